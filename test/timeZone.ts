// Jest gives each test file its own copy of process.env, so a TZ written there never reaches the
// clock. The process of the main context is the real one, and Node re-reads the zone whenever its
// TZ is written or removed.
import vm from 'vm';

const realProcess = vm.runInThisContext('process') as NodeJS.Process;
const startingZone = realProcess.env.TZ;

/** Makes local dates and times follow the given IANA zone (e.g. "Asia/Tokyo"). */
export function setTimeZone(zone: string): void {
  realProcess.env.TZ = zone;
}

/** Puts back the zone the test run started with. */
export function restoreTimeZone(): void {
  if (startingZone === undefined) delete realProcess.env.TZ;
  else realProcess.env.TZ = startingZone;
}

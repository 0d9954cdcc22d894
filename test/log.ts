// The test setup keeps every log line here instead of printing it; tests read them back.
import type { LogLevel, LogTransport } from '@/logger';

export type LoggedLine = [level: LogLevel, message: string, ...details: unknown[]];

const lines: LoggedLine[] = [];

export const keepLine: LogTransport = (level, message, details) => {
  lines.push([level, message, ...details]);
};

/** Every line logged since the current test began, in order. */
export function loggedLines(): readonly LoggedLine[] {
  return lines;
}

/** The messages of the lines logged at `level`, in order. */
export function loggedMessages(level: LogLevel): string[] {
  return lines.filter(([lineLevel]) => lineLevel === level).map(([, message]) => message);
}

export function forgetLoggedLines(): void {
  lines.length = 0;
}

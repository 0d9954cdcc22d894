/**
 * @jest-environment node
 */
import { restoreTimeZone, setTimeZone } from '@/test/timeZone';

import { currentDay, dayKeyOf, getFormattedTime, minuteOfDay } from './dates';

// The faked clock and the changed zone would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  restoreTimeZone();
});

/**
 * Freezes the clock at an absolute instant. The trailing Z in `utc` makes the instant independent
 * of the zone, which then decides only how it reads locally.
 */
function at(zone: string, utc: string) {
  setTimeZone(zone);
  jest.useFakeTimers({ now: new Date(utc) });
}

/**
 * Both values come from separate readings of the clock, but under fake timers it stands still
 * between them, so they belong to the same instant.
 */
const now = () => ({ day: currentDay(), time: getFormattedTime() });

describe('day key and clock time around local midnight', () => {
  // Each instant is one second either side of local midnight starting 2026-03-08; the UTC date at
  // that moment is often another one.
  it.each`
    zone                    | before                    | after
    ${'America/Sao_Paulo'}  | ${'2026-03-08T02:59:59Z'} | ${'2026-03-08T03:00:01Z'}
    ${'Asia/Tokyo'}         | ${'2026-03-07T14:59:59Z'} | ${'2026-03-07T15:00:01Z'}
    ${'Pacific/Kiritimati'} | ${'2026-03-07T09:59:59Z'} | ${'2026-03-07T10:00:01Z'}
    ${'Pacific/Pago_Pago'}  | ${'2026-03-08T10:59:59Z'} | ${'2026-03-08T11:00:01Z'}
    ${'UTC'}                | ${'2026-03-07T23:59:59Z'} | ${'2026-03-08T00:00:01Z'}
  `('$zone', ({ zone, before, after }) => {
    // In São Paulo, at UTC-3, 02:59:59Z on the 8th is still 23:59:59 on the 7th. A key taken from
    // the UTC date would already be a day ahead.
    at(zone, before);
    expect(now()).toEqual({ day: '2026-03-07', time: '23:59' });
    // Moves the frozen clock on by two seconds, across local midnight, with the zone unchanged.
    jest.setSystemTime(new Date(after));
    expect(now()).toEqual({ day: '2026-03-08', time: '00:00' });
  });
});

describe('across daylight-saving changes (Europe/Berlin)', () => {
  // In spring, 00:59:30Z reads 01:59 at +1 and 01:00:30Z reads 03:00 at +2, so no local time
  // starts with 02. In autumn, 00:30Z at +2 and 01:30Z at +1 both read 02:30: a clock time alone
  // does not identify an instant on that day.
  it.each`
    moment                                  | utc                       | day             | time
    ${'last minute before spring forward'}  | ${'2026-03-29T00:59:30Z'} | ${'2026-03-29'} | ${'01:59'}
    ${'first minute after spring forward'}  | ${'2026-03-29T01:00:30Z'} | ${'2026-03-29'} | ${'03:00'}
    ${'midnight before the change (+1)'}    | ${'2026-03-28T23:00:00Z'} | ${'2026-03-29'} | ${'00:00'}
    ${'just before midnight after it (+2)'} | ${'2026-03-29T21:59:59Z'} | ${'2026-03-29'} | ${'23:59'}
    ${'midnight after the change (+2)'}     | ${'2026-03-29T22:00:00Z'} | ${'2026-03-30'} | ${'00:00'}
    ${'first 02:30 in autumn'}              | ${'2026-10-25T00:30:00Z'} | ${'2026-10-25'} | ${'02:30'}
    ${'second 02:30 in autumn'}             | ${'2026-10-25T01:30:00Z'} | ${'2026-10-25'} | ${'02:30'}
    ${'midnight after autumn change (+1)'}  | ${'2026-10-25T23:00:00Z'} | ${'2026-10-26'} | ${'00:00'}
  `('$moment', ({ utc, day, time }) => {
    at('Europe/Berlin', utc);
    expect(now()).toEqual({ day, time });
  });
});

describe('formats', () => {
  // Date counts months from zero, so month 2 must come out as "03". The dates are built from local
  // fields in the starting zone, and this test must read them in that same zone.
  it.each`
    date                                 | day             | time
    ${new Date(2025, 2, 7, 7, 5)}        | ${'2025-03-07'} | ${'07:05'}
    ${new Date(2025, 11, 31, 0, 0)}      | ${'2025-12-31'} | ${'00:00'}
    ${new Date(2025, 9, 10, 23, 59, 59)} | ${'2025-10-10'} | ${'23:59'}
    ${new Date(2025, 0, 1, 12, 30)}      | ${'2025-01-01'} | ${'12:30'}
  `('$day $time', ({ date, day, time }) => {
    jest.useFakeTimers({ now: date });
    expect(now()).toEqual({ day, time });
    // The key made from the date itself must agree with the one currentDay makes from the clock.
    expect(dayKeyOf(date)).toBe(day);
  });

  it('follows the zone set last, and the starting zone after a restore', () => {
    const instant = new Date('2026-03-07T12:00:00Z');
    // Taken before the first zone change, so the test holds whatever zone the run starts in.
    const startingOffset = instant.getTimezoneOffset();
    setTimeZone('Pacific/Kiritimati');
    // The same Date object gives different days because its local fields are worked out on
    // reading: noon UTC is 02:00 on the 8th at +14 and 01:00 on the 7th at -11.
    expect(dayKeyOf(instant)).toBe('2026-03-08');
    setTimeZone('Pacific/Pago_Pago');
    expect(dayKeyOf(instant)).toBe('2026-03-07');
    restoreTimeZone();
    expect(instant.getTimezoneOffset()).toBe(startingOffset);
  });

  it('gives day keys that sort chronologically as plain text', () => {
    const days = [new Date(2025, 9, 1), new Date(2025, 8, 30), new Date(2026, 0, 2)].map(dayKeyOf);
    // sort() without a comparator compares text, so the order relies on zero padding: unpadded,
    // "2025-10-1" would come before "2025-9-30".
    expect([...days].sort()).toEqual(['2025-09-30', '2025-10-01', '2026-01-02']);
  });

  // "07:05" is 7 × 60 + 5 = 425, and the last minute of a day is 23 × 60 + 59 = 1439.
  it.each`
    clock      | minute
    ${'00:00'} | ${0}
    ${'07:05'} | ${425}
    ${'06:00'} | ${360}
    ${'23:59'} | ${1439}
  `('$clock is minute $minute of the day', ({ clock, minute }) => {
    expect(minuteOfDay(clock)).toBe(minute);
  });
});

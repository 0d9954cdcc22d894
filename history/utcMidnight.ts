const DAY_MS = 86_400_000;

/** The value of the digits key[from..to), or -1 when any of them is not a digit. */
function digits(key: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i++) {
    const code = key.charCodeAt(i) - 48;
    if (code < 0 || code > 9) return -1;
    value = value * 10 + code;
  }
  return value;
}

/** Days since 1970-01-01 of a proleptic Gregorian date; days past a month's end roll over. */
function daysFromCivil(year: number, month: number, day: number): number {
  // Counted from March of year -400, so every quotient below is of non-negative numbers and `| 0`
  // is the floor (the key's year is 0 to 9999).
  const y = (month <= 2 ? year - 1 : year) + 400;
  const era = (y / 400) | 0;
  const yearOfEra = y - era * 400;
  const dayOfYear = (((153 * ((month + 9) % 12) + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear;
  return (era - 1) * 146097 + dayOfEra - 719468;
}

/**
 * A day key read as a date at midnight UTC, in ms: the value Date.parse gives, without its cost
 * for the usual YYYY-MM-DD shape (the statistics read every goal day of the table).
 */
export function utcMidnight(key: string): number {
  if (key.length === 10 && key.charCodeAt(4) === 45 && key.charCodeAt(7) === 45) {
    const year = digits(key, 0, 4);
    const month = digits(key, 5, 7);
    const day = digits(key, 8, 10);
    if (year >= 0 && month >= 1 && month <= 12 && day >= 1 && day <= 31) {
      return daysFromCivil(year, month, day) * DAY_MS;
    }
  }
  return Date.parse(key);
}

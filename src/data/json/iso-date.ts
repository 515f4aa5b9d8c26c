/**
 * Reads an ISO 8601 date or date and time ("2026-03-05", "2026-03-05 13:27:00",
 * "2026-03-05T13:27:00.5Z", "20260305T132700+0200") and gives its day as "yyyy-MM-dd".
 * A value with a zone designator is taken in UTC (so "2026-03-05T01:00+02:00" is 2026-03-04);
 * one without keeps the day as written. Gives undefined for any other text, including
 * impossible dates such as 2026-02-30 or a month 13, which must not roll over into another day.
 */
export function isoDateToDayText(text: string): string | undefined {
  const match = ISO_PATTERN.exec(text);
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s, , zulu, offsetSign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? "0");
  const minute = Number(mi ?? "0");
  const second = Number(s ?? "0");
  const zoneHours = Number(offsetHours ?? "0");
  const zoneMinutes = Number(offsetMinutes ?? "0");
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || zoneHours > 23 || zoneMinutes > 59) {
    return undefined;
  }
  if (zulu === undefined && offsetSign === undefined) return dayText(year, month, day);

  const moment = new Date(0);
  // setUTCFullYear, unlike Date.UTC, does not read years 0 to 99 as 1900 to 1999.
  moment.setUTCFullYear(year, month - 1, day);
  moment.setUTCHours(hour, minute, second, 0);
  const offsetMs = (zoneHours * 60 + zoneMinutes) * 60_000 * (offsetSign === "-" ? -1 : 1);
  const utc = new Date(moment.getTime() - offsetMs);
  return dayText(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate());
}

const ISO_PATTERN =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function dayText(year: number, month: number, day: number): string {
  const y = year < 0 ? `-${String(-year).padStart(4, "0")}` : String(year).padStart(4, "0");
  return `${y}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}

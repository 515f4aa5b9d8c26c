// Times as the app shows and filters them: local "yyyy-MM-dd" days and "yyyy-MM-dd HH:mm:ss"
// moments on the machine's clock, which is also the browser's clock here.

function two(value: number): string {
  return String(value).padStart(2, "0");
}

export function localDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function localMoment(date: Date): string {
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${localDay(date)} ${time}`;
}

/** The clock the stand-in reads; tests pass a fixed one. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

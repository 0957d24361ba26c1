// Calendar days as the user sees them. A picked day travels as the local
// calendar day: the UTC date of the moment would be the day before or after
// for anyone far from UTC.

const two = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day of a moment as YYYY-MM-DD (or with another separator). */
export function localYmd(moment: Date, sep: '-' | '/' | '' = '-'): string {
  return [
    String(moment.getFullYear()).padStart(4, '0'),
    two(moment.getMonth() + 1),
    two(moment.getDate()),
  ].join(sep);
}

/** Today's local date as YYYY-MM-DD. */
export const todayYmd = (now: Date = new Date()): string => localYmd(now);

/** The first day of the current local month as YYYY-MM-DD. */
export const firstDayOfMonthYmd = (now: Date = new Date()): string =>
  localYmd(new Date(now.getFullYear(), now.getMonth(), 1));

/** The same clock time `days` calendar days earlier (local), across month and year ends. */
export function daysBefore(moment: Date, days: number): Date {
  const d = new Date(moment.getTime());
  d.setDate(d.getDate() - days);
  return d;
}

/** YYYY-MM-DD as YYYY/MM/DD; any other text is returned unchanged. */
export const ymdWithSlashes = (ymd: string): string =>
  /^\d{4}-\d{2}-\d{2}$/.test(ymd) ? ymd.replace(/-/g, '/') : ymd;

/** A local moment from YYYY-MM-DD (at `hour` o'clock), or undefined for anything else. */
export function parseYmd(ymd: string, hour = 0): Date | undefined {
  const m = /^(\d{4})[-/](\d{2})[-/](\d{2})$/.exec(ymd.trim());
  if (!m) {
    return undefined;
  }
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), hour);
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])
    ? d
    : undefined;
}

// Local wall-clock time of the coverage (Europe/Paris), whatever the machine's time zone.
// Times are handled as "naive seconds": the wall-clock fields read as if they were UTC, so adding
// seconds or days is plain arithmetic and texts come straight from the UTC getters.

export const TIME_ZONE = 'Europe/Paris';
const DAY = 86400;

const partsFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

export function naiveFromDate(date: Date): number {
  const p: Record<string, number> = {};
  for (const part of partsFormat.formatToParts(date)) {
    if (part.type !== 'literal') p[part.type] = Number(part.value);
  }
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) / 1000;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatDatetime(naive: number): string {
  const d = new Date(naive * 1000);
  return (
    `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}`
  );
}

export const formatDate = (naive: number) => formatDatetime(naive).slice(0, 8);

/** Clock time "HHmmss" of seconds after a midnight, wrapping past 24 h. */
export function formatClock(secondsOfDay: number): string {
  const s = ((secondsOfDay % DAY) + DAY) % DAY;
  return `${pad(Math.floor(s / 3600))}${pad(Math.floor((s % 3600) / 60))}${pad(s % 60)}`;
}

/** Parses "YYYYMMDDTHHmmss" (seconds and minutes optional) or "YYYYMMDD"; undefined when malformed. */
export function parseDatetime(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const m = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})?(\d{2})?)?$/.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, hh = '0', mi = '0', ss = '0'] = m;
  const month = Number(mo);
  const day = Number(d);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > 31 ||
    Number(hh) > 23 ||
    Number(mi) > 59 ||
    Number(ss) > 59
  ) {
    return undefined;
  }
  return Date.UTC(Number(y), month - 1, day, Number(hh), Number(mi), Number(ss)) / 1000;
}

export const midnightOf = (naive: number) => Math.floor(naive / DAY) * DAY;
export const weekdayOf = (naive: number) => new Date(naive * 1000).getUTCDay();
export { DAY };

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local date and time without a zone, as ISO-8601 text with milliseconds. */
export function localIsoText(ms: number): string {
  const d = new Date(ms);
  const ms3 = String(d.getMilliseconds()).padStart(3, '0');
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}T${pad2(d.getHours())}:${pad2(
    d.getMinutes(),
  )}:${pad2(d.getSeconds())}.${ms3}`;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Milliseconds of an ISO-8601 date-time; without a zone it is local time. Fails on any other text. */
export function parseIsoTime(text: string): number {
  const m = ISO.exec(text.trim());
  if (!m) throw new TypeError(`"${text}" is not an ISO-8601 date-time`);
  const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  if (zone === undefined) {
    const t = new Date(+y, +mo - 1, +d, +h, +mi, +s, ms).getTime();
    if (Number.isNaN(t)) throw new TypeError(`"${text}" is not a date-time`);
    return t;
  }
  const t = Date.parse(
    `${y}-${mo}-${d}T${h}:${mi}:${s.padStart(2, '0')}.${String(ms).padStart(3, '0')}${zone}`,
  );
  if (Number.isNaN(t)) throw new TypeError(`"${text}" is not a date-time`);
  return t;
}

/** Hours and minutes of the local time, two digits each: "09:05". */
export function clockText(ms: number): string {
  const d = new Date(ms);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

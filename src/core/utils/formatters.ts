const twoDigits = (n: number | bigint): string => String(n).padStart(2, "0");

/** A whole number written in decimal (sign and surrounding blanks allowed), else undefined. */
function parseInteger(text: string): bigint | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed) : undefined;
}

/**
 * MM:SS of a duration given in milliseconds; hours are not shown. Each part is
 * the truncating remainder. A duration that is not a finite number (a media
 * element before its metadata) reads as zero.
 */
export function formatDuration(milliseconds: number): string {
  const ms = Number.isFinite(milliseconds) ? Math.trunc(milliseconds) : 0;
  const minutes = Math.trunc(ms / 60_000) % 60;
  const seconds = Math.trunc(ms / 1000) % 60;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/**
 * MM:SS (under an hour) or HH:MM:SS of a number of seconds given as text.
 * Empty stays empty, a text with ":" is already formatted, anything that is not
 * an integer gives "00:00".
 */
export function formatTime(seconds: string): string {
  if (seconds === "") return "";
  if (seconds.includes(":")) return seconds;
  const total = parseInteger(seconds);
  if (total === undefined) return "00:00";
  const wholeMinutes = total / 60n;
  const mm = twoDigits(wholeMinutes % 60n);
  const ss = twoDigits(total % 60n);
  return wholeMinutes < 60n ? `${mm}:${ss}` : `${twoDigits(total / 3600n)}:${mm}:${ss}`;
}

/**
 * "2h 15m", "1h" or "45m" of a number of minutes given as text; with a ":" only
 * the part before it counts and the result starts with a blank.
 */
export function formatPrettyTime(minutes: string): string {
  const colon = minutes.indexOf(":");
  const total = parseInteger(colon >= 0 ? minutes.slice(0, colon) : minutes) ?? 0n;
  const h = total / 60n;
  const m = ((total % 60n) + 60n) % 60n;
  let text: string;
  if (h >= 1n && m >= 1n) text = `${h}h ${m}m`;
  else if (h >= 1n) text = `${h}h`;
  else text = `${m}m`;
  return colon >= 0 ? ` ${text}` : text;
}

/** The date part of a timestamp: before the first "T", else before the first blank. */
export function formatDate(timestamp: string): string {
  const separator = timestamp.includes("T") ? "T" : " ";
  return timestamp.split(separator, 1)[0] ?? "";
}

/** A year stays as it is; a longer date gives the part before its first "-". */
export function getReleaseYear(date: string): string {
  return date.length <= 4 ? date : (date.split("-", 1)[0] ?? "");
}

const countSuffixes = ["", "k", "M", "B", "T", "P", "E"] as const;
const maxGroup = countSuffixes.length - 1;

const groupThousands = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");

/**
 * A count as shown in lists: below 1000 in full with "," grouping, otherwise
 * scaled by thousands to one decimal with a suffix (1.5k, 2.5B). Exact for
 * 64-bit values; a number that is not finite reads as 0 so a bad count never
 * breaks a page.
 */
export function prettyCount(count: number | bigint): string {
  let n: bigint;
  if (typeof count === "bigint") n = count;
  else n = Number.isFinite(count) ? BigInt(Math.trunc(count)) : 0n;

  if (n < 1000n) {
    const digits = groupThousands((n < 0n ? -n : n).toString());
    return n < 0n ? `-${digits}` : digits;
  }
  // Past the largest suffix the scaled value just grows ("1000.0E").
  const group = Math.min(Math.trunc((n.toString().length - 1) / 3), maxGroup);
  const divisor = 1000n ** BigInt(group);
  const tenths = (n * 10n + divisor / 2n) / divisor; // rounded half up
  return `${tenths / 10n}.${tenths % 10n}${countSuffixes[group]}`;
}

export interface ScrollMetrics {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/**
 * Scrolled offset over the maximum scroll extent. A list that cannot scroll
 * gives NaN, which never passes a paging threshold.
 */
export function scrollPercentage(element: ScrollMetrics): number {
  const maxExtent = Math.max(0, element.scrollHeight - element.clientHeight);
  return maxExtent === 0 ? Number.NaN : element.scrollTop / maxExtent;
}

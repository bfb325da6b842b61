import { Lyriccc } from "../../domain/entities/media";

// Two digits of minutes and of seconds, two (hundredths) or three (thousandths) of a fraction.
const timeTag = /^\[(\d{2}):(\d{2})\.(\d{2,3})\]/;

/** Local 1970-01-01 00:00, the base of every `Lyriccc` time. */
export function lyricsEpoch(): Date {
  return new Date(1970, 0, 1, 0, 0, 0, 0);
}

/** A line's offset into the track, in milliseconds. */
export function lyricOffset(line: Lyriccc): number {
  return line.time.getTime() - lyricsEpoch().getTime();
}

/**
 * The synchronised lines, in the order of the text. Text that does not begin with "[" has
 * none; a line without a time tag at its very start is skipped.
 */
export function parseSyncedLyrics(text: string): Lyriccc[] {
  if (!text.startsWith("[")) return [];
  const lines: Lyriccc[] = [];
  for (const line of text.split("\n")) {
    const match = timeTag.exec(line);
    if (!match) continue;
    const [tag, minutes, seconds, fraction] = match as unknown as [string, string, string, string];
    const fractionMs = fraction.length === 2 ? Number(fraction) * 10 : Number(fraction);
    const offsetMs = (Number(minutes) * 60 + Number(seconds)) * 1000 + fractionMs;
    lines.push(new Lyriccc(line.slice(tag.length), new Date(lyricsEpoch().getTime() + offsetMs)));
  }
  return lines;
}

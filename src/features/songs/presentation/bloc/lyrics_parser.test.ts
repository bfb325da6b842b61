/*
 * Feeds small lyric texts to the parser and compares text, offset and emptiness of the lines it
 * returns, covering the tag format, the order and the skipped lines.
 */
import { describe, expect, it } from "vitest";
import { lyricOffset, parseSyncedLyrics } from "./lyrics_parser";

/**
 * Offsets are compared instead of dates, so the local time zone cancels out.
 */
const parsed = (text: string) => parseSyncedLyrics(text).map((line) => [line.text, lyricOffset(line), line.isEmpty]);

describe("parseSyncedLyrics", () => {
  // "[01:02.50]" gives (1 * 60 + 2) * 1000 + 50 * 10 = 62,500 ms; ".05" adds 5 * 10 = 50 ms.
  it.each([
    ["two fraction digits are hundredths", "[01:02.50] Hello", [["Hello", 62_500, false]]],
    ["three fraction digits are thousandths", "[01:02.500]Hello", [["Hello", 62_500, false]]],
    ["a leading zero in the fraction", "[01:02.05] x", [["x", 62_050, false]]],
    ["a tag followed by nothing", "[00:10.00]", [["", 10_000, true]]],
    ["surrounding blanks are trimmed", "[00:01.25]   two words  ", [["two words", 1_250, false]]],
    [
      "lines in the text's order, not sorted",
      "[00:20.00] b\n[00:10.00] a",
      [
        ["b", 20_000, false],
        ["a", 10_000, false],
      ],
    ],
    [
      "lines without a tag at their very start are skipped",
      "[00:01.00] one\nno tag\n [00:02.00] indented\n[0:03.00] one minute digit\n[00:04.0] one fraction digit\n[00:05.00] five",
      [
        ["one", 1_000, false],
        ["five", 5_000, false],
      ],
    ],
    ["text that does not begin with [", "intro\n[00:01.00] one", []],
    ["empty text", "", []],
  ])("%s", (_case, text, lines) => {
    expect(parsed(text)).toEqual(lines);
  });
});

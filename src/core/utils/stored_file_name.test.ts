/*
 * Checks how a file path from elsewhere becomes a safe local file name. The first tables feed
 * `storedFileName` paths to clean and paths to refuse, the next one names too long to keep whole,
 * and the last test follows a name through `storedFilePath` to its full place on disk.
 */
import { describe, expect, it } from "vitest";
import { fakeStores } from "@test/fakes";
import { SharedStorage } from "../storage/shared_storage";
import { storedFileName, storedFilePath } from "./media_converter";

const long = `${"a".repeat(300)}.wav`;
/**
 * Five letters of two UTF-8 bytes each, 40 times, give 400 bytes but only 200 UTF-16 units, so a
 * limit counted in characters would not pass here.
 */
const arabicLong = `${"أغنية".repeat(40)}.mp3`;
const utf8Length = (text: string) => new TextEncoder().encode(text).length;

describe("the stored file name of a FilePath", () => {
  it.each([
    ["an ordinary path", "Files/media/song-1.wav", "song-1.wav"],
    ["a name without folders", "clip.webm", "clip.webm"],
    ["a climb out of the folder", "../../x.wav", "x.wav"],
    ["Arabic and blanks", "Files/media/أغنية البحر 1.wav", "أغنية البحر 1.wav"],
    ["a full address", "http://other.example/a/b.mp3", "b.mp3"],
    ["unsafe characters and a control character", 'a/b:c*d?"<e>|f\\g\u0007.wav', "b_c_d___e__f_g_.wav"],
  ])("%s", (_what, filePath, name) => {
    expect(storedFileName(filePath)).toBe(name);
  });

  it.each([["a/"], ["a/.."], ["a/."], [""]])("refuses %j", (filePath) => {
    expect(storedFileName(filePath)).toBeNull();
  });

  it.each([
    ["300 Latin characters", long, ".wav"],
    ["Arabic characters, never cut inside one", arabicLong, ".mp3"],
  ])("cuts %s to 120 bytes, keeping the extension", (_what, filePath, extension) => {
    const name = storedFileName(filePath) ?? "";
    expect(utf8Length(name)).toBeLessThanOrEqual(120);
    // The lower bound catches a cut that throws away far more of the name than the limit asks for.
    expect(utf8Length(name)).toBeGreaterThan(110);
    expect(name.endsWith(extension)).toBe(true);
    // U+FFFD is what a decoder puts in place of a character whose bytes were split.
    expect(name).not.toContain("\uFFFD");
  });

  it("places the file in the documents folder, and has no place for a refused name", async () => {
    await SharedStorage.init(fakeStores());
    expect(storedFilePath("../../x.wav")).toBe("/data/documents/x.wav");
    expect(storedFilePath("a/..")).toBeNull();
  });
});

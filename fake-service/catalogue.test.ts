/*
 * Checks the sample catalogue for slips that types can't catch: ids that point at nothing,
 * repeated ids, text missing one language, and media paths, lengths or lyric times that break the
 * expected pattern. The tests read the shared `catalogue` object without changing it, so they can
 * run in any order. Broken references are gathered into one list before the assertion, while the
 * other checks stop at the first failed expectation.
 */
import { describe, expect, it } from "vitest";
import { byId, catalogue, CLIP_SECONDS } from "./catalogue";

const { artists, albums, songs, podcasts, episodes, radios, videos, categories, tags } = catalogue;

describe("catalogue", () => {
  it("refers only to records that exist", () => {
    const missing: string[] = [];
    // Collects instead of asserting, so one run names each broken link it finds, in the form `song
    // 4 album 99`.
    const check = (what: string, items: readonly { id: number }[], ids: readonly number[]) => {
      for (const id of ids) if (!byId(items, id)) missing.push(`${what} ${id}`);
    };
    for (const s of songs) {
      check(`song ${s.id} artist`, artists, s.artistIds);
      // Album 0 means a single, and no album has that id, so looking it up would report a false
      // miss.
      if (s.albumId !== 0) check(`song ${s.id} album`, albums, [s.albumId]);
      check(`song ${s.id} tag`, tags, s.tagIds);
    }
    for (const a of albums) check(`album ${a.id} artist`, artists, a.artistIds);
    for (const e of episodes) check(`episode ${e.id} podcast`, podcasts, [e.podcastId]);
    for (const v of videos) check(`video ${v.id} artist`, artists, v.artistIds);
    for (const item of [...artists, ...albums, ...podcasts, ...radios]) check("category", categories, item.categoryIds);
    expect(missing).toEqual([]);
  });

  it("keeps ids unique and every name in both languages", () => {
    for (const [kind, items] of Object.entries(catalogue)) {
      const ids = items.map((i: { id: number }) => i.id);
      // A Set drops repeats, so ids 1, 2, 2 give size 2 against length 3; `kind` names the
      // collection in the failure.
      expect(new Set(ids).size, kind).toBe(ids.length);
    }
    const names = [...artists.map((a) => a.name), ...songs.map((s) => s.title), ...radios.map((r) => r.name)];
    for (const name of names) {
      expect(name.en).toMatch(/[A-Za-z]/);
      expect(name.ar).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it("gives media the paths and durations the media routes serve", () => {
    for (const s of songs) {
      expect(s.file).toBe(`Files/media/song-${s.id}.wav`);
      expect(s.duration).toBeGreaterThanOrEqual(5);
      expect(s.duration).toBeLessThanOrEqual(180);
    }
    for (const e of episodes) expect(e.file).toBe(`Files/media/episode-${e.id}.wav`);
    for (const r of radios) expect(r.stream).toBe(`stream/${r.id}`);
    for (const v of videos) expect([v.file, v.duration]).toEqual([`Files/videos/clip-${v.id}.webm`, CLIP_SECONDS]);
  });

  it("times every lyric line within its song", () => {
    const withLyrics = songs.filter((s) => s.lyrics);
    expect(withLyrics.length).toBeGreaterThan(0);
    for (const song of withLyrics) {
      // Starting at -1 lets a first line at 00:00.00 pass the strict greater-than check.
      let previous = -1;
      for (const line of song.lyrics!.split("\n")) {
        const match = /^\[(\d\d):(\d\d\.\d\d)\] \S/.exec(line);
        expect(match, `song ${song.id}: ${line}`).not.toBeNull();
        const at = Number(match![1]) * 60 + Number(match![2]);
        expect(at).toBeGreaterThan(previous);
        expect(at).toBeLessThan(song.duration);
        previous = at;
      }
    }
  });
});

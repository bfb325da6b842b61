/*
 * Checks the conversions between records and player items in both directions, and the id-based
 * comparison of item lists. Storage, server addresses and the connection type are set up once,
 * before any conversion builds an address from them. One fully filled song then serves as the
 * base: cases override single fields of it, and the way back is compared with it to show what a
 * round trip changes.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AppPreferences } from "@config/app_preferences";
import { Configuration } from "@config/configuration";
import type { MediaItem } from "@platform/media_item";
import { fakeStores } from "@test/fakes";
import { SharedStorage } from "../storage/shared_storage";
import { Artist } from "@features/artists/domain/entities/artist";
import { Language, Media, Tag } from "@features/songs/domain/entities/media";
import { RadioStream } from "@features/radio/domain/entities/radio_stream";
import { MediaConverter } from "./media_converter";

beforeAll(async () => {
  await SharedStorage.init(fakeStores()); // documents path "/data/documents"
  Configuration.load(
    [
      "NOT_CHARGED_MEDIA_SERVER=http://media.test/m/",
      "NOT_CHARGED_IMAGE_BASE_URL=http://img.test/i/",
      "NOT_CHARGED_RADIO_SERVER=http://radio.test/r/",
    ].join("\n"),
  );
  await AppPreferences.setConnectionType("1");
});

/**
 * `photo` and `photoPath` differ on purpose of the checks: the artwork address and "photoUrl" must
 * come from the first, and a mix-up would show. The artist ids, tags and languages are filled so
 * that their loss on the way back is visible.
 */
const song = new Media({
  filePath: "Media/audios/1/a.mp3",
  mediaId: "12",
  title: "Blue Window",
  mediaType: "0",
  photo: "Files/images/song-1.svg",
  photoPath: "Files/images/other.svg",
  hasVideo: "1",
  relatedVideosId: "1001",
  albumId: "3",
  albumName: "Harbour Nights",
  likesCount: "820",
  playCount: "15230",
  downloadCount: "761",
  isLiked: true,
  duration: "215",
  artists: [new Artist({ artistId: "1", artistName: "A" }), new Artist({ artistId: "2", artistName: "B" })],
  tags: [new Tag({ id: "1", title: "Chill" })],
  languages: [new Language("Arabic")],
  lyrics: "words",
  syncedLyrics: "[00:01.00] words",
  description: "about",
  releaseYear: "2021",
  podcastName: "Show",
  podcastId: "4",
  podcasterName: "Host",
});

/**
 * Later keys win in the spread, so a case replaces just the fields it names, and an explicit null
 * or "" replaces the song's value too.
 */
const withFields = (fields: ConstructorParameters<typeof Media>[0]) => new Media({ ...song, ...fields });
const itemWith = (fields: Partial<MediaItem>): MediaItem => ({ id: "1", title: "t", ...fields });

describe("MediaConverter.mediaToMediaItem", () => {
  it("fills the item and its extras in order from a song", () => {
    const item = MediaConverter.mediaToMediaItem(song, false);
    expect(item).toEqual({
      id: "12",
      title: "Blue Window",
      album: "Harbour Nights",
      artist: "A, B",
      duration: 215_000,
      artUri: "http://img.test/i/Files/images/song-1.svg",
      playable: true,
      extras: {
        url: "http://media.test/m/Media/audios/1/a.mp3",
        mediaType: "0",
        hasVideo: "1",
        relatedVideosId: "1001",
        albumId: "3",
        likesCount: "820",
        playCount: "15230",
        downloadCount: "761",
        isLiked: true,
        photoUrl: "Files/images/song-1.svg",
        photoPath: "Files/images/other.svg",
        Lyrics: "words",
        SyncedLyrics: "[00:01.00] words",
        Description: "about",
        ReleaseYear: "2021",
        PodcastName: "Show",
        PodcastId: "4",
        PodcasterName: "Host",
      },
    });
    // toEqual ignores key order, so the place of "url" as the first extra needs its own check.
    expect(Object.keys(item.extras ?? {})[0]).toBe("url");
  });

  // A stored file keeps just the part after the last "/". Without any "/", lastIndexOf gives -1
  // and the slice starts at 0, so the whole path is the name.
  it.each<[string, string, boolean, string]>([
    ["downloaded: the documents path and the file name", "Media/audios/1/a.mp3", true, "/data/documents/a.mp3"],
    ["downloaded, a path without folders", "a.mp3", true, "/data/documents/a.mp3"],
    [
      "not downloaded: the media server and the path, nothing between",
      "Media/audios/1/a.mp3",
      false,
      "http://media.test/m/Media/audios/1/a.mp3",
    ],
    ["not downloaded, an empty path", "", false, "http://media.test/m/"],
  ])("opens %s", (_case, filePath, downloaded, url) => {
    expect(MediaConverter.mediaToMediaItem(withFields({ filePath }), downloaded).extras?.["url"]).toBe(url);
  });

  // Only null is refused; the empty path in the cases above is accepted and gives the bare server
  // address.
  it("refuses a record without a file path", () => {
    expect(() => MediaConverter.mediaToMediaItem(new Media({ mediaId: "1" }), false)).toThrow(/no file path/);
  });

  // An empty list joins to "", while the "Unknown Artist" text is kept for a null list.
  it.each<[string, Artist[] | null, string]>([
    ["two artists joined", [new Artist({ artistName: "A" }), new Artist({ artistName: "B" })], "A, B"],
    ["an empty list", [], ""],
    ["no list at all", null, "Unknown Artist"],
  ])("writes the artist text for %s", (_case, artists, text) => {
    expect(MediaConverter.mediaToMediaItem(withFields({ artists }), false).artist).toBe(text);
  });

  // The text must be digits throughout, with at most a leading "+", before it is multiplied by
  // 1000. So "3.5" gives 0 rather than 3000 or 3500, and null is read as "0".
  it.each<[string | null, number]>([
    ["215", 215_000],
    ["0", 0],
    ["3.5", 0],
    ["3:35", 0],
    ["abc", 0],
    ["", 0],
    ["-5", 0],
    [null, 0],
  ])("reads the duration text %j as %i ms", (duration, ms) => {
    expect(MediaConverter.mediaToMediaItem(withFields({ duration }), false).duration).toBe(ms);
  });

  // Without a photo the converter leaves out `artUri`, rather than giving the bare image base
  // address, but the "photoUrl" extra is still present as null.
  it("leaves the artwork unset without a photo", () => {
    const item = MediaConverter.mediaToMediaItem(withFields({ photo: null }), false);
    expect(item.artUri).toBeUndefined();
    expect(item.extras?.["photoUrl"]).toBeNull();
  });
});

describe("MediaConverter.mediaItemToMedia", () => {
  it("rebuilds the record for display: full address, mm:ss, names only, no languages", () => {
    // The text "215" becomes 215000 ms and comes back as "03:35", so a rebuilt record is not fit
    // for a second conversion: its duration would then read as 0.
    const back = MediaConverter.mediaItemToMedia(MediaConverter.mediaToMediaItem(song, false));
    expect(back).toBeInstanceOf(Media);
    expect({ ...back }).toEqual({
      ...song,
      filePath: "http://media.test/m/Media/audios/1/a.mp3",
      duration: "03:35",
      artists: [new Artist({ artistName: "A" }), new Artist({ artistName: "B" })],
      classifications: [],
      tags: [],
      languages: null,
    });
    // The item carries artists as one text of names, so the id "1" from the song cannot be
    // recovered.
    expect(back.artists?.[0]?.artistId).toBeNull();
  });

  // 3723000 ms is 3723 s, or 62 full minutes: 1 hour, 2 minutes left, and 3723 - 3720 = 3 seconds,
  // hence "1:02:03". Fractions are floored, so 59999 ms stays at "00:59". Zero is a known
  // duration, and only undefined gives null.
  it.each<[number | undefined, string | null]>([
    [3_723_000, "1:02:03"],
    [59_000, "00:59"],
    [59_999, "00:59"],
    [185_000, "03:05"],
    [0, "00:00"],
    [36_000_000, "10:00:00"],
    [undefined, null],
  ])("writes a duration of %s ms as %s", (duration, text) => {
    expect(MediaConverter.mediaItemToMedia(itemWith({ duration })).duration).toBe(text);
  });

  // The split needs the exact separator ", ", so "A,B" stays one name. An empty text gives null,
  // which means an empty artist list does not survive a round trip as [].
  it.each<[string | undefined, (string | null)[] | null]>([
    ["A, B", ["A", "B"]],
    ["Nour & Sahel", ["Nour & Sahel"]],
    ["A,B", ["A,B"]],
    ["", null],
    [undefined, null],
  ])("parses the artist text %j", (artist, names) => {
    expect(MediaConverter.mediaItemToMedia(itemWith({ artist })).artists?.map((a) => a.artistName) ?? null).toEqual(names);
  });

  it("gives null fields for an item without extras", () => {
    const back = MediaConverter.mediaItemToMedia(itemWith({}));
    expect([back.filePath, back.mediaType, back.isLiked, back.albumName, back.podcastId]).toEqual([null, null, null, null, null]);
  });

  // Absent and null extras read as null, but a present value of the wrong type raises instead of
  // being converted.
  it.each<[string, Record<string, unknown>]>([
    ["a number as a text extra", { likesCount: 5 }],
    ["a text as the liked flag", { isLiked: "1" }],
  ])("raises a TypeError for %s", (_case, extras) => {
    expect(() => MediaConverter.mediaItemToMedia(itemWith({ extras }))).toThrow(TypeError);
  });
});

describe("MediaConverter.radioToMediaItem", () => {
  const station = new RadioStream({
    radioId: "3",
    title: "Morning Talk",
    frequency: "94.9 FM",
    photo: "Files/images/radio-3.svg",
    streamUrl: "stream/3",
  });

  it("maps a list of stations as a plain function: frequency as the artist, the radio server's stream", () => {
    // The converter is passed without its class, which works because it does not use `this`; the
    // index and array that map also passes are ignored.
    const [item] = [station].map(MediaConverter.radioToMediaItem);
    expect(item).toEqual({
      id: "3",
      title: "Morning Talk",
      artist: "94.9 FM",
      artUri: "http://img.test/i/Files/images/radio-3.svg",
      playable: true,
      extras: { url: "http://radio.test/r/stream/3", photoUrl: "Files/images/radio-3.svg" },
    });
    // toEqual treats a key holding undefined as absent, so these checks make sure that the keys
    // themselves are missing.
    expect(item).not.toHaveProperty("album");
    expect(item).not.toHaveProperty("duration");
  });
});

describe("MediaConverter.areMediaItemsEqual", () => {
  const items = (...ids: string[]) => ids.map((id) => itemWith({ id, title: `title ${id}` }));
  // Ids are compared position by position, so the same ids in another order are unequal. The
  // length is compared first; otherwise a shorter first list could match the start of a longer
  // one.
  it.each<[string, MediaItem[], MediaItem[], boolean]>([
    ["the same ids, other fields differing", items("1", "2"), [itemWith({ id: "1" }), itemWith({ id: "2", album: "x" })], true],
    ["the same ids in another order", items("1", "2"), items("2", "1"), false],
    ["different lengths", items("1", "2"), items("1"), false],
    ["two empty lists", [], [], true],
  ])("%s: %s", (_case, a, b, equal) => {
    expect(MediaConverter.areMediaItemsEqual(a, b)).toBe(equal);
  });
});

// Wire records built from the catalogue, with the keys and JSON types the app's readers take:
// every field a text, liked flags "1"/"0", paths relative to the media and image hosts.
import type { IncomingHttpHeaders } from "node:http";
import { byId, type Catalogue, type Episode, type LocalText, type RadioStation, type Song, type Video } from "./catalogue";
import type { Account, FakeState, FollowKind, LikeKind, UserData } from "./state";

export type Lang = keyof LocalText;

/** The service answers in the language of the request's "language" header; English by default. */
export function languageOf(headers: IncomingHttpHeaders): Lang {
  return headers["language"] === "ar" ? "ar" : "en";
}

/** What a record needs besides its item: names in the caller's language, likes of the caller. */
export interface RecordScope {
  catalogue: Catalogue;
  state: FakeState;
  account: Account | null;
  lang: Lang;
}

export type Playable = { kind: "song"; item: Song } | { kind: "video"; item: Video } | { kind: "episode"; item: Episode };

// Songs, videos and episodes share one media id space on the wire ("/LikeMedia" and
// "/PlayMediaV1" carry only the id), so videos and episodes are offset.
const VIDEO_ID_BASE = 1000;
const EPISODE_ID_BASE = 2000;

export function mediaIdOf(playable: Playable): string {
  const base = playable.kind === "video" ? VIDEO_ID_BASE : playable.kind === "episode" ? EPISODE_ID_BASE : 0;
  return String(base + playable.item.id);
}

export function findMedia(catalogue: Catalogue, mediaId: string): Playable | undefined {
  const id = Number(mediaId.trim());
  if (!Number.isInteger(id) || mediaId.trim() === "") return undefined;
  if (id > EPISODE_ID_BASE) {
    const item = byId(catalogue.episodes, id - EPISODE_ID_BASE);
    return item && { kind: "episode", item };
  }
  if (id > VIDEO_ID_BASE) {
    const item = byId(catalogue.videos, id - VIDEO_ID_BASE);
    return item && { kind: "video", item };
  }
  const item = byId(catalogue.songs, id);
  return item && { kind: "song", item };
}

/** The item's "FilePath": its own file, or the name a test gave it. */
function filePathOf(scope: RecordScope, playable: Playable): string {
  return scope.state.filePaths.get(mediaIdOf(playable)) ?? playable.item.file;
}

/** Downloads the fake allowed of the item. */
function downloadsOf(scope: RecordScope, playable: Playable): number {
  return scope.state.downloadCounts.get(mediaIdOf(playable)) ?? 0;
}

/** The wire media type of each kind: "0" song, "1" music video, "9" episode. */
export function mediaTypeOf(kind: Playable["kind"]): string {
  return kind === "video" ? "1" : kind === "episode" ? "9" : "0";
}

/** The set of ids an account has marked one way: its likes or follows of one kind. */
export type Marks = (data: UserData) => Set<number>;

export const liked =
  (kind: LikeKind): Marks =>
  (data) =>
    data.likes[kind];
export const followed =
  (kind: FollowKind): Marks =>
  (data) =>
    data.follows[kind];

/** Whether the caller marked the item; "1" or "0" on the wire. */
export function flagOf(scope: RecordScope, marks: Marks, id: number): string {
  return scope.account !== null && marks(scope.state.dataOf(scope.account.id)).has(id) ? "1" : "0";
}

/** The catalogue's count plus every account that marks the item now. */
export function countOf(scope: RecordScope, marks: Marks, id: number, base: number): string {
  let count = base;
  for (const data of scope.state.userData.values()) if (marks(data).has(id)) count += 1;
  return String(count);
}

/** The music video made of a song: same artist, title starting with the song's. */
export function videoOfSong(catalogue: Catalogue, song: Song): Video | undefined {
  return catalogue.videos.find(
    (video) => video.title.en.startsWith(song.title.en) && video.artistIds.some((id) => song.artistIds.includes(id)),
  );
}

function artistRefs(scope: RecordScope, artistIds: readonly number[]): Record<string, string>[] {
  return artistIds.flatMap((id) => {
    const artist = byId(scope.catalogue.artists, id);
    return artist ? [{ ArtistId: String(artist.id), ArtistName: artist.name[scope.lang], Photo: artist.photo }] : [];
  });
}

function classificationRefs(scope: RecordScope, categoryIds: readonly number[]): Record<string, string>[] {
  return categoryIds.flatMap((id) => {
    const category = byId(scope.catalogue.categories, id);
    return category
      ? [{ Id: String(category.id), Name: category.name[scope.lang], Photo: `Files/images/category-${category.id}.svg` }]
      : [];
  });
}

function tagRefs(scope: RecordScope, tagIds: readonly number[]): Record<string, string>[] {
  return tagIds.flatMap((id) => {
    const tag = byId(scope.catalogue.tags, id);
    return tag ? [{ Id: String(tag.id), Title: tag.name[scope.lang] }] : [];
  });
}

function arabicLanguage(scope: RecordScope): Record<string, string>[] {
  return [{ Name: scope.lang === "ar" ? "العربية" : "Arabic" }];
}

/** Synced lyrics without their time stamps. */
function plainLyrics(synced: string): string {
  return synced
    .split("\n")
    .map((line) => line.replace(/^\[[^\]]*\]\s*/, ""))
    .join("\n");
}

function songRecord(scope: RecordScope, song: Song): Record<string, unknown> {
  const album = byId(scope.catalogue.albums, song.albumId);
  const video = videoOfSong(scope.catalogue, song);
  return {
    FilePath: filePathOf(scope, { kind: "song", item: song }),
    MediaId: mediaIdOf({ kind: "song", item: song }),
    Title: song.title[scope.lang],
    MediaType: mediaTypeOf("song"),
    Photo: song.photo,
    HasVideo: video ? "1" : "0",
    RelatedVideosId: video ? mediaIdOf({ kind: "video", item: video }) : "0",
    AlbumId: album ? String(album.id) : "",
    AlbumName: album ? album.title[scope.lang] : "",
    LikesCount: countOf(scope, liked("song"), song.id, song.likes),
    PlayCount: String(song.plays),
    DownloadCount: String(Math.floor(song.plays / 20) + downloadsOf(scope, { kind: "song", item: song })),
    IsLike: flagOf(scope, liked("song"), song.id),
    Duration: String(song.duration),
    Artists: artistRefs(scope, song.artistIds),
    Classifications: classificationRefs(scope, song.categoryIds),
    Tags: tagRefs(scope, song.tagIds),
    Languages: arabicLanguage(scope),
    Lyrics: song.lyrics ? plainLyrics(song.lyrics) : "",
    SyncedLyrics: song.lyrics ?? "",
    Description: "",
    ReleaseYear: album ? String(album.year) : "",
    PodcastName: "",
    PodcastId: "",
    PodcasterName: "",
  };
}

function videoRecord(scope: RecordScope, video: Video): Record<string, unknown> {
  const artists = artistRefs(scope, video.artistIds);
  const names = artists.map((a) => a.ArtistName).join(scope.lang === "ar" ? " و" : " & ");
  const categoryIds = [...new Set(video.artistIds.flatMap((id) => byId(scope.catalogue.artists, id)?.categoryIds ?? []))];
  return {
    FilePath: filePathOf(scope, { kind: "video", item: video }),
    MediaId: mediaIdOf({ kind: "video", item: video }),
    Title: video.title[scope.lang],
    MediaType: mediaTypeOf("video"),
    Photo: video.photo,
    HasVideo: "0",
    RelatedVideosId: "0",
    AlbumId: "",
    AlbumName: "",
    LikesCount: countOf(scope, liked("video"), video.id, video.likes),
    PlayCount: String(video.views),
    DownloadCount: String(Math.floor(video.views / 50) + downloadsOf(scope, { kind: "video", item: video })),
    IsLike: flagOf(scope, liked("video"), video.id),
    Duration: String(video.duration),
    Artists: artists,
    Classifications: classificationRefs(scope, categoryIds),
    Tags: [],
    Languages: arabicLanguage(scope),
    Lyrics: "",
    SyncedLyrics: "",
    Description: scope.lang === "ar" ? `فيديو موسيقي من ${names}.` : `A music video by ${names}.`,
    ReleaseYear: "",
    PodcastName: "",
    PodcastId: "",
    PodcasterName: "",
  };
}

function episodeRecord(scope: RecordScope, episode: Episode): Record<string, unknown> {
  const podcast = byId(scope.catalogue.podcasts, episode.podcastId);
  const podcaster = podcast && byId(scope.catalogue.podcasters, podcast.podcasterId);
  return {
    FilePath: filePathOf(scope, { kind: "episode", item: episode }),
    MediaId: mediaIdOf({ kind: "episode", item: episode }),
    Title: episode.title[scope.lang],
    MediaType: mediaTypeOf("episode"),
    Photo: episode.photo,
    HasVideo: "0",
    RelatedVideosId: "0",
    AlbumId: "",
    AlbumName: "",
    LikesCount: countOf(scope, liked("episode"), episode.id, 0),
    PlayCount: String(episode.plays),
    DownloadCount: String(Math.floor(episode.plays / 20) + downloadsOf(scope, { kind: "episode", item: episode })),
    IsLike: flagOf(scope, liked("episode"), episode.id),
    Duration: String(episode.duration),
    Artists: [],
    Classifications: classificationRefs(scope, podcast?.categoryIds ?? []),
    Tags: [],
    Languages: [],
    Lyrics: "",
    SyncedLyrics: "",
    Description: episode.description[scope.lang],
    // Episodes carry a date, under the reader's second key.
    ReleaseDate: episode.publishedAt,
    PodcastName: podcast ? podcast.title[scope.lang] : "",
    PodcastId: podcast ? String(podcast.id) : "",
    PodcasterName: podcaster ? podcaster.name[scope.lang] : "",
  };
}

/** One media object as the media reader takes it. */
export function mediaRecord(scope: RecordScope, playable: Playable): Record<string, unknown> {
  switch (playable.kind) {
    case "song":
      return songRecord(scope, playable.item);
    case "video":
      return videoRecord(scope, playable.item);
    case "episode":
      return episodeRecord(scope, playable.item);
  }
}

const stationPlace: { country: LocalText; city: LocalText } = {
  country: { en: "Seaside", ar: "الساحل" },
  city: { en: "Old Harbour", ar: "الميناء القديم" },
};

/** One station object as the station reader takes it; the stream path is below the radio host. */
export function radioRecord(scope: RecordScope, radio: RadioStation): Record<string, unknown> {
  return {
    RadioId: String(radio.id),
    StreamUrl: radio.stream,
    Frequency: `${(88 + radio.id * 2.3).toFixed(1)} FM`,
    Photo: radio.photo,
    CreatedDate: `2024-01-0${radio.id % 9 || 1}T00:00:00`,
    IsTop: radio.id <= 2 ? "1" : "0",
    Title: radio.name[scope.lang],
    Country: stationPlace.country[scope.lang],
    City: stationPlace.city[scope.lang],
    IsLike: flagOf(scope, liked("radio"), radio.id),
  };
}

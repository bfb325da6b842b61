// Wire records of the catalogue's browsable items (artists, albums, playlists, podcasts, events,
// articles, banners), with the keys and JSON types the app's readers take.
import {
  byId,
  type Album,
  type Article,
  type Artist,
  type Banner,
  type EventItem,
  type Podcast,
  type Podcaster,
  type PublicPlaylist,
} from "./catalogue";
import { countOf, flagOf, followed, liked, mediaRecord, type Playable, type RecordScope } from "./records";

/** Whole seconds as "m:ss", the form playlists give their length in. */
export function minutesAndSeconds(seconds: number): string {
  // Minutes are not turned into hours and only the seconds are padded: 125 gives "2:05" and 3725
  // gives "62:05". A fraction of a second would end up in the text, so pass whole numbers.
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

/**
 * The counts are worked out from the catalogue on every call, so they follow its content. Only the
 * follow flag and the follower count also go through `scope`.
 */
export function artistRecord(scope: RecordScope, artist: Artist): Record<string, unknown> {
  const { catalogue } = scope;
  // Includes songs the artist shares with others. Those with albumId 0 are counted as singles and
  // are still part of SongsCount.
  const songs = catalogue.songs.filter((s) => s.artistIds.includes(artist.id));
  // A playlist counts once however many of the artist's songs it holds, and its videos are not
  // looked at.
  const inPlaylist = (p: PublicPlaylist) => p.songIds.some((id) => songs.some((s) => s.id === id));
  const count = (items: readonly { artistIds: number[] }[]) => String(items.filter((i) => i.artistIds.includes(artist.id)).length);
  return {
    ArtistId: String(artist.id),
    ArtistName: artist.name[scope.lang],
    Photo: artist.photo,
    Biography: `<p>${artist.bio[scope.lang]}</p>`,
    Cover: artist.cover,
    FollowersCount: countOf(scope, followed("artist"), artist.id, artist.followers),
    IsFollowed: flagOf(scope, followed("artist"), artist.id),
    Title: artist.role[scope.lang],
    GalleryCount: String(artist.galleryCount),
    PlaylistsCount: String(catalogue.playlists.filter(inPlaylist).length),
    VideosCount: count(catalogue.videos),
    SongsCount: String(songs.length),
    SinglesCount: String(songs.filter((s) => s.albumId === 0).length),
    EventsCount: count(catalogue.events),
    NewsCount: count(catalogue.articles),
    AlbumsCount: count(catalogue.albums),
  };
}

/**
 * Keeps the order of `ids` and leaves out those without a record: [3, 99, 1] gives artists 3 and 1
 * when there is no 99.
 */
function artistsOf(scope: RecordScope, ids: readonly number[]): Artist[] {
  return ids.flatMap((id) => byId(scope.catalogue.artists, id) ?? []);
}

/** The album's base likes: a tenth of its songs' likes. */
function albumLikes(scope: RecordScope, album: Album): number {
  // Songs with 120 and 85 likes sum to 205, and 20.5 rounds to 21. An album without songs gets 0.
  const likes = scope.catalogue.songs.filter((s) => s.albumId === album.id).reduce((sum, s) => sum + s.likes, 0);
  return Math.round(likes / 10);
}

/** An album as lists and the summary give it; `withTracks` adds "Songs" and "OtherAlbums", as the details do. */
export function albumRecord(scope: RecordScope, album: Album, withTracks = false): Record<string, unknown> {
  const songs = scope.catalogue.songs.filter((s) => s.albumId === album.id);
  // All artists go into the joined "ArtistName", while "ArtistId" carries only the first id, or an
  // empty text when there is none.
  const artists = artistsOf(scope, album.artistIds);
  const record: Record<string, unknown> = {
    AlbumId: String(album.id),
    Photo: album.photo,
    ReleaseYear: `${album.year}-01-01`,
    ArtistId: String(album.artistIds[0] ?? ""),
    AlbumTitle: album.title[scope.lang],
    ArtistName: artists.map((a) => a.name[scope.lang]).join(scope.lang === "ar" ? " و" : " & "),
    IsLike: flagOf(scope, liked("album"), album.id),
    LikesCount: countOf(scope, liked("album"), album.id, albumLikes(scope, album)),
    SongsCount: String(songs.length),
  };
  // Returning here also ends the recursion: the other albums below are built without `withTracks`,
  // so they carry no "OtherAlbums" of their own.
  if (!withTracks) return record;
  // Albums are related through their first artist only; one where that artist comes second is not
  // listed.
  const others = scope.catalogue.albums.filter((a) => a.id !== album.id && a.artistIds[0] === album.artistIds[0]);
  return {
    ...record,
    Songs: { count: songs.length, Medias: songs.map((item) => mediaRecord(scope, { kind: "song", item })) },
    OtherAlbums: [{ Albums: others.map((other) => albumRecord(scope, other)) }],
  };
}

/**
 * Songs always come before videos, each in the order of the playlist's ids, and ids without a
 * record are dropped. `kind` tells mediaRecord which sort of item it gets.
 */
function playlistItems(scope: RecordScope, playlist: PublicPlaylist): Playable[] {
  const songs = playlist.songIds.flatMap((id): Playable[] => {
    const item = byId(scope.catalogue.songs, id);
    return item ? [{ kind: "song", item }] : [];
  });
  const videos = playlist.videoIds.flatMap((id): Playable[] => {
    const item = byId(scope.catalogue.videos, id);
    return item ? [{ kind: "video", item }] : [];
  });
  return [...songs, ...videos];
}

/**
 * A playlist; `tracks` given (the details), it counts them under "SongsCount" and carries them,
 * in that order; lists count under "MediasCount" and carry none.
 */
export function playlistRecord(scope: RecordScope, playlist: PublicPlaylist, tracks?: readonly Playable[]): Record<string, unknown> {
  // The total length is taken from the playlist itself, so it is the same whether or not `tracks`
  // is given.
  const items = playlistItems(scope, playlist);
  const record: Record<string, unknown> = {
    PlaylistId: String(playlist.id),
    Photo: playlist.photo,
    TotalMinutes: minutesAndSeconds(items.reduce((sum, p) => sum + p.item.duration, 0)),
    CreatedDate: playlist.createdAt,
    IsFollowed: flagOf(scope, followed("playlist"), playlist.id),
    FollowersCount: countOf(scope, followed("playlist"), playlist.id, playlist.followers),
    IsTop: playlist.isTop ? "1" : "0",
    PlaylistName: playlist.name[scope.lang],
  };
  // Tests for a missing argument, not for an empty list: an empty array is truthy, so the details
  // of an empty playlist still carry SongsCount "0" and a "Medias" entry with count 0.
  if (!tracks) return { ...record, MediasCount: String(items.length) };
  return {
    ...record,
    SongsCount: String(tracks.length),
    Medias: [{ count: tracks.length, Medias: tracks.map((p) => mediaRecord(scope, p)) }],
  };
}

/** The items of a playlist in its order, or the reverse. */
export function playlistTracks(scope: RecordScope, playlist: PublicPlaylist, ascending: boolean): Playable[] {
  const items = playlistItems(scope, playlist);
  // reverse() works in place, which is fine because playlistItems builds a new array on each call.
  // Returning a stored array there would make this line reorder the catalogue. In reverse order
  // the videos come first.
  return ascending ? items : items.reverse();
}

function episodesOf(scope: RecordScope, podcast: Podcast) {
  return scope.catalogue.episodes.filter((e) => e.podcastId === podcast.id);
}

/** A podcast; `withEpisodes` adds "Episodes", as the details do. */
export function podcastRecord(scope: RecordScope, podcast: Podcast, withEpisodes = false): Record<string, unknown> {
  // May find nothing; the podcaster's name is then sent as an empty text.
  const podcaster = byId(scope.catalogue.podcasters, podcast.podcasterId);
  // Needed even without `withEpisodes`, because "ReleaseDate" is the latest episode's date, or the
  // podcast's creation date when it has no episodes. The dates are sorted as text, so
  // `publishedAt` must keep a form whose text order is its time order, as year-month-day has.
  const episodes = episodesOf(scope, podcast);
  const record: Record<string, unknown> = {
    PodcastId: String(podcast.id),
    PodcasterId: String(podcast.podcasterId),
    ReleaseDate:
      episodes
        .map((e) => e.publishedAt)
        .sort()
        .at(-1) ?? podcast.createdAt,
    Photo: podcast.photo,
    CreatedDate: podcast.createdAt,
    Title: podcast.title[scope.lang],
    Description: podcast.description[scope.lang],
    PodcasterName: podcaster ? podcaster.name[scope.lang] : "",
    PodcastType: "1",
    IsFollowed: flagOf(scope, followed("podcast"), podcast.id),
    FollowerCount: countOf(scope, followed("podcast"), podcast.id, podcast.followers),
  };
  return withEpisodes ? { ...record, Episodes: episodes.map((item) => mediaRecord(scope, { kind: "episode", item })) } : record;
}

/**
 * The follower count is the catalogue's own number and skips countOf, since no account's follow
 * can change it.
 */
export function podcasterRecord(scope: RecordScope, podcaster: Podcaster): Record<string, unknown> {
  return {
    PodcasterId: String(podcaster.id),
    PodcasterName: podcaster.name[scope.lang],
    Photo: podcaster.photo,
    Biography: podcaster.bio[scope.lang],
    Cover: podcaster.cover,
    FollowersCount: String(podcaster.followers),
    // Podcasters cannot be followed; the flag travels all the same.
    IsFollowed: "0",
    Country: podcaster.country[scope.lang],
    PodcastCount: String(scope.catalogue.podcasts.filter((p) => p.podcasterId === podcaster.id).length),
  };
}

/**
 * Has the same keys as articleRecord, so that EventNewsModel reads both; "Type" is "1" here and
 * "0" there. Keep the two key lists in step. Each related artist is a full artist record with its
 * own counts.
 */
export function eventRecord(scope: RecordScope, event: EventItem): Record<string, unknown> {
  return {
    Id: String(event.id),
    Photo: event.photo,
    Date: event.date[scope.lang],
    Description: event.description[scope.lang],
    Details: "",
    Title: event.title[scope.lang],
    Poster: event.poster,
    TicketPrice: event.ticketPrice,
    CountOfFollowers: countOf(scope, followed("event"), event.id, event.followers),
    IsFollow: flagOf(scope, followed("event"), event.id),
    IsReserved: "0",
    Type: "1",
    RelatedArtistsList: artistsOf(scope, event.artistIds).map((a) => artistRecord(scope, a)),
  };
}

/**
 * Articles have no ticket and no followers, yet those keys are sent with fixed values to keep the
 * shape shared with events. The summary goes under "Description" and the full body under
 * "Details".
 */
export function articleRecord(scope: RecordScope, article: Article): Record<string, unknown> {
  return {
    Id: String(article.id),
    Photo: article.photo,
    Date: article.date[scope.lang],
    Description: article.summary[scope.lang],
    Details: article.body[scope.lang],
    Title: article.title[scope.lang],
    Poster: article.poster,
    TicketPrice: "",
    CountOfFollowers: "0",
    IsFollow: "0",
    IsReserved: "0",
    Type: "0",
    RelatedArtistsList: artistsOf(scope, article.artistIds).map((a) => artistRecord(scope, a)),
  };
}

/**
 * Takes no scope, as nothing in it depends on language or account. Unlike the other records here,
 * its keys start in lower case.
 */
export function bannerRecord(banner: Banner): Record<string, string> {
  return { id: String(banner.id), photoPath: banner.photoPath, photoType: "gif", createDate: banner.createdAt };
}

// The library: play history from the play log, favourites from the likes, and the user's own
// audio ("1") and video ("2") playlists.
import { byId, type Album, type Song, type Video } from "../catalogue";
import { albumRecord, minutesAndSeconds } from "../catalogue_records";
import { findMedia, mediaRecord, radioRecord, type Playable, type RecordScope } from "../records";
import { USER_PLAYLIST_ID_BASE, type FakeState, type Playlist, type UserData } from "../state";
import { paginate, text, type RequestBody } from "../wire";
import { badField, fail, notFound, ok, scopeOf, type Operation, type OperationContext, type OperationResult } from "./kit";

/** A new playlist of the caller, with an id above the catalogue's. */
export function addUserPlaylist(state: FakeState, data: UserData, name: string, kind: "1" | "2"): Playlist {
  // One clock reading serves both stamps, so a playlist that was never changed has createdAt equal
  // to updatedAt.
  const now = new Date().toISOString();
  const playlist: Playlist = {
    id: USER_PLAYLIST_ID_BASE + state.newId(),
    name,
    songIds: [],
    videoIds: [],
    kind,
    createdAt: now,
    updatedAt: now,
  };
  // Added at the front, so the lists built from data.playlists show the newest playlist first. The
  // caller gets the stored object itself, not a copy, which lets AddSongToPlayList fill it
  // afterwards.
  data.playlists.unshift(playlist);
  return playlist;
}

/**
 * A stored playlist may lack a kind, and then counts as audio. Compare kinds through this
 * function, because a direct test of playlist.kind would miss those playlists.
 */
const kindOf = (playlist: Playlist): "1" | "2" => playlist.kind ?? "1";

/** What a user playlist holds, in playlist order: the videos of a video playlist, else the songs. */
export function userPlaylistItems(scope: RecordScope, playlist: Playlist): Playable[] {
  // Only the id list that belongs to the kind is read. An id the catalogue does not know is
  // dropped without an error, and an id stored twice gives two items.
  if (kindOf(playlist) === "2")
    return (playlist.videoIds ?? []).flatMap((id): Playable[] => {
      const item = byId(scope.catalogue.videos, id);
      return item ? [{ kind: "video", item }] : [];
    });
  return playlist.songIds.flatMap((id): Playable[] => {
    const item = byId(scope.catalogue.songs, id);
    return item ? [{ kind: "song", item }] : [];
  });
}

/** A user playlist as the list answers give it: count as "SongsCount", length as "m:ss", the first item's photo. */
export function userPlaylistRecord(scope: RecordScope, playlist: Playlist): Record<string, unknown> {
  // Photo, length and count all come from the resolved items, not from the stored ids: three
  // stored ids of which one is unknown give "SongsCount" "2". An empty playlist has an empty photo
  // and a length summed from 0.
  const items = userPlaylistItems(scope, playlist);
  return {
    PlaylistId: String(playlist.id),
    PlaylistName: playlist.name,
    Photo: items[0]?.item.photo ?? "",
    TotalMinutes: minutesAndSeconds(items.reduce((sum, { item }) => sum + item.duration, 0)),
    CreatedDate: playlist.createdAt,
    SongsCount: String(items.length),
    IsFollowed: "0",
    FollowersCount: "0",
    IsTop: "0",
  };
}

/**
 * The changing operations answer with this list, so the client sees the result at once. It holds
 * all the caller's playlists of one kind, without paging. It needs a signed-in account, and the
 * operations that use it are marked needsSession.
 */
function playlistsAnswer(ctx: OperationContext, kind: "1" | "2"): OperationResult {
  const scope = scopeOf(ctx);
  const mine = ctx.state.dataOf(ctx.account!.id).playlists.filter((p) => kindOf(p) === kind);
  return ok({ Playlists: mine.map((p) => userPlaylistRecord(scope, p)) });
}

/** The songs the caller played, each once: most recent first, or most often first. */
function playedSongs(ctx: OperationContext, order: "recent" | "most"): Song[] {
  // Keyed by song id, so repeated plays of a song fall into one entry.
  const tally = new Map<number, { song: Song; count: number; last: number }>();
  ctx.state.plays.forEach((play, index) => {
    // Plays reported while signed out carry a null accountId and so belong to nobody's history.
    if (play.accountId !== ctx.account!.id) return;
    const found = findMedia(ctx.catalogue, play.mediaId);
    // Videos and episodes are left out, and so are logged ids that no longer lead to an item.
    if (found?.kind !== "song") return;
    // The index grows along the log, so the last write keeps the newest play. A log of A, B, A
    // ends with A at count 2, last 2 and B at count 1, last 1.
    const entry = tally.get(found.item.id) ?? { song: found.item, count: 0, last: 0 };
    // The log's order breaks ties of equal times.
    tally.set(found.item.id, { song: found.item, count: entry.count + 1, last: index });
  });
  const entries = [...tally.values()];
  // For "recent" the first term is 0, so only the position decides. For "most" the position
  // decides between equal counts: with A played twice and B and C once each, C later than B, the
  // order is A, C, B. Two songs cannot share a position, so the order is fully determined.
  entries.sort((a, b) => (order === "most" ? b.count - a.count : 0) || b.last - a.last);
  return entries.map((e) => e.song);
}

const songRecords = (ctx: OperationContext, songs: readonly Song[]) =>
  songs.map((item) => mediaRecord(scopeOf(ctx), { kind: "song", item }));

function historyPage(ctx: OperationContext, order: "recent" | "most"): OperationResult {
  // The paged list holds each song once, so playing a song again moves it but adds no entry.
  const { page, totalCount } = paginate(playedSongs(ctx, order), ctx.body);
  // The histories give their total as text.
  return ok({ count: totalCount, Medias: songRecords(ctx, page) }, String(totalCount));
}

/** Whether the favourites key (as typed, blanks trimmed, any case) is in the English or the Arabic title. */
function matchesKey(body: RequestBody, title: { en: string; ar: string }): boolean {
  const key = text(body, "key").toLowerCase();
  // An empty key keeps everything, so a request without a search shows all favourites.
  return key === "" || title.en.toLowerCase().includes(key) || title.ar.includes(key);
}

/**
 * The result follows the order of the catalogue, not the order of liking, and a liked id without
 * an item is passed over. This is not the function of the same name that the media operations
 * import from the records.
 */
function liked<T extends { id: number }>(ids: Set<number>, items: readonly T[]): T[] {
  return items.filter((item) => ids.has(item.id));
}

/** The songs an album adds, or the one song or video the id names; a refusal when neither fits the playlist. */
function itemsToAdd(
  ctx: OperationContext,
  id: string,
  isAlbum: string,
  kind: "1" | "2",
): { songIds: number[]; videoIds: number[] } | OperationResult {
  // Checked first, so the code below can treat the field as having two values. Another spelling
  // such as "True" is refused.
  if (isAlbum !== "true" && isAlbum !== "false") return badField("isAlbum", 'the text "true" or "false"');
  if (isAlbum === "true") {
    const album: Album | undefined = byId(ctx.catalogue.albums, id);
    // An unknown album is reported as not found even for a video playlist, because this check
    // comes before the one on the kind.
    if (!album) return notFound("album", id);
    if (kind === "2") return fail("E409", "An album cannot be added to a video playlist");
    // Songs come in catalogue order. An album without songs gives two empty lists, which is a
    // success that adds nothing.
    return { songIds: ctx.catalogue.songs.filter((s) => s.albumId === album.id).map((s) => s.id), videoIds: [] };
  }
  const found = findMedia(ctx.catalogue, id);
  // Playlists hold songs and videos only, so an episode gets the same answer as an id that does
  // not exist.
  if (!found || found.kind === "episode") return notFound("media", id);
  // These two checks keep each id in the list its playlist kind reads. userPlaylistItems looks at
  // one list only, so an item of the wrong kind would be stored but not shown.
  if (found.kind === "song" && kind === "2") return fail("E409", "A song cannot be added to a video playlist");
  if (found.kind === "video" && kind === "1") return fail("E409", "A video cannot be added to an audio playlist");
  return found.kind === "song" ? { songIds: [found.item.id], videoIds: [] } : { songIds: [], videoIds: [(found.item as Video).id] };
}

/**
 * The two results are told apart by this key alone, so the success value must not gain a field
 * named "errorCode".
 */
const isRefusal = (value: object): value is OperationResult => "errorCode" in value;

/** The raw text of a field: names are kept exactly as typed. */
function typed(body: RequestBody, key: string): string | OperationResult {
  // Read straight from the body, so surrounding blanks survive and a name made only of blanks is
  // accepted. Callers test for a string to tell the name from a refusal.
  const value = body[key];
  return typeof value === "string" && value !== "" ? value : badField(key, "a text that is not empty");
}

export const libraryOperations: readonly Operation[] = [
  {
    name: "GetLibraryDataV1",
    needsSession: true,
    // Both lists are cut from the same play log and hold at most ten songs. A song can stand in
    // both.
    handle: (ctx) =>
      ok({
        mostPlayed: songRecords(ctx, playedSongs(ctx, "most").slice(0, 10)),
        recentlyPlayed: songRecords(ctx, playedSongs(ctx, "recent").slice(0, 10)),
      }),
  },
  { name: "GetMostPlayedMediaV1", needsSession: true, handle: (ctx) => historyPage(ctx, "most") },
  { name: "GetRecentlyPlayedMediaV1", needsSession: true, handle: (ctx) => historyPage(ctx, "recent") },
  {
    name: "GetMyFavoriteMediaV3",
    needsSession: true,
    handle: (ctx) => {
      const type = text(ctx.body, "mediaType");
      const likes = ctx.state.dataOf(ctx.account!.id).likes;
      const scope = scopeOf(ctx);
      // Each kind has its own set of likes, so a liked song 3 does not bring in video 3. Another
      // media type gives an empty page, not a refusal.
      const items: Playable[] =
        type === "0"
          ? liked(likes.song, ctx.catalogue.songs)
              .filter((s) => matchesKey(ctx.body, s.title))
              .map((item) => ({ kind: "song", item }))
          : type === "1"
            ? liked(likes.video, ctx.catalogue.videos)
                .filter((v) => matchesKey(ctx.body, v.title))
                .map((item) => ({ kind: "video", item }))
            : [];
      // The key has been applied before paging, so pages are cut from the matches and not from all
      // likes.
      const { page, totalCount } = paginate(items, ctx.body);
      return ok({ count: totalCount, Medias: page.map((p) => mediaRecord(scope, p)) }, totalCount);
    },
  },
  {
    name: "GetMyFavoriteAlbumsV2",
    needsSession: true,
    handle: (ctx) => {
      const albums = liked(ctx.state.dataOf(ctx.account!.id).likes.album, ctx.catalogue.albums).filter((a) =>
        matchesKey(ctx.body, a.title),
      );
      const { page, totalCount } = paginate(albums, ctx.body);
      return ok({ Albums: page.map((a) => albumRecord(scopeOf(ctx), a)) }, totalCount);
    },
  },
  {
    name: "GetMyFavoriteRadio",
    needsSession: true,
    handle: (ctx) => {
      // Stations carry a name where the other kinds have a title, but both are bilingual texts, so
      // the same key test fits.
      const radios = liked(ctx.state.dataOf(ctx.account!.id).likes.radio, ctx.catalogue.radios).filter((r) => matchesKey(ctx.body, r.name));
      const { page, totalCount } = paginate(radios, ctx.body);
      // Stations give their total as text.
      return ok({ Radios: page.map((r) => radioRecord(scopeOf(ctx), r)) }, String(totalCount));
    },
  },
  {
    name: "GetMyFavoritePodcastEpisodeV1",
    needsSession: true,
    handle: (ctx) => {
      const episodes = liked(ctx.state.dataOf(ctx.account!.id).likes.episode, ctx.catalogue.episodes).filter((e) =>
        matchesKey(ctx.body, e.title),
      );
      const { page, totalCount } = paginate(episodes, ctx.body);
      const scope = scopeOf(ctx);
      return ok({ count: totalCount, Episodes: page.map((item) => mediaRecord(scope, { kind: "episode", item })) }, totalCount);
    },
  },
  {
    name: "GetUserPlaylistsV1",
    needsSession: true,
    handle: (ctx) => {
      const kind = text(ctx.body, "filterType");
      if (kind !== "1" && kind !== "2") return badField("filterType", 'the text "1" or "2"');
      const scope = scopeOf(ctx);
      // The kind is filtered before paging, so a page never comes back short because of playlists
      // of the other kind.
      const mine = ctx.state.dataOf(ctx.account!.id).playlists.filter((p) => kindOf(p) === kind);
      const { page, totalCount } = paginate(mine, ctx.body);
      return ok({ Playlists: page.map((p) => userPlaylistRecord(scope, p)) }, String(totalCount));
    },
  },
  {
    name: "AddUserPlaylist",
    needsSession: true,
    handle: (ctx) => {
      const title = typed(ctx.body, "title");
      // The title is checked before the media type, so a body with both wrong reports the title.
      if (typeof title !== "string") return title;
      const kind = text(ctx.body, "mediaType");
      if (kind !== "1" && kind !== "2") return badField("mediaType", 'the text "1" or "2"');
      addUserPlaylist(ctx.state, ctx.state.dataOf(ctx.account!.id), title, kind);
      return playlistsAnswer(ctx, kind);
    },
  },
  {
    name: "RemoveUserPlaylist",
    needsSession: true,
    handle: (ctx) => {
      const id = text(ctx.body, "playlistId");
      const data = ctx.state.dataOf(ctx.account!.id);
      // Ids are compared as texts, so input that is not a number needs no parsing and simply finds
      // nothing. Only the caller's own playlists are searched.
      const index = data.playlists.findIndex((p) => String(p.id) === id);
      if (index < 0) return notFound("playlist", id);
      const [removed] = data.playlists.splice(index, 1);
      // The kind is taken from the removed object, as the playlist is no longer in the list. The
      // answer shows what is left of that kind.
      return playlistsAnswer(ctx, kindOf(removed!));
    },
  },
  {
    name: "AddSongToPlayList",
    needsSession: true,
    handle: (ctx) => {
      const title = typed(ctx.body, "playListTitle");
      if (typeof title !== "string") return title;
      const id = text(ctx.body, "songId");
      const isAlbum = text(ctx.body, "isAlbum");
      // The new playlist takes the kind of what it is made for.
      const kind = isAlbum === "false" && findMedia(ctx.catalogue, id)?.kind === "video" ? "2" : "1";
      // This must run before the playlist is created, or a refused request would leave an empty
      // playlist behind. An unknown id has been given kind "1" by now and is refused here.
      const items = itemsToAdd(ctx, id, isAlbum, kind);
      if (isRefusal(items)) return items;
      const playlist = addUserPlaylist(ctx.state, ctx.state.dataOf(ctx.account!.id), title, kind);
      // These pushes change the playlist already stored with the user. A new playlist has both
      // lists, so videoIds is present.
      playlist.songIds.push(...items.songIds);
      playlist.videoIds!.push(...items.videoIds);
      return playlistsAnswer(ctx, kind);
    },
  },
  {
    name: "AddMediaToUserPlaylist",
    needsSession: true,
    handle: (ctx) => {
      const id = text(ctx.body, "playlistId");
      const playlist = ctx.state.dataOf(ctx.account!.id).playlists.find((p) => String(p.id) === id);
      if (!playlist) return notFound("playlist", id);
      const items = itemsToAdd(ctx, text(ctx.body, "mediaId"), text(ctx.body, "isAlbum"), kindOf(playlist));
      if (isRefusal(items)) return items;
      // Nothing checks for repeats: adding a song twice stores its id twice, and it then counts
      // twice in length and number.
      playlist.songIds.push(...items.songIds);
      // An older or audio playlist may have no videoIds. The assignment attaches the new array to
      // the playlist, so the pushed ids are kept.
      (playlist.videoIds ??= []).push(...items.videoIds);
      playlist.updatedAt = new Date().toISOString();
      return playlistsAnswer(ctx, kindOf(playlist));
    },
  },
];

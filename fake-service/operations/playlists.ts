// Playlist details (public ones and the caller's own) and follows; removing a track from one's own.
import { minutesAndSeconds, playlistRecord, playlistTracks } from "../catalogue_records";
import { findMedia, followed, mediaRecord, type Playable, type RecordScope } from "../records";
import type { Playlist as UserPlaylist } from "../state";
import { text } from "../wire";
import { userPlaylistItems } from "./library";
import { fail, ok, refuseNonFlag, refuseNonTexts, scopeOf, setMark, withItem, type Operation, type OperationContext } from "./kit";

/** The caller's own playlist with the id the text field `key` holds; none signed out. */
function ownPlaylist(ctx: OperationContext, key: string): UserPlaylist | undefined {
  if (!ctx.account) return undefined;
  return ctx.state.dataOf(ctx.account.id).playlists.find((p) => String(p.id) === text(ctx.body, key));
}

function ownTracks(scope: RecordScope, playlist: UserPlaylist, ascending: boolean): Playable[] {
  const tracks = userPlaylistItems(scope, playlist);
  return ascending ? tracks : tracks.reverse();
}

/** One's own playlist as the details give it: nobody follows it, its cover is its first track's. */
function ownPlaylistRecord(scope: RecordScope, playlist: UserPlaylist, tracks: readonly Playable[]): Record<string, unknown> {
  return {
    PlaylistId: String(playlist.id),
    Photo: tracks[0]?.item.photo ?? "",
    TotalMinutes: minutesAndSeconds(tracks.reduce((sum, p) => sum + p.item.duration, 0)),
    CreatedDate: playlist.createdAt,
    IsFollowed: "0",
    FollowersCount: "0",
    IsTop: "0",
    PlaylistName: playlist.name,
    SongsCount: String(tracks.length),
    Medias: [{ count: tracks.length, Medias: tracks.map((p) => mediaRecord(scope, p)) }],
  };
}

export const playlistOperations: readonly Operation[] = [
  {
    name: "GetPlaylistDetailsV2",
    handle: (ctx) =>
      refuseNonTexts(ctx.body, "photoSize") ??
      refuseNonFlag(ctx.body, "isAsc") ??
      // The details name the id "playlistId"; a follow names it "playListId", capital L.
      detailsOfOwn(ctx) ??
      withItem(ctx, "playlistId", ctx.catalogue.playlists, "playlist", (playlist) => {
        const scope = scopeOf(ctx);
        return ok(playlistRecord(scope, playlist, playlistTracks(scope, playlist, ctx.body["isAsc"] === "1")));
      }),
  },
  {
    name: "FollowPlayList",
    needsSession: true,
    handle: (ctx) =>
      refuseNonFlag(ctx.body, "isFollow") ??
      withItem(ctx, "playListId", ctx.catalogue.playlists, "playlist", (playlist) => {
        setMark(ctx, followed("playlist"), playlist.id, ctx.body["isFollow"] === "1");
        return ok(null);
      }),
  },
  {
    name: "RemoveMediaFromUserPlaylist",
    needsSession: true,
    handle: (ctx) => {
      const refused = refuseNonTexts(ctx.body, "mediaId", "playlistId");
      if (refused) return refused;
      const playlist = ownPlaylist(ctx, "playlistId");
      if (!playlist) return fail("E404", "This playlist is not one of yours");
      // The wire id names a song or a video; a video playlist keeps its videos apart.
      const found = findMedia(ctx.catalogue, text(ctx.body, "mediaId"));
      const ids = found?.kind === "video" ? (playlist.videoIds ?? []) : playlist.songIds;
      const at = found ? ids.indexOf(found.item.id) : -1;
      if (at < 0) return fail("E404", "This item is not in the playlist");
      ids.splice(at, 1);
      playlist.updatedAt = new Date().toISOString();
      return ok(null);
    },
  },
];

function detailsOfOwn(ctx: OperationContext) {
  const own = ownPlaylist(ctx, "playlistId");
  if (!own) return null;
  const scope = scopeOf(ctx);
  return ok(ownPlaylistRecord(scope, own, ownTracks(scope, own, ctx.body["isAsc"] === "1")));
}

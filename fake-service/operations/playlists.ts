// Public playlist details and follows.
import { playlistRecord, playlistTracks } from "../catalogue_records";
import { followed } from "../records";
import { ok, refuseNonFlag, refuseNonTexts, scopeOf, setMark, withItem, type Operation } from "./kit";

export const playlistOperations: readonly Operation[] = [
  {
    name: "GetPlaylistDetailsV2",
    handle: (ctx) =>
      refuseNonTexts(ctx.body, "photoSize") ??
      refuseNonFlag(ctx.body, "isAsc") ??
      // The details name the id "playlistId"; a follow names it "playListId", capital L.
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
];

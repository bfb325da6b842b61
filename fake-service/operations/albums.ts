// Album details, the album sheet's summary, and likes.
import type { Album } from "../catalogue";
import { albumRecord } from "../catalogue_records";
import { liked } from "../records";
import {
  ok,
  refuseNonFlag,
  refuseNonTexts,
  scopeOf,
  setMark,
  withItem,
  type Operation,
  type OperationContext,
  type OperationResult,
} from "./kit";

/**
 * Takes the album id from the body's "albumId" and passes the album found to the callback, so the
 * handlers below work on an existing album.
 */
const withAlbum = (ctx: OperationContext, then: (album: Album) => OperationResult) =>
  withItem(ctx, "albumId", ctx.catalogue.albums, "album", then);

export const albumOperations: readonly Operation[] = [
  {
    name: "GetAlbumsDetailV1",
    // A refusal ends the call at the "??"; the lookup runs only when there is none.
    handle: (ctx) => refuseNonTexts(ctx.body, "photoSize") ?? withAlbum(ctx, (album) => ok(albumRecord(scopeOf(ctx), album, true))),
  },
  {
    name: "GetAlbumsInfoV1",
    handle: (ctx) => refuseNonTexts(ctx.body, "photoSize") ?? withAlbum(ctx, (album) => ok(albumRecord(scopeOf(ctx), album))),
  },
  {
    name: "LikeAlbum",
    needsSession: true,
    handle: (ctx) =>
      refuseNonFlag(ctx.body, "isLike") ??
      withAlbum(ctx, (album) => {
        // The flag is the text "1" for a like. It was checked before the lookup, so another value
        // reaching this point means unlike.
        setMark(ctx, liked("album"), album.id, ctx.body["isLike"] === "1");
        return ok(null);
      }),
  },
];

// Media and station operations: details, related videos, play reports and likes.
import { byId, type Video } from "../catalogue";
import { findMedia, liked, mediaRecord, radioRecord, type Playable } from "../records";
import type { LikeKind } from "../state";
import { paginate, text } from "../wire";
import {
  badField,
  notFound,
  ok,
  refuseNonFlag,
  scopeOf,
  setMark,
  type Operation,
  type OperationContext,
  type OperationResult,
} from "./kit";

/**
 * The Record type makes the compiler ask for an entry here as soon as a new media kind appears.
 */
const likeKindOf: Record<Playable["kind"], LikeKind> = { song: "song", video: "video", episode: "episode" };

/** The media types "/GetMediaInfoV1" accepts for each kind. */
const typesOf: Record<Playable["kind"], readonly number[]> = { song: [0, 4], video: [1], episode: [9, 10] };

const noMedia = (id: string) => notFound("media", id);
const noRadio = (id: string) => notFound("radio station", id);

/**
 * The callback runs only when the id leads to an item, so the operations that record a play or a
 * like change nothing for an unknown id.
 */
function withMedia(ctx: OperationContext, then: (playable: Playable) => OperationResult): OperationResult {
  const id = text(ctx.body, "mediaId");
  const playable = findMedia(ctx.catalogue, id);
  return playable ? then(playable) : noMedia(id);
}

export const mediaOperations: readonly Operation[] = [
  {
    name: "GetMediaInfoV1",
    handle: (ctx) => {
      // The one numeric field of the family: a text here is the app's fault.
      const type = ctx.body["mediaType"];
      // The type is checked before the media is looked up, so the text "0" is refused even when
      // the id is unknown too.
      if (typeof type !== "number") return badField("mediaType", "a JSON number");
      // An item of another kind than the type asks for is answered as not found: a video requested
      // with type 0 fails, because videos accept only 1.
      return withMedia(ctx, (playable) =>
        typesOf[playable.kind].includes(type) ? ok(mediaRecord(scopeOf(ctx), playable)) : noMedia(text(ctx.body, "mediaId")),
      );
    },
  },
  {
    name: "GetRelatedMedias",
    // Related videos: those sharing an artist first, never the item itself.
    handle: (ctx) =>
      withMedia(ctx, (playable) => {
        // An episode brings no artists to compare, so its related videos keep the catalogue order.
        const artistIds = playable.kind === "episode" ? [] : playable.item.artistIds;
        // Ids are compared only between videos. A song with id 3 must not push video 3 out of the
        // list.
        const others = ctx.catalogue.videos.filter((video) => playable.kind !== "video" || video.id !== playable.item.id);
        // The sort is stable, so catalogue order holds within each group. Of videos 1, 2 and 3,
        // where only 3 shares an artist, the result is 3, 1, 2.
        const shares = (video: Video) => (video.artistIds.some((id) => artistIds.includes(id)) ? 0 : 1);
        const ordered = [...others].sort((a, b) => shares(a) - shares(b));
        // This operation pages by "pageSize", not "size".
        const { page, totalCount } = paginate(ordered, { pageNumber: ctx.body["pageNumber"], size: ctx.body["pageSize"] });
        const scope = scopeOf(ctx);
        return ok({ count: totalCount, RelatedMedia: page.map((item) => mediaRecord(scope, { kind: "video", item })) }, totalCount);
      }),
  },
  {
    name: "PlayMediaV1",
    // No advertisement unless a test scripts one through "returnedData".
    handle: (ctx) =>
      withMedia(ctx, () => {
        // A play while signed out is kept with a null account: it is missing from every history
        // but still counts for the most searched songs.
        ctx.state.plays.push({
          accountId: ctx.account?.id ?? null,
          mediaId: text(ctx.body, "mediaId"),
          fromSearch: text(ctx.body, "fromSearch") === "1",
          at: Date.now(),
        });
        return ok({ ShowAds: "0", AdsPath: "" });
      }),
  },
  {
    name: "LikeMedia",
    needsSession: true,
    handle: (ctx) => {
      const refused = refuseNonFlag(ctx.body, "isLike");
      if (refused) return refused;
      return withMedia(ctx, (playable) => {
        // The flag has passed its check, so anything but "1" here means taking the like away.
        setMark(ctx, liked(likeKindOf[playable.kind]), playable.item.id, ctx.body["isLike"] === "1");
        return ok(null);
      });
    },
  },
  {
    name: "PlayRadio",
    handle: (ctx) => {
      const id = text(ctx.body, "radioId");
      // Only the station's existence is checked. Nothing goes into the play log, so stations do
      // not show in the history.
      return byId(ctx.catalogue.radios, id) ? ok(null) : noRadio(id);
    },
  },
  {
    name: "GetRadioInfo",
    handle: (ctx) => {
      const id = text(ctx.body, "radioId");
      const radio = byId(ctx.catalogue.radios, id);
      return radio ? ok(radioRecord(scopeOf(ctx), radio)) : noRadio(id);
    },
  },
  {
    name: "LikeRadio",
    needsSession: true,
    handle: (ctx) => {
      const isLike = ctx.body["isLike"];
      // Unlike "LikeMedia", which takes the texts "1" and "0", this operation wants a real boolean
      // and refuses those texts.
      if (typeof isLike !== "boolean") return badField("isLike", "a JSON boolean");
      const id = text(ctx.body, "radioId");
      const radio = byId(ctx.catalogue.radios, id);
      if (!radio) return noRadio(id);
      setMark(ctx, liked("radio"), radio.id, isLike);
      return ok(null);
    },
  },
];

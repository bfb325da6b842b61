// Podcast details and follows, podcaster details and a podcaster's podcasts page by page.
import type { Podcast, Podcaster } from "../catalogue";
import { podcasterRecord, podcastRecord } from "../catalogue_records";
import { followed } from "../records";
import { paginate, text } from "../wire";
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

const withPodcast = (ctx: OperationContext, then: (podcast: Podcast) => OperationResult) =>
  withItem(ctx, "podcastId", ctx.catalogue.podcasts, "podcast", then);

/**
 * A refusal of the photo size wins over an unknown podcaster. The check gives null or undefined
 * when nothing is wrong, and only then does ?? go on to the lookup.
 */
const withPodcaster = (ctx: OperationContext, then: (podcaster: Podcaster) => OperationResult) =>
  refuseNonTexts(ctx.body, "photoSize") ?? withItem(ctx, "podcasterId", ctx.catalogue.podcasters, "podcaster", then);

export const podcastOperations: readonly Operation[] = [
  {
    name: "GetPodcastDetails",
    handle: (ctx) => refuseNonTexts(ctx.body, "photoSize") ?? withPodcast(ctx, (podcast) => ok(podcastRecord(scopeOf(ctx), podcast, true))),
  },
  {
    name: "FollowPodcast",
    needsSession: true,
    // The flag is checked before the podcast is looked up, so the mark changes only when both the
    // flag and the id are good.
    handle: (ctx) =>
      refuseNonFlag(ctx.body, "isFollow") ??
      withPodcast(ctx, (podcast) => {
        setMark(ctx, followed("podcast"), podcast.id, ctx.body["isFollow"] === "1");
        return ok(null);
      }),
  },
  {
    name: "GetPodcasterDetails",
    handle: (ctx) => withPodcaster(ctx, (podcaster) => ok(podcasterRecord(scopeOf(ctx), podcaster))),
  },
  {
    name: "GetPodcastByPodcasterId",
    // The total travels as a decimal text here, as the real service sends it.
    handle: (ctx) =>
      refuseNonTexts(ctx.body, "pageNumber", "size", "key") ??
      withPodcaster(ctx, (podcaster) => {
        const scope = scopeOf(ctx);
        // An empty key is contained in every title, so without one the podcaster's whole list
        // comes back.
        const key = text(ctx.body, "key").toLocaleLowerCase();
        // Only the title in the caller's language is searched, so a key that fits the other
        // language finds nothing here. The general podcast search looks at both languages and at
        // the podcaster's name. The key must appear as one piece, blanks included, not word by
        // word.
        const matching = ctx.catalogue.podcasts.filter(
          (p) => p.podcasterId === podcaster.id && p.title[scope.lang].toLocaleLowerCase().includes(key),
        );
        // Paging comes after both conditions, so pages are cut from this podcaster's matches only.
        const { page, totalCount } = paginate(matching, ctx.body);
        return ok({ Podcasts: page.map((podcast) => podcastRecord(scope, podcast)) }, String(totalCount));
      }),
  },
];

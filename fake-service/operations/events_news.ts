// Event and article details, and event follows.
import type { EventItem } from "../catalogue";
import { articleRecord, eventRecord } from "../catalogue_records";
import { followed } from "../records";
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
 * Binds the field name, the list and the word used in the E404 answer, so viewing and following an
 * event refuse a bad id in the same way.
 */
const withEvent = (ctx: OperationContext, then: (event: EventItem) => OperationResult) =>
  withItem(ctx, "eventId", ctx.catalogue.events, "event", then);

export const eventNewsOperations: readonly Operation[] = [
  {
    name: "ViewEventDetailsV1",
    handle: (ctx) => refuseNonTexts(ctx.body, "posterSize") ?? withEvent(ctx, (event) => ok(eventRecord(scopeOf(ctx), event))),
  },
  {
    name: "ViewArticleDetailsV1",
    handle: (ctx) =>
      refuseNonTexts(ctx.body, "posterSize") ??
      withItem(ctx, "articleId", ctx.catalogue.articles, "article", (article) => ok(articleRecord(scopeOf(ctx), article))),
  },
  {
    name: "FollowEvent",
    needsSession: true,
    // The flag is checked before the event id, so when both are wrong the caller hears about
    // "isFollow".
    handle: (ctx) =>
      refuseNonFlag(ctx.body, "isFollow") ??
      withEvent(ctx, (event) => {
        // The flag is known to be "1" or "0" here, so anything but "1" means unfollow. The mark
        // holds the numeric id from the catalogue, not the text from the body.
        setMark(ctx, followed("event"), event.id, ctx.body["isFollow"] === "1");
        return ok(null);
      }),
  },
];

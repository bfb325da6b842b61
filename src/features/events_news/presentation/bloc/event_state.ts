import { CopyableState, operationStatuses, statusValues, type StateChanges, type ValueOf } from "@core/bloc";
import type { Failure } from "@core/error/failures";
import { EventNews } from "../../domain/entities/event_news";

/** The step `EventBloc` last reached; each value's text is "EventStatus." and its name. */
export const EventStatus = statusValues("EventStatus", [
  "initial",
  ...operationStatuses("getEventDetails", "followEvent"),
  "noInternetConnection",
]);
export type EventStatus = ValueOf<typeof EventStatus>;

export type EventStateChanges = StateChanges<EventState>;

/** The event or article last asked for, with its follow state. */
export class EventState extends CopyableState {
  readonly error: Failure | undefined = undefined;
  readonly eventStatus: EventStatus = EventStatus.initial;
  readonly isLoading: boolean = true;
  /** The placeholder until a load succeeds; after a failed load the status tells the page to show the failure. */
  readonly event: EventNews = EventNews.fake();
  readonly isFollowed: boolean = false;
  /** Never below 0. */
  readonly followersCount: number = 0;
}

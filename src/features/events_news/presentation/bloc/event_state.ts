import { copyWith, Equatable } from "../../../../core/bloc";
import type { Failure } from "../../../../core/error/failures";
import { EventNews } from "../../domain/entities/event_news";

const statusNames = [
  "initial",
  "getEventDetailsLoading",
  "getEventDetailsSuccess",
  "getEventDetailsError",
  "followEventLoading",
  "followEventSuccess",
  "followEventError",
  "noInternetConnection",
] as const;

type StatusName = (typeof statusNames)[number];

/** The step `EventBloc` last reached; each value's text is "EventStatus." and its name. */
export const EventStatus = Object.freeze(
  Object.fromEntries(statusNames.map((name) => [name, `EventStatus.${name}`])) as { readonly [N in StatusName]: `EventStatus.${N}` },
);
export type EventStatus = (typeof EventStatus)[StatusName];

type Fields = {
  -readonly [K in keyof EventState as EventState[K] extends (...args: never[]) => unknown ? never : K]: EventState[K];
};
export type EventStateChanges = Partial<Omit<Fields, symbol>>;

/** The event or article last asked for, with its follow state. */
export class EventState extends Equatable {
  readonly error: Failure | undefined = undefined;
  readonly eventStatus: EventStatus = EventStatus.initial;
  readonly isLoading: boolean = true;
  /** The placeholder until a load succeeds; after a failed load the status tells the page to show the failure. */
  readonly event: EventNews = EventNews.fake();
  readonly isFollowed: boolean = false;
  /** Never below 0. */
  readonly followersCount: number = 0;

  /** A field left out, or given as undefined, keeps its value. */
  copyWith(changes: EventStateChanges): EventState {
    return copyWith<EventState>(this, changes as Partial<EventState>);
  }
}

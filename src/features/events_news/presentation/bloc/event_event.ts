import { Equatable } from "@core/bloc";

/** Base of the events of `EventBloc`. */
export abstract class EventEvent extends Equatable {}

/** Loads an article (`type` "0") or an event (any other type). */
export class GetEventDetails extends EventEvent {
  constructor(
    readonly id: string,
    readonly type: string,
  ) {
    super();
  }
}

/** Follows the shown event, or stops following it. */
export class FollowEvent extends EventEvent {
  constructor(readonly eventId: string) {
    super();
  }
}

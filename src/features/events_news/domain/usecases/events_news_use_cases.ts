import { FollowEventUseCase } from "./follow_event_usecase";
import { GetEventDetailsUseCase } from "./get_event_details_usecase";

/** The event holder's use cases: details and follow. */
export const eventsNewsUseCases = {
  getEventDetails: GetEventDetailsUseCase,
  followEvent: FollowEventUseCase,
} as const;

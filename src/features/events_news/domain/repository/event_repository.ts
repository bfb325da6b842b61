import type { DataState } from "@core/resources/data_state";
import type { EventNews } from "../entities/event_news";

export abstract class EventRepository {
  /** `type` "0" is an article; anything else an event. */
  abstract getEventDetails(id: string, posterSize: string, type: string): Promise<DataState<EventNews>>;
  abstract followEvent(eventId: string, isFollow: string): Promise<DataState<void>>;
}

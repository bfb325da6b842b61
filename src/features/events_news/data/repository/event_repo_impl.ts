/*
 * Turns the two repository operations into service calls and hands each to repositoryCall, which
 * yields a DataState. Details are read into an EventNewsModel, while a follow answer carries no
 * record.
 */
import type { DataState } from "@core/resources/data_state";
import { repositoryCall, withoutRecord } from "@core/resources/process_api_response";
import type { EventNews } from "../../domain/entities/event_news";
import { EventRepository } from "../../domain/repository/event_repository";
import type { EventApiService } from "../data_sources/remote/event_api_service";
import { EventNewsModel } from "../models/event_news_model";

/** The page type of an article; every other type is an event. */
const ARTICLE_TYPE = "0";

export class EventRepoImpl extends EventRepository {
  constructor(private readonly api: EventApiService) {
    super();
  }

  getEventDetails(id: string, posterSize: string, type: string): Promise<DataState<EventNews>> {
    // Articles and events have separate endpoints but share one record reader. Only the exact text
    // "0" picks the article one: type "7" asks for an event.
    const call = () => (type === ARTICLE_TYPE ? this.api.getNewDetails(id, posterSize) : this.api.getEventDetails(id, posterSize));
    return repositoryCall(call, EventNewsModel.fromJson);
  }

  followEvent(eventId: string, isFollow: string): Promise<DataState<void>> {
    return repositoryCall(() => this.api.followEvent(eventId, isFollow), withoutRecord);
  }
}

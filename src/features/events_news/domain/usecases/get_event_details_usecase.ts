/*
 * Passes a request for one event or article to the repository, which picks the endpoint from the
 * type. Callers that leave out the poster size get "1".
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { EventNews } from "../entities/event_news";
import type { EventRepository } from "../repository/event_repository";

export class GetEventDetailsParams {
  constructor(
    readonly id: string,
    /** "0" an article, anything else an event. */
    readonly type: string,
    readonly posterSize: string = "1",
  ) {}
}

export class GetEventDetailsUseCase extends RepositoryUseCase<EventRepository, GetEventDetailsParams, EventNews> {
  override call(params: GetEventDetailsParams) {
    return this.repository.getEventDetails(params.id, params.posterSize, params.type);
  }
}

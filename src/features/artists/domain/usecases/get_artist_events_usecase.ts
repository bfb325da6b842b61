import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { EventsCollection } from "../../../events_news/domain/entities/event_news";
import type { ArtistRepository } from "../repository/artist_repository";

/** Every field a text. */
export class GetArtistEventsParams {
  constructor(
    readonly artistId: string,
    readonly pageNumber: string,
    readonly size: string,
    readonly posterSize: string,
    readonly key: string,
  ) {}
}

export class GetArtistEventsUseCase implements UseCase<EventsCollection, GetArtistEventsParams> {
  constructor(private readonly repository: ArtistRepository) {}

  call(params: GetArtistEventsParams): Promise<DataState<EventsCollection>> {
    return this.repository.getArtistEvents(params.artistId, params.pageNumber, params.size, params.posterSize, params.key);
  }
}

/*
 * Asks the repository for one page of an artist's events and returns its answer unchanged.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { EventsCollection } from "@features/events_news/domain/entities/event_news";
import type { ArtistRepository } from "../repository/artist_repository";
import { ArtistPosterPageParams } from "./artist_poster_page_params";

/**
 * Adds no field. TypeScript compares types by shape, so the news and playlist parameters would be
 * accepted here too.
 */
export class GetArtistEventsParams extends ArtistPosterPageParams {}

export class GetArtistEventsUseCase extends RepositoryUseCase<ArtistRepository, GetArtistEventsParams, EventsCollection> {
  override call(params: GetArtistEventsParams) {
    return this.repository.getArtistEvents(params.artistId, params.pageNumber, params.size, params.posterSize, params.key);
  }
}

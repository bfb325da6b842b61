/*
 * Asks the repository for one page of an artist's news and returns its answer unchanged.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { NewsCollection } from "@features/events_news/domain/entities/event_news";
import type { ArtistRepository } from "../repository/artist_repository";
import { ArtistPosterPageParams } from "./artist_poster_page_params";

/**
 * Adds no field to the shared poster page; a field needed by news alone would belong here, not in
 * the base.
 */
export class GetArtistNewsParams extends ArtistPosterPageParams {}

export class GetArtistNewsUseCase extends RepositoryUseCase<ArtistRepository, GetArtistNewsParams, NewsCollection> {
  override call(params: GetArtistNewsParams) {
    return this.repository.getArtistNews(params.artistId, params.pageNumber, params.size, params.posterSize, params.key);
  }
}

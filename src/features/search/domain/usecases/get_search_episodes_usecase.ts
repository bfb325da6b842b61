/*
 * Searches podcast episodes by key, one page at a time, through the search repository.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { MediaCollection } from "@features/songs/domain/entities/media";
import type { SearchRepository } from "../repository/search_repository";

export class GetSearchEpisodesParams {
  constructor(
    readonly key: string,
    /** Decimal text, from "1". */
    readonly pageNumber: string,
    /** "1" for a first page, "2" for later ones. */
    readonly photoSize: string,
  ) {}
}

/**
 * The result is a media collection, so episodes can be handled by the same code as songs and
 * videos.
 */
export class GetSearchEpisodesUseCase extends RepositoryUseCase<SearchRepository, GetSearchEpisodesParams, MediaCollection> {
  override call(params: GetSearchEpisodesParams) {
    return this.repository.getSearchEpisodes(params.key, params.pageNumber, params.photoSize);
  }
}

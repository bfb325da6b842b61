/*
 * Searches podcasts by key, one page at a time, through the search repository.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { PodcastsCollection } from "@features/podcasts/domain/entities/podcast";
import type { SearchRepository } from "../repository/search_repository";

export class GetSearchPodcastsParams {
  constructor(
    readonly key: string,
    /** Decimal text, from "1". */
    readonly pageNumber: string,
    /** "1" for a first page, "2" for later ones. */
    readonly photoSize: string,
  ) {}
}

export class GetSearchPodcastsUseCase extends RepositoryUseCase<SearchRepository, GetSearchPodcastsParams, PodcastsCollection> {
  override call(params: GetSearchPodcastsParams) {
    // Finds the podcasts themselves; their episodes have a use case of their own, which takes the
    // same three values.
    return this.repository.getSearchPodcasts(params.key, params.pageNumber, params.photoSize);
  }
}

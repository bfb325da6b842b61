/*
 * Fetches one page of the most searched songs through the search repository.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { MediaCollection } from "@features/songs/domain/entities/media";
import type { SearchRepository } from "../repository/search_repository";

/**
 * Even a single value travels in a params object, because `call` takes one argument for each use
 * case.
 */
export class GetMostSearchedSongsParams {
  constructor(
    /** Decimal text, from "1". */
    readonly pageNumber: string,
  ) {}
}

export class GetMostSearchedSongsUseCase extends RepositoryUseCase<SearchRepository, GetMostSearchedSongsParams, MediaCollection> {
  override call(params: GetMostSearchedSongsParams) {
    return this.repository.getMostSearchedSongs(params.pageNumber);
  }
}

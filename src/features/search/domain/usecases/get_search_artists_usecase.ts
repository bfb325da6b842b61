/*
 * Searches artists by key, one page at a time, through the search repository.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { ArtistsCollection } from "@features/artists/domain/entities/artist";
import type { SearchRepository } from "../repository/search_repository";

/**
 * Has no photo size, unlike the album and media searches, since the artist request does not send
 * one.
 */
export class GetSearchArtistsParams {
  constructor(
    readonly key: string,
    /** Decimal text, from "1". */
    readonly pageNumber: string,
  ) {}
}

export class GetSearchArtistsUseCase extends RepositoryUseCase<SearchRepository, GetSearchArtistsParams, ArtistsCollection> {
  override call(params: GetSearchArtistsParams) {
    return this.repository.getSearchArtists(params.key, params.pageNumber);
  }
}

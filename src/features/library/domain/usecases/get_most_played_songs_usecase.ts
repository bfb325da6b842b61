/*
 * Loads one page of the most played songs, taking the page number from the caller and the size
 * from the shared request values.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { MediaCollection } from "@features/songs/domain/entities/media";
import type { LibraryRepository } from "../repository/library_repository";
import { PlayedSongsPageParams } from "./library_page_params";
import { libraryPageSize } from "./library_request_values";

export class GetMostPlayedSongsParams extends PlayedSongsPageParams {}

export class GetMostPlayedSongsUseCase extends RepositoryUseCase<LibraryRepository, GetMostPlayedSongsParams, MediaCollection> {
  override call(params: GetMostPlayedSongsParams) {
    // The record's own size is ignored: a record made with "50" still asks for "10".
    return this.repository.getMostPlayedSongs(params.pageNumber, libraryPageSize);
  }
}

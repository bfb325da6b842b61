/*
 * Loads one page of the recently played songs; the caller chooses the page, the shared request
 * values the size.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { MediaCollection } from "@features/songs/domain/entities/media";
import type { LibraryRepository } from "../repository/library_repository";
import { PlayedSongsPageParams } from "./library_page_params";
import { libraryPageSize } from "./library_request_values";

export class GetRecentlyPlayedSongsParams extends PlayedSongsPageParams {}

export class GetRecentlyPlayedSongsUseCase extends RepositoryUseCase<LibraryRepository, GetRecentlyPlayedSongsParams, MediaCollection> {
  override call(params: GetRecentlyPlayedSongsParams) {
    // Page "3" is sent as ("3", "10") whatever size the record holds, so paging arithmetic
    // elsewhere must count in tens.
    return this.repository.getRecentlyPlayedSongs(params.pageNumber, libraryPageSize);
  }
}

import { RepositoryUseCase } from "../../../../core/usecases/usecase";
import type { MediaCollection } from "../../../songs/domain/entities/media";
import type { LibraryRepository } from "../repository/library_repository";
import { libraryPageSize } from "./library_request_values";

export class GetMostPlayedSongsParams {
  constructor(
    readonly pageNumber: string,
    readonly size: string,
  ) {}
}

export class GetMostPlayedSongsUseCase extends RepositoryUseCase<LibraryRepository, GetMostPlayedSongsParams, MediaCollection> {
  override call(params: GetMostPlayedSongsParams) {
    return this.repository.getMostPlayedSongs(params.pageNumber, libraryPageSize);
  }
}

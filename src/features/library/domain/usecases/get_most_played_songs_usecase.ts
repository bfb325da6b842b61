import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { MediaCollection } from "../../../songs/domain/entities/media";
import type { LibraryRepository } from "../repository/library_repository";
import { libraryPageSize } from "./library_request_values";

export class GetMostPlayedSongsParams {
  constructor(
    readonly pageNumber: string,
    readonly size: string,
  ) {}
}

export class GetMostPlayedSongsUseCase implements UseCase<MediaCollection, GetMostPlayedSongsParams> {
  constructor(private readonly repository: LibraryRepository) {}

  call(params: GetMostPlayedSongsParams): Promise<DataState<MediaCollection>> {
    return this.repository.getMostPlayedSongs(params.pageNumber, libraryPageSize);
  }
}

import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { MediaCollection } from "../../../songs/domain/entities/media";
import type { SearchRepository } from "../repository/search_repository";

export class GetMostSearchedSongsParams {
  constructor(
    /** Decimal text, from "1". */
    readonly pageNumber: string,
  ) {}
}

export class GetMostSearchedSongsUseCase implements UseCase<MediaCollection, GetMostSearchedSongsParams> {
  constructor(private readonly repository: SearchRepository) {}

  call(params: GetMostSearchedSongsParams): Promise<DataState<MediaCollection>> {
    return this.repository.getMostSearchedSongs(params.pageNumber);
  }
}

import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { PlaylistsCollection } from "../../../playlists/domain/entities/playlist";
import type { SearchRepository } from "../repository/search_repository";

export class GetSearchPlaylistsParams {
  constructor(
    readonly key: string,
    /** Decimal text, from "1". */
    readonly pageNumber: string,
  ) {}
}

export class GetSearchPlaylistsUseCase implements UseCase<PlaylistsCollection, GetSearchPlaylistsParams> {
  constructor(private readonly repository: SearchRepository) {}

  call(params: GetSearchPlaylistsParams): Promise<DataState<PlaylistsCollection>> {
    return this.repository.getSearchPlaylists(params.key, params.pageNumber);
  }
}

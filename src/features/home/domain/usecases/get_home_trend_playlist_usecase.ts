import type { PlaylistsCollection } from "../../../playlists/domain/entities/playlist";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { HomeRepository } from "../repository/home_repository";

export class GetHomeTrendPlaylistParams {
  constructor(readonly isTop: string = "0") {}
}

export class GetHomeTrendPlaylistUseCase implements UseCase<PlaylistsCollection, GetHomeTrendPlaylistParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: GetHomeTrendPlaylistParams): Promise<DataState<PlaylistsCollection>> {
    return this.repository.getHomeTrendPlayList(params.isTop);
  }
}

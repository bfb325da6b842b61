import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { PlaylistsCollection } from "../../../playlists/domain/entities/playlist";
import type { AccountRepository } from "../repository/account_repository";
import { FollowedPageParams } from "./followed_page_params";

export class GetFollowedPlaylistsParams extends FollowedPageParams {}

export class GetFollowedPlaylistsUseCase implements UseCase<PlaylistsCollection, GetFollowedPlaylistsParams> {
  constructor(private readonly repository: AccountRepository) {}

  call(params: GetFollowedPlaylistsParams): Promise<DataState<PlaylistsCollection>> {
    return this.repository.getFollowedPlaylists(params);
  }
}

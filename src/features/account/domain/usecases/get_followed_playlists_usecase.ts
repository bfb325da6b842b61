/*
 * Forwards one page request for followed playlists to the account repository and returns its
 * promise as it is.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import type { AccountRepository } from "../repository/account_repository";
import { FollowedPageParams } from "./followed_page_params";

/**
 * The same four texts as for the other followed lists.
 */
export class GetFollowedPlaylistsParams extends FollowedPageParams {}

export class GetFollowedPlaylistsUseCase extends RepositoryUseCase<AccountRepository, GetFollowedPlaylistsParams, PlaylistsCollection> {
  override call(params: GetFollowedPlaylistsParams) {
    return this.repository.getFollowedPlaylists(params);
  }
}

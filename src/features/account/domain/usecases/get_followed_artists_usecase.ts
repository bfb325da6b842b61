/*
 * Forwards one page request for followed artists to the account repository.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { ArtistsCollection } from "@features/artists/domain/entities/artist";
import type { AccountRepository } from "../repository/account_repository";
import { FollowedPageParams } from "./followed_page_params";

/**
 * Adds no field to the shared page parameters; AccountBloc builds it from an event, with the page
 * number as text.
 */
export class GetFollowedArtistsParams extends FollowedPageParams {}

export class GetFollowedArtistsUseCase extends RepositoryUseCase<AccountRepository, GetFollowedArtistsParams, ArtistsCollection> {
  override call(params: GetFollowedArtistsParams) {
    return this.repository.getFollowedArtists(params);
  }
}

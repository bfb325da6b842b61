/*
 * Passes a follow or an unfollow to the repository and returns its answer unchanged; the caller
 * names the wanted state, so nothing is toggled here.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { ArtistRepository } from "../repository/artist_repository";

/** `isFollow`: "1" follow, "0" stop following. */
export class FollowArtistParams {
  constructor(
    readonly artistId: string,
    readonly isFollow: string,
  ) {}
}

export class FollowArtistUseCase extends RepositoryUseCase<ArtistRepository, FollowArtistParams, void> {
  override call(params: FollowArtistParams) {
    return this.repository.followArtist(params.artistId, params.isFollow);
  }
}

import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { ArtistRepository } from "../repository/artist_repository";

/** `isFollow`: "1" follow, "0" stop following. */
export class FollowArtistParams {
  constructor(
    readonly artistId: string,
    readonly isFollow: string,
  ) {}
}

export class FollowArtistUseCase implements UseCase<void, FollowArtistParams> {
  constructor(private readonly repository: ArtistRepository) {}

  call(params: FollowArtistParams): Promise<DataState<void>> {
    return this.repository.followArtist(params.artistId, params.isFollow);
  }
}

import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { ArtistsCollection } from "../../../artists/domain/entities/artist";
import type { AccountRepository } from "../repository/account_repository";
import { FollowedPageParams } from "./followed_page_params";

export class GetFollowedArtistsParams extends FollowedPageParams {}

export class GetFollowedArtistsUseCase implements UseCase<ArtistsCollection, GetFollowedArtistsParams> {
  constructor(private readonly repository: AccountRepository) {}

  call(params: GetFollowedArtistsParams): Promise<DataState<ArtistsCollection>> {
    return this.repository.getFollowedArtists(params);
  }
}

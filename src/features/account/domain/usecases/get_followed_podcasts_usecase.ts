import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { PodcastsCollection } from "../../../podcasts/domain/entities/podcast";
import type { AccountRepository } from "../repository/account_repository";
import { FollowedPageParams } from "./followed_page_params";

export class GetFollowedPodcastsParams extends FollowedPageParams {}

export class GetFollowedPodcastsUseCase implements UseCase<PodcastsCollection, GetFollowedPodcastsParams> {
  constructor(private readonly repository: AccountRepository) {}

  call(params: GetFollowedPodcastsParams): Promise<DataState<PodcastsCollection>> {
    return this.repository.getFollowedPodcasts(params);
  }
}

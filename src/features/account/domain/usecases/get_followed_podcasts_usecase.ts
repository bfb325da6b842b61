/*
 * Forwards one page request for followed podcasts to the account repository.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { PodcastsCollection } from "@features/podcasts/domain/entities/podcast";
import type { AccountRepository } from "../repository/account_repository";
import { FollowedPageParams } from "./followed_page_params";

/**
 * Takes its constructor from FollowedPageParams, whose argument order paramsOf in AccountBloc
 * relies on.
 */
export class GetFollowedPodcastsParams extends FollowedPageParams {}

export class GetFollowedPodcastsUseCase extends RepositoryUseCase<AccountRepository, GetFollowedPodcastsParams, PodcastsCollection> {
  override call(params: GetFollowedPodcastsParams) {
    return this.repository.getFollowedPodcasts(params);
  }
}

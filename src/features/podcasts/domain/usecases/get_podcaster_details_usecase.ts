/*
 * Passes a podcaster's id and photo size to the repository and returns its promise as it is; the
 * size falls back to "2", where podcast details use "3".
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { Podcaster } from "../entities/podcast";
import type { PodcastRepository } from "../repository/podcast_repository";

export class GetPodcasterDetailsParams {
  constructor(
    readonly podcasterId: string,
    readonly photoSize: string = "2",
  ) {}
}

export class GetPodcasterDetailsUseCase extends RepositoryUseCase<PodcastRepository, GetPodcasterDetailsParams, Podcaster> {
  override call(params: GetPodcasterDetailsParams) {
    return this.repository.getPodcasterDetails(params.podcasterId, params.photoSize);
  }
}

/*
 * Sends a like or unlike to the media repository, with the new flag as text where the station
 * counterpart takes a boolean.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { MediaRepository } from "../repository/media_repository";

export class LikeMediaParams {
  constructor(
    readonly mediaId: string,
    /** "1" like, "0" unlike. */
    readonly isLike: string,
  ) {}
}

export class LikeMediaUseCase extends RepositoryUseCase<MediaRepository, LikeMediaParams, void> {
  override call(params: LikeMediaParams) {
    return this.repository.likeMedia(params.mediaId, params.isLike);
  }
}

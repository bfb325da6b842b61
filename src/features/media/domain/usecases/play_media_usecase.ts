/*
 * Reports the play of a media item through the repository and answers with the advertisement data
 * that decides what plays next.
 */
import type { Ads } from "@features/songs/domain/entities/media";
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { MediaRepository } from "../repository/media_repository";

export class PlayMediaParams {
  constructor(readonly mediaId: string) {}
}

export class PlayMediaUseCase extends RepositoryUseCase<MediaRepository, PlayMediaParams, Ads> {
  override call(params: PlayMediaParams) {
    return this.repository.playMedia(params.mediaId);
  }
}

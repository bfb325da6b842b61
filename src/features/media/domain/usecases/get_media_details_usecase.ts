/*
 * Passes a request for one item's details through to the media repository and returns its promise
 * untouched. The params object carries the id, the numeric kind and a photo size that falls back
 * to "2".
 */
import type { Media } from "@features/songs/domain/entities/media";
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { MediaRepository } from "../repository/media_repository";

export class GetMediaDetailsParams {
  constructor(
    readonly mediaId: string,
    /** 0 song, 1 video. */
    readonly mediaType: number,
    readonly photoSize: string = "2",
  ) {}
}

export class GetMediaDetailsUseCase extends RepositoryUseCase<MediaRepository, GetMediaDetailsParams, Media> {
  override call(params: GetMediaDetailsParams) {
    return this.repository.getMediaDetails(params.mediaId, params.mediaType, params.photoSize);
  }
}

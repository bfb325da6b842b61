/*
 * Sets a station's favourite flag through the media repository. The caller passes the wanted
 * value, not a toggle, and no payload comes back.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { MediaRepository } from "../repository/media_repository";

export class LikeRadioParams {
  constructor(
    readonly radioId: string,
    /** The station's new favourite flag. */
    readonly isLike: boolean,
  ) {}
}

export class LikeRadioUseCase extends RepositoryUseCase<MediaRepository, LikeRadioParams, void> {
  override call(params: LikeRadioParams) {
    return this.repository.likeRadio(params.radioId, params.isLike);
  }
}

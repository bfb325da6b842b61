/*
 * Reports the play of a station through the media repository; unlike the media report, it yields
 * no advertisement.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { MediaRepository } from "../repository/media_repository";

export class PlayRadioParams {
  constructor(readonly radioId: string) {}
}

export class PlayRadioUseCase extends RepositoryUseCase<MediaRepository, PlayRadioParams, void> {
  override call(params: PlayRadioParams) {
    return this.repository.playRadio(params.radioId);
  }
}

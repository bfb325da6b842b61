/*
 * Asks the media repository for one station's details and hands its promise back unchanged. A
 * caller that gives just the station id gets photo size "2".
 */
import type { RadioStream } from "@features/radio/domain/entities/radio_stream";
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { MediaRepository } from "../repository/media_repository";

export class GetRadioDetailsParams {
  constructor(
    readonly radioId: string,
    readonly photoSize: string = "2",
  ) {}
}

export class GetRadioDetailsUseCase extends RepositoryUseCase<MediaRepository, GetRadioDetailsParams, RadioStream> {
  override call(params: GetRadioDetailsParams) {
    return this.repository.getRadioDetails(params.radioId, params.photoSize);
  }
}

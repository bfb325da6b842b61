import type { RadioStream } from "../../../radio/domain/entities/radio_stream";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { MediaRepository } from "../repository/media_repository";

export class GetRadioDetailsParams {
  constructor(
    readonly radioId: string,
    readonly photoSize: string = "2",
  ) {}
}

export class GetRadioDetailsUseCase implements UseCase<RadioStream, GetRadioDetailsParams> {
  constructor(private readonly repository: MediaRepository) {}

  call(params: GetRadioDetailsParams): Promise<DataState<RadioStream>> {
    return this.repository.getRadioDetails(params.radioId, params.photoSize);
  }
}

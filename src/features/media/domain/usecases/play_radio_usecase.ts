import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { MediaRepository } from "../repository/media_repository";

export class PlayRadioParams {
  constructor(readonly radioId: string) {}
}

export class PlayRadioUseCase implements UseCase<void, PlayRadioParams> {
  constructor(private readonly repository: MediaRepository) {}

  call(params: PlayRadioParams): Promise<DataState<void>> {
    return this.repository.playRadio(params.radioId);
  }
}

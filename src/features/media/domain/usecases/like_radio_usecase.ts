import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { MediaRepository } from "../repository/media_repository";

export class LikeRadioParams {
  constructor(
    readonly radioId: string,
    /** The station's new favourite flag. */
    readonly isLike: boolean,
  ) {}
}

export class LikeRadioUseCase implements UseCase<void, LikeRadioParams> {
  constructor(private readonly repository: MediaRepository) {}

  call(params: LikeRadioParams): Promise<DataState<void>> {
    return this.repository.likeRadio(params.radioId, params.isLike);
  }
}

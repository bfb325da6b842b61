import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { MediaRepository } from "../repository/media_repository";

export class LikeMediaParams {
  constructor(
    readonly mediaId: string,
    /** "1" like, "0" unlike. */
    readonly isLike: string,
  ) {}
}

export class LikeMediaUseCase implements UseCase<void, LikeMediaParams> {
  constructor(private readonly repository: MediaRepository) {}

  call(params: LikeMediaParams): Promise<DataState<void>> {
    return this.repository.likeMedia(params.mediaId, params.isLike);
  }
}

import type { Media } from "../../../songs/domain/entities/media";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { MediaRepository } from "../repository/media_repository";

export class GetMediaDetailsParams {
  constructor(
    readonly mediaId: string,
    /** 0 song, 1 video. */
    readonly mediaType: number,
    readonly photoSize: string = "2",
  ) {}
}

export class GetMediaDetailsUseCase implements UseCase<Media, GetMediaDetailsParams> {
  constructor(private readonly repository: MediaRepository) {}

  call(params: GetMediaDetailsParams): Promise<DataState<Media>> {
    return this.repository.getMediaDetails(params.mediaId, params.mediaType, params.photoSize);
  }
}

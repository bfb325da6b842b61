import type { Ads } from "../../../songs/domain/entities/media";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { MediaRepository } from "../repository/media_repository";

export class PlayMediaParams {
  constructor(readonly mediaId: string) {}
}

export class PlayMediaUseCase implements UseCase<Ads, PlayMediaParams> {
  constructor(private readonly repository: MediaRepository) {}

  call(params: PlayMediaParams): Promise<DataState<Ads>> {
    return this.repository.playMedia(params.mediaId);
  }
}

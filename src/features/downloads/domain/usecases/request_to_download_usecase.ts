import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { DownloadRepository } from "../repository/download_repository";

export class RequestToDownloadParams {
  constructor(
    readonly gsm: string,
    readonly mediaId: string,
    readonly downloadedMediaIDs: string,
    readonly downloadCount: string,
  ) {}
}

export class RequestToDownloadUseCase implements UseCase<void, RequestToDownloadParams> {
  constructor(private readonly repository: DownloadRepository) {}

  call(params: RequestToDownloadParams): Promise<DataState<void>> {
    return this.repository.downloadMedia(params.gsm, params.mediaId, params.downloadedMediaIDs, params.downloadCount);
  }
}

/*
 * Asks the remote service for leave to download an item. Unlike the use cases on the local store,
 * it answers a `DataState`, so the caller has to look at the result for a failure.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { DownloadRepository } from "../repository/download_repository";

export class RequestToDownloadParams {
  constructor(
    readonly gsm: string,
    readonly mediaId: string,
    readonly downloadedMediaIDs: string,
    readonly downloadCount: string,
  ) {}
}

export class RequestToDownloadUseCase extends RepositoryUseCase<DownloadRepository, RequestToDownloadParams, void> {
  override call(params: RequestToDownloadParams) {
    return this.repository.downloadMedia(params.gsm, params.mediaId, params.downloadedMediaIDs, params.downloadCount);
  }
}

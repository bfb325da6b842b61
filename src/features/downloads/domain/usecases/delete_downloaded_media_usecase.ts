/*
 * Deletes one number's stored row for one media item. The downloaded file is not touched here;
 * `DownloadTasks.removeFiles` handles files separately.
 */
import { LocalRepositoryUseCase } from "@core/usecases/usecase";
import type { DownloadRepository } from "../repository/download_repository";

export class DeleteDownloadedMediaParams {
  constructor(
    readonly mediaId: string,
    readonly gsm: string,
  ) {}
}

export class DeleteDownloadedMediaUseCase extends LocalRepositoryUseCase<DownloadRepository, DeleteDownloadedMediaParams, void> {
  override call(params: DeleteDownloadedMediaParams) {
    return this.repository.deleteDownloadedMedia(params.mediaId, params.gsm);
  }
}

/*
 * Asks whether a number has a stored row for a media item. It looks at the row only;
 * `DownloadTasks.hasFile` checks the file.
 */
import { LocalRepositoryUseCase } from "@core/usecases/usecase";
import type { DownloadRepository } from "../repository/download_repository";

export class IsMediaItemDownloadedParams {
  constructor(
    readonly mediaId: string,
    readonly gsm: string,
  ) {}
}

export class IsMediaItemDownloadedUseCase extends LocalRepositoryUseCase<DownloadRepository, IsMediaItemDownloadedParams, boolean> {
  override call(params: IsMediaItemDownloadedParams) {
    return this.repository.isMediaItemDownloaded(params.mediaId, params.gsm);
  }
}

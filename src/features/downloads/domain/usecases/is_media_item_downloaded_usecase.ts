import type { LocalUseCase } from "../../../../core/usecases/usecase";
import type { DownloadRepository } from "../repository/download_repository";

export class IsMediaItemDownloadedParams {
  constructor(
    readonly mediaId: string,
    readonly gsm: string,
  ) {}
}

export class IsMediaItemDownloadedUseCase implements LocalUseCase<boolean, IsMediaItemDownloadedParams> {
  constructor(private readonly repository: DownloadRepository) {}

  call(params: IsMediaItemDownloadedParams): Promise<boolean> {
    return this.repository.isMediaItemDownloaded(params.mediaId, params.gsm);
  }
}

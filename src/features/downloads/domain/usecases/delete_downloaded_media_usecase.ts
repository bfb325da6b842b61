import type { LocalUseCase } from "../../../../core/usecases/usecase";
import type { DownloadRepository } from "../repository/download_repository";

export class DeleteDownloadedMediaParams {
  constructor(
    readonly mediaId: string,
    readonly gsm: string,
  ) {}
}

export class DeleteDownloadedMediaUseCase implements LocalUseCase<void, DeleteDownloadedMediaParams> {
  constructor(private readonly repository: DownloadRepository) {}

  call(params: DeleteDownloadedMediaParams): Promise<void> {
    return this.repository.deleteDownloadedMedia(params.mediaId, params.gsm);
  }
}

import type { LocalUseCase } from "../../../../core/usecases/usecase";
import type { DownloadRepository } from "../repository/download_repository";

export class InsertMediaItemParams {
  constructor(
    /** The item's record as compact JSON text. */
    readonly mediaInfo: string,
    readonly gsm: string,
    readonly mediaId: string,
  ) {}
}

export class InsertMediaItemUseCase implements LocalUseCase<void, InsertMediaItemParams> {
  constructor(private readonly repository: DownloadRepository) {}

  call(params: InsertMediaItemParams): Promise<void> {
    return this.repository.insertMediaItem(params.mediaInfo, params.gsm, params.mediaId);
  }
}

/*
 * Stores one item's record for a number. The media id is passed beside the JSON and not compared
 * with it, so the caller must keep the two in agreement.
 */
import { LocalRepositoryUseCase } from "@core/usecases/usecase";
import type { DownloadRepository } from "../repository/download_repository";

export class InsertMediaItemParams {
  constructor(
    /** The item's record as compact JSON text. */
    readonly mediaInfo: string,
    readonly gsm: string,
    readonly mediaId: string,
  ) {}
}

export class InsertMediaItemUseCase extends LocalRepositoryUseCase<DownloadRepository, InsertMediaItemParams, void> {
  override call(params: InsertMediaItemParams) {
    return this.repository.insertMediaItem(params.mediaInfo, params.gsm, params.mediaId);
  }
}

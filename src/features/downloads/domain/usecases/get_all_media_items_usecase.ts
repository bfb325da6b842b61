/*
 * Lists the records stored for one number as JSON texts, unparsed; an empty list can also mean
 * that the read failed.
 */
import { LocalRepositoryUseCase } from "@core/usecases/usecase";
import type { DownloadRepository } from "../repository/download_repository";

export class GetAllMediaItemsParams {
  constructor(readonly gsm: string) {}
}

export class GetAllMediaItemsUseCase extends LocalRepositoryUseCase<DownloadRepository, GetAllMediaItemsParams, string[]> {
  override call(params: GetAllMediaItemsParams) {
    return this.repository.getAllMediaItemsForGsm(params.gsm);
  }
}

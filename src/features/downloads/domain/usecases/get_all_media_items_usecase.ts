import type { LocalUseCase } from "../../../../core/usecases/usecase";
import type { DownloadRepository } from "../repository/download_repository";

export class GetAllMediaItemsParams {
  constructor(
    readonly gsm: string,
  ) {}
}

export class GetAllMediaItemsUseCase implements LocalUseCase<string[], GetAllMediaItemsParams> {
  constructor(private readonly repository: DownloadRepository) {}

  call(params: GetAllMediaItemsParams): Promise<string[]> {
    return this.repository.getAllMediaItemsForGsm(params.gsm);
  }
}

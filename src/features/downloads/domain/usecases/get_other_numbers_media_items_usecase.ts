import type { LocalUseCase } from "../../../../core/usecases/usecase";
import type { DownloadRepository } from "../repository/download_repository";
import type { GetAllMediaItemsParams } from "./get_all_media_items_usecase";

/** The records every number but the given one stored, as JSON texts. */
export class GetOtherNumbersMediaItemsUseCase implements LocalUseCase<string[], GetAllMediaItemsParams> {
  constructor(private readonly repository: DownloadRepository) {}

  call(params: GetAllMediaItemsParams): Promise<string[]> {
    return this.repository.getMediaItemsOfOtherNumbers(params.gsm);
  }
}

import { LocalRepositoryUseCase } from "@core/usecases/usecase";
import type { DownloadRepository } from "../repository/download_repository";

/** Its parameter is the signed-in number (gsm) itself. */
export class DeleteAllSongsUseCase extends LocalRepositoryUseCase<DownloadRepository, string, void> {
  override call(gsm: string) {
    return this.repository.deleteAllSongs(gsm);
  }
}

/*
 * Deletes the given number's stored episode rows through the repository, which answers normally
 * even when the storage fails, so completion does not prove the deletion.
 */
import type { LocalUseCase } from "../../../../core/usecases/usecase";
import type { DownloadRepository } from "../repository/download_repository";

/** Its parameter is the signed-in number (gsm) itself. */
export class DeleteAllEpisodesUseCase implements LocalUseCase<void, string> {
  constructor(private readonly repository: DownloadRepository) {}

  call(gsm: string): Promise<void> {
    return this.repository.deleteAllEpisodes(gsm);
  }
}

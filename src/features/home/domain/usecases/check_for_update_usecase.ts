/*
 * Hands the update check on to the repository and returns its promise unchanged; it needs no
 * parameters.
 */
import { RepositoryUseCase, type NoParams } from "@core/usecases/usecase";
import type { UpdateEntity } from "../entities/update_entity";
import type { HomeRepository } from "../repository/home_repository";

export class CheckForUpdateUseCase extends RepositoryUseCase<HomeRepository, NoParams | void, UpdateEntity> {
  override call() {
    return this.repository.checkForUpdate();
  }
}

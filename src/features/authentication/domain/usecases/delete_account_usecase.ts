/*
 * Asks the repository to delete the account; the call takes no parameters to choose one.
 */
import { RepositoryUseCase, type NoParams } from "@core/usecases/usecase";
import type { AuthRepository } from "../repository/auth_repository";

export class DeleteAccountUseCase extends RepositoryUseCase<AuthRepository, NoParams | void, unknown> {
  override call() {
    return this.repository.deleteAccount();
  }
}

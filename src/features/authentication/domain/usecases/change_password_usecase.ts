/*
 * Hands a password change to the repository.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { AuthRepository } from "../repository/auth_repository";

export class ChangePasswordParams {
  /**
   * The new password comes first, as in the repository method; a swap of the two strings would
   * compile.
   */
  constructor(
    readonly newPassword: string,
    readonly oldPassword: string,
  ) {}
}

export class ChangePasswordUseCase extends RepositoryUseCase<AuthRepository, ChangePasswordParams, unknown> {
  override call(params: ChangePasswordParams) {
    return this.repository.changePassword(params.newPassword, params.oldPassword);
  }
}

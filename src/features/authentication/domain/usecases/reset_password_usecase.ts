/*
 * Hands the number, the new password and the reset code to the repository, in that order; all
 * three are strings, so only their position tells them apart.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { AuthRepository } from "../repository/auth_repository";

export class ResetPasswordParams {
  constructor(
    readonly mobile: string,
    readonly newPassword: string,
    readonly resetCode: string,
  ) {}
}

export class ResetPasswordUseCase extends RepositoryUseCase<AuthRepository, ResetPasswordParams, unknown> {
  override call(params: ResetPasswordParams) {
    return this.repository.resetPassword(params.mobile, params.newPassword, params.resetCode);
  }
}

/*
 * Asks the repository for a password reset code. That code is later given to ResetPasswordUseCase
 * together with the new password.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { AuthRepository } from "../repository/auth_repository";

export class RequestResetPasswordParams {
  constructor(readonly mobile: string) {}
}

export class RequestResetPasswordUseCase extends RepositoryUseCase<AuthRepository, RequestResetPasswordParams, unknown> {
  override call(params: RequestResetPasswordParams) {
    return this.repository.requestResetPassword(params.mobile);
  }
}

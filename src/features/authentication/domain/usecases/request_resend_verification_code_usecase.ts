/*
 * Asks the repository for a new verification code for one mobile number, which may hold Arabic
 * digits because the repository converts them before sending.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { AuthRepository } from "../repository/auth_repository";

export class RequestResendVerificationCodeParams {
  constructor(readonly mobile: string) {}
}

export class RequestResendVerificationCodeUseCase extends RepositoryUseCase<AuthRepository, RequestResendVerificationCodeParams, unknown> {
  override call(params: RequestResendVerificationCodeParams) {
    return this.repository.requestResendVerificationCode(params.mobile);
  }
}

/*
 * Hands a mobile number and the code typed for it to the repository, which converts the digits of
 * both before sending them.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { AuthRepository } from "../repository/auth_repository";

export class VerifyAccountParams {
  constructor(
    readonly mobile: string,
    readonly code: string,
  ) {}
}

export class VerifyAccountUseCase extends RepositoryUseCase<AuthRepository, VerifyAccountParams, unknown> {
  override call(params: VerifyAccountParams) {
    return this.repository.verifyAccount(params.mobile, params.code);
  }
}

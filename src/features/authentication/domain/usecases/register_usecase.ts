/*
 * Hands a registration to the repository and returns its state unchanged. Number and password are
 * not checked here; the digit conversion of the number happens in the repository.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { RegisterUserEntity } from "../entities/register_user_entity";
import type { AuthRepository } from "../repository/auth_repository";

export class RegisterParams {
  constructor(
    readonly mobile: string,
    readonly password: string,
  ) {}
}

export class RegisterUseCase extends RepositoryUseCase<AuthRepository, RegisterParams, RegisterUserEntity> {
  override call(params: RegisterParams) {
    return this.repository.register(params.mobile, params.password);
  }
}

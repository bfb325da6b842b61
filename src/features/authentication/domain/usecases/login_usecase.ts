/*
 * Hands a sign-in to the repository and returns its DataState unchanged, so a refusal reaches the
 * caller as a state with the LoginUserEntity absent.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { LoginUserEntity } from "../entities/login_user_entity";
import type { AuthRepository } from "../repository/auth_repository";

export class LoginParams {
  constructor(
    readonly mobile: string,
    readonly password: string,
  ) {}
}

export class LoginUseCase extends RepositoryUseCase<AuthRepository, LoginParams, LoginUserEntity> {
  override call(params: LoginParams) {
    return this.repository.login(params.mobile, params.password);
  }
}

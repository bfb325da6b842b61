import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { LoginUserEntity } from "../entities/login_user_entity";
import type { AuthRepository } from "../repository/auth_repository";

export class LoginParams {
  constructor(
    readonly mobile: string,
    readonly password: string,
  ) {}
}

export class LoginUseCase implements UseCase<LoginUserEntity, LoginParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: LoginParams): Promise<DataState<LoginUserEntity>> {
    return this.repository.login(params.mobile, params.password);
  }
}

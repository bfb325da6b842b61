import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { RegisterUserEntity } from "../entities/register_user_entity";
import type { AuthRepository } from "../repository/auth_repository";

export class RegisterParams {
  constructor(
    readonly mobile: string,
    readonly password: string,
  ) {}
}

export class RegisterUseCase implements UseCase<RegisterUserEntity, RegisterParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: RegisterParams): Promise<DataState<RegisterUserEntity>> {
    return this.repository.register(params.mobile, params.password);
  }
}

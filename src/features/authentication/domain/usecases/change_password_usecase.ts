import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { AuthRepository } from "../repository/auth_repository";

export class ChangePasswordParams {
  constructor(
    readonly newPassword: string,
    readonly oldPassword: string,
  ) {}
}

export class ChangePasswordUseCase implements UseCase<unknown, ChangePasswordParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: ChangePasswordParams): Promise<DataState<unknown>> {
    return this.repository.changePassword(params.newPassword, params.oldPassword);
  }
}

import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { AuthRepository } from "../repository/auth_repository";

export class ResetPasswordParams {
  constructor(
    readonly mobile: string,
    readonly newPassword: string,
    readonly resetCode: string,
  ) {}
}

export class ResetPasswordUseCase implements UseCase<unknown, ResetPasswordParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: ResetPasswordParams): Promise<DataState<unknown>> {
    return this.repository.resetPassword(params.mobile, params.newPassword, params.resetCode);
  }
}

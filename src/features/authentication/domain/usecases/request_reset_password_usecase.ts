import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { AuthRepository } from "../repository/auth_repository";

export class RequestResetPasswordParams {
  constructor(readonly mobile: string) {}
}

export class RequestResetPasswordUseCase implements UseCase<unknown, RequestResetPasswordParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: RequestResetPasswordParams): Promise<DataState<unknown>> {
    return this.repository.requestResetPassword(params.mobile);
  }
}

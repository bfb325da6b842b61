import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { AuthRepository } from "../repository/auth_repository";

export class RequestResendVerificationCodeParams {
  constructor(readonly mobile: string) {}
}

export class RequestResendVerificationCodeUseCase implements UseCase<unknown, RequestResendVerificationCodeParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: RequestResendVerificationCodeParams): Promise<DataState<unknown>> {
    return this.repository.requestResendVerificationCode(params.mobile);
  }
}

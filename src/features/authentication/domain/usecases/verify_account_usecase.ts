import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { AuthRepository } from "../repository/auth_repository";

export class VerifyAccountParams {
  constructor(
    readonly mobile: string,
    readonly code: string,
  ) {}
}

export class VerifyAccountUseCase implements UseCase<unknown, VerifyAccountParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: VerifyAccountParams): Promise<DataState<unknown>> {
    return this.repository.verifyAccount(params.mobile, params.code);
  }
}

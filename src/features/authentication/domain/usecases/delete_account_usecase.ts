import type { DataState } from "../../../../core/resources/data_state";
import type { NoParams, UseCase } from "../../../../core/usecases/usecase";
import type { AuthRepository } from "../repository/auth_repository";

export class DeleteAccountUseCase implements UseCase<unknown, NoParams | void> {
  constructor(private readonly repository: AuthRepository) {}
  call(): Promise<DataState<unknown>> {
    return this.repository.deleteAccount();
  }
}

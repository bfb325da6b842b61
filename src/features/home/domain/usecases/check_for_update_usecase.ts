import type { DataState } from "../../../../core/resources/data_state";
import type { NoParams, UseCase } from "../../../../core/usecases/usecase";
import type { UpdateEntity } from "../entities/update_entity";
import type { HomeRepository } from "../repository/home_repository";

export class CheckForUpdateUseCase implements UseCase<UpdateEntity, NoParams | void> {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<DataState<UpdateEntity>> {
    return this.repository.checkForUpdate();
  }
}

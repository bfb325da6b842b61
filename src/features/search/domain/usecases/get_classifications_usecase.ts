import type { DataState } from "../../../../core/resources/data_state";
import type { NoParams, UseCase } from "../../../../core/usecases/usecase";
import type { ClassificationsCollection } from "../entities/classification";
import type { SearchRepository } from "../repository/search_repository";

export class GetClassificationsUseCase implements UseCase<ClassificationsCollection, NoParams | void> {
  constructor(private readonly repository: SearchRepository) {}

  call(): Promise<DataState<ClassificationsCollection>> {
    return this.repository.getClassifications();
  }
}

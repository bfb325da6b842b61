import type { DataState } from "../../../../core/resources/data_state";
import type { NoParams, UseCase } from "../../../../core/usecases/usecase";
import type { HomeContent } from "../entities/home_content";
import type { HomeRepository } from "../repository/home_repository";

export class GetHomeContentUseCase implements UseCase<HomeContent, NoParams | void> {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<DataState<HomeContent>> {
    return this.repository.getHomeContent();
  }
}

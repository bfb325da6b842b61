import type { RadiosCollection } from "../../../radio/domain/entities/radio_stream";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { HomeRepository } from "../repository/home_repository";

export class GetHomeTrendRadioParams {
  constructor(readonly isTop: string = "0") {}
}

export class GetHomeTrendRadioUseCase implements UseCase<RadiosCollection, GetHomeTrendRadioParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(params: GetHomeTrendRadioParams): Promise<DataState<RadiosCollection>> {
    return this.repository.getHomeTrendRadio(params.isTop);
  }
}

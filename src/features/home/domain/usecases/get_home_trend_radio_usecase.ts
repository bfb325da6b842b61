/*
 * Unwraps isTop from its parameter object and asks the repository for the trend radios, returning
 * that promise unchanged.
 */
import type { RadiosCollection } from "@features/radio/domain/entities/radio_stream";
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { HomeRepository } from "../repository/home_repository";

export class GetHomeTrendRadioParams {
  /**
   * Left out or undefined, isTop becomes "0".
   */
  constructor(readonly isTop: string = "0") {}
}

export class GetHomeTrendRadioUseCase extends RepositoryUseCase<HomeRepository, GetHomeTrendRadioParams, RadiosCollection> {
  override call(params: GetHomeTrendRadioParams) {
    return this.repository.getHomeTrendRadio(params.isTop);
  }
}

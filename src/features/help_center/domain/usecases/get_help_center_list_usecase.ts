import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { HelpCenterCollection } from "../entities/help_center_item";
import type { HelpCenterRepository } from "../repository/help_center_repository";

export class GetHelpCenterListParams {
  constructor(
    /** the page number in decimal. */
    readonly pageNumber: string,
    readonly size: string,
  ) {}
}

export class GetHelpCenterListUseCase implements UseCase<HelpCenterCollection, GetHelpCenterListParams> {
  constructor(private readonly repository: HelpCenterRepository) {}

  call(params: GetHelpCenterListParams): Promise<DataState<HelpCenterCollection>> {
    return this.repository.getHelpCenterList(params.pageNumber, params.size);
  }
}

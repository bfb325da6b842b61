import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { HelpCenterItem } from "../entities/help_center_item";
import type { HelpCenterRepository } from "../repository/help_center_repository";

export class GetHelpCenterItemDetailsParams {
  constructor(
    readonly id: string,
  ) {}
}

export class GetHelpCenterItemDetailsUseCase implements UseCase<HelpCenterItem, GetHelpCenterItemDetailsParams> {
  constructor(private readonly repository: HelpCenterRepository) {}

  call(params: GetHelpCenterItemDetailsParams): Promise<DataState<HelpCenterItem>> {
    return this.repository.getHelpCenterItemDetails(params.id);
  }
}

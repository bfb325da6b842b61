/*
 * Fetches one help centre question by its id through the repository.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { HelpCenterItem } from "../entities/help_center_item";
import type { HelpCenterRepository } from "../repository/help_center_repository";

export class GetHelpCenterItemDetailsParams {
  constructor(readonly id: string) {}
}

export class GetHelpCenterItemDetailsUseCase extends RepositoryUseCase<
  HelpCenterRepository,
  GetHelpCenterItemDetailsParams,
  HelpCenterItem
> {
  override call(params: GetHelpCenterItemDetailsParams) {
    // The promise is handed back unawaited, so the caller gets the repository's `DataState` or
    // rejection unchanged.
    return this.repository.getHelpCenterItemDetails(params.id);
  }
}

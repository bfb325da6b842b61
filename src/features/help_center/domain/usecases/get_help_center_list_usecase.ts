/*
 * Asks the repository for one page of the help centre's questions.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { HelpCenterCollection } from "../entities/help_center_item";
import type { HelpCenterRepository } from "../repository/help_center_repository";

export class GetHelpCenterListParams {
  constructor(
    /** the page number in decimal. */
    readonly pageNumber: string,
    readonly size: string,
  ) {}
}

export class GetHelpCenterListUseCase extends RepositoryUseCase<HelpCenterRepository, GetHelpCenterListParams, HelpCenterCollection> {
  override call(params: GetHelpCenterListParams) {
    // Both values travel as text, so a caller that counts pages in numbers has to convert them
    // first, 2 becoming "2".
    return this.repository.getHelpCenterList(params.pageNumber, params.size);
  }
}

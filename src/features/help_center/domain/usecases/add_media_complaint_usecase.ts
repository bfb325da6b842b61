/*
 * Passes a report about one media item from its params object to the repository.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { HelpCenterRepository } from "../repository/help_center_repository";

export class AddMediaComplaintParams {
  constructor(
    /** "LYRICS", "SOUND_QUALITY" or "OTHER". */
    readonly problemType: string,
    readonly mediaId: string,
    readonly text: string,
  ) {}
}

export class AddMediaComplaintUseCase extends RepositoryUseCase<HelpCenterRepository, AddMediaComplaintParams, void> {
  override call(params: AddMediaComplaintParams) {
    // All three arguments are strings, so the type checker would not notice two of them swapped.
    return this.repository.addMediaComplaint(params.problemType, params.mediaId, params.text);
  }
}

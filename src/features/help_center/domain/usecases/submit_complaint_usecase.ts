/*
 * Hands a filled-in complaint or inquiry to the repository.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { HelpCenterRepository } from "../repository/help_center_repository";

export class SubmitComplaintParams {
  constructor(
    /** "0" a complaint, "1" an inquiry. */
    readonly type: string,
    readonly problemType: string,
    readonly title: string,
    readonly text: string,
    readonly alternativeNumber: string,
  ) {}
}

export class SubmitComplaintUseCase extends RepositoryUseCase<HelpCenterRepository, SubmitComplaintParams, void> {
  override call(params: SubmitComplaintParams) {
    // Five strings in a row: the order must follow `userComplain` exactly, since a swap of, say,
    // title and text would still compile.
    return this.repository.userComplain(params.type, params.problemType, params.title, params.text, params.alternativeNumber);
  }
}

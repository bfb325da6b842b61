import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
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

export class SubmitComplaintUseCase implements UseCase<void, SubmitComplaintParams> {
  constructor(private readonly repository: HelpCenterRepository) {}

  call(params: SubmitComplaintParams): Promise<DataState<void>> {
    return this.repository.userComplain(params.type, params.problemType, params.title, params.text, params.alternativeNumber);
  }
}

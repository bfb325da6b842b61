import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { HelpCenterRepository } from "../repository/help_center_repository";

export class AddMediaComplaintParams {
  constructor(
    /** "LYRICS", "SOUND_QUALITY" or "OTHER". */
    readonly problemType: string,
    readonly mediaId: string,
    readonly text: string,
  ) {}
}

export class AddMediaComplaintUseCase implements UseCase<void, AddMediaComplaintParams> {
  constructor(private readonly repository: HelpCenterRepository) {}

  call(params: AddMediaComplaintParams): Promise<DataState<void>> {
    return this.repository.addMediaComplaint(params.problemType, params.mediaId, params.text);
  }
}

import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { HelpCenterRepository } from "../repository/help_center_repository";

export class SubmitSuggestionParams {
  constructor(
    readonly text: string,
  ) {}
}

export class SubmitSuggestionUseCase implements UseCase<void, SubmitSuggestionParams> {
  constructor(private readonly repository: HelpCenterRepository) {}

  call(params: SubmitSuggestionParams): Promise<DataState<void>> {
    return this.repository.userSuggestion(params.text);
  }
}

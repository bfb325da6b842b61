/*
 * Sends the user's free text to the repository as a suggestion; the result carries no value, only
 * success or failure.
 */
import { RepositoryUseCase } from "@core/usecases/usecase";
import type { HelpCenterRepository } from "../repository/help_center_repository";

export class SubmitSuggestionParams {
  constructor(readonly text: string) {}
}

export class SubmitSuggestionUseCase extends RepositoryUseCase<HelpCenterRepository, SubmitSuggestionParams, void> {
  override call(params: SubmitSuggestionParams) {
    return this.repository.userSuggestion(params.text);
  }
}

/*
 * Keeps the current onboarding page and owns the page controller: the constructor creates it, each
 * new state takes it over from the one before, and closing the bloc disposes it.
 */
import { Bloc } from "@core/bloc";
import { PageController } from "@core/widgets/page_controller";
import { ChangeOnboardingIndicator, type OnboardingEvent } from "./onboarding_event";
import { OnboardingChangeDots, OnboardingInitial, type OnboardingState } from "./onboarding_state";

export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  constructor() {
    super(new OnboardingInitial(new PageController()));
    this.on(ChangeOnboardingIndicator, (event, emit) => {
      emit(new OnboardingChangeDots(event.index, this.state.pageController));
    });
  }

  protected override onClose(): void {
    this.state.pageController.dispose();
  }
}

/*
 * Carries the page index and the page controller together, so that the view reads both from one
 * state; the initial state fixes the index at 0.
 */
import { Equatable } from "@core/bloc";
import type { PageController } from "@core/widgets/page_controller";

export abstract class OnboardingState extends Equatable {
  constructor(
    readonly index: number,
    readonly pageController: PageController,
  ) {
    super();
  }
}

export class OnboardingInitial extends OnboardingState {
  constructor(pageController: PageController) {
    super(0, pageController);
  }
}

/** The dots follow the page just reached. */
export class OnboardingChangeDots extends OnboardingState {}

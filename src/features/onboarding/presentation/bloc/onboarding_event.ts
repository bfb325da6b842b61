export abstract class OnboardingEvent {}

/** The pager has settled on a page. */
export class ChangeOnboardingIndicator extends OnboardingEvent {
  constructor(readonly index: number) {
    super();
  }
}

/*
 * Checks that the bloc's state follows the reported page index, carries the page controller along
 * and has it disposed on close.
 */
import { describe, expect, it, vi } from "vitest";
import { OnboardingBloc } from "./onboarding_bloc";
import { ChangeOnboardingIndicator } from "./onboarding_event";
import { OnboardingChangeDots, OnboardingInitial } from "./onboarding_state";

describe("OnboardingBloc", () => {
  it("moves the dots with the pager, forwards and back, keeping one page controller", async () => {
    const bloc = new OnboardingBloc();
    const controller = bloc.state.pageController;
    expect(bloc.state).toBeInstanceOf(OnboardingInitial);
    await bloc.add(new ChangeOnboardingIndicator(3));
    await bloc.add(new ChangeOnboardingIndicator(2));
    // The last index wins, so 3 and then 2 leaves 2, compared together with the controller taken
    // before the events.
    expect(bloc.state).toEqual(new OnboardingChangeDots(2, controller));
  });

  it("disposes its page controller when closed", async () => {
    const bloc = new OnboardingBloc();
    const dispose = vi.spyOn(bloc.state.pageController, "dispose");
    await bloc.close();
    expect(dispose).toHaveBeenCalledOnce();
  });
});

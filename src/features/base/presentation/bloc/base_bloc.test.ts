/*
 * Drives a real `BaseBloc` through its events and checks the state it ends in and how often it
 * emits.
 */
import { describe, expect, it } from "vitest";
import { BaseBloc } from "./base_bloc";
import { ChangeBottomNavBarIndex, ControlBottomNavbarVisibility } from "./base_event";
import { BaseState, BaseStatus } from "./base_state";

describe("BaseBloc", () => {
  it("starts on Home with the mini player allowed, and changes only what each event names", async () => {
    const bloc = new BaseBloc();
    expect(bloc.state).toEqual(new BaseState(BaseStatus.initial, true, 0));
    await bloc.add(new ChangeBottomNavBarIndex(2));
    await bloc.add(new ControlBottomNavbarVisibility(false));
    // Index 2 from the first event survives the second, while the status is that of the last
    // event.
    expect(bloc.state).toEqual(new BaseState(BaseStatus.controlBottomNavBar, false, 2));
  });

  it("does not emit the same tab twice", async () => {
    const bloc = new BaseBloc();
    const seen: BaseState[] = [];
    bloc.subscribe((state) => seen.push(state));
    await bloc.add(new ChangeBottomNavBarIndex(1));
    await bloc.add(new ChangeBottomNavBarIndex(1));
    // The second add yields a state equal to the current one, so subscribers hear nothing more.
    expect(seen).toHaveLength(1);
  });
});

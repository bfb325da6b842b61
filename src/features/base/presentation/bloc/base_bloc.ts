/*
 * Turns each shell event into a copy of the current state with a new status and one changed field.
 */
import { Bloc } from "@core/bloc";
import { ChangeBottomNavBarIndex, ControlBottomNavbarVisibility, type BaseEvent } from "./base_event";
import { BaseState, BaseStatus } from "./base_state";

/** The selected tab and whether the mini player may show. */
export class BaseBloc extends Bloc<BaseEvent, BaseState> {
  constructor() {
    super(new BaseState());
    this.on(ChangeBottomNavBarIndex, (event, emit) => {
      emit(this.state.copyWith({ baseStatus: BaseStatus.changeBottomNavBarIndex, currentIndex: event.index }));
    });
    // `BasePage` switches branch only on the tab status, so this event leaves the shown branch
    // alone.
    this.on(ControlBottomNavbarVisibility, (event, emit) => {
      emit(this.state.copyWith({ baseStatus: BaseStatus.controlBottomNavBar, isShown: event.isShown }));
    });
  }
}

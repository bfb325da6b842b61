export abstract class BaseEvent {}

/** Selects a tab: 0 Home, 1 Search, 2 Library. */
export class ChangeBottomNavBarIndex extends BaseEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Whether the mini player may show (a full-screen video hides it). */
export class ControlBottomNavbarVisibility extends BaseEvent {
  constructor(readonly isShown: boolean) {
    super();
  }
}

/*
 * Describes the shell's state as read-only fields whose defaults are the start state; `baseStatus`
 * tells listeners which change came last.
 */
import { CopyableState } from "@core/bloc";

export enum BaseStatus {
  initial = "initial",
  changeBottomNavBarIndex = "changeBottomNavBarIndex",
  controlBottomNavBar = "controlBottomNavBar",
}

export class BaseState extends CopyableState {
  constructor(
    readonly baseStatus: BaseStatus = BaseStatus.initial,
    readonly isShown: boolean = true,
    readonly currentIndex: number = 0,
  ) {
    super();
  }
}

import { copyWith, Equatable } from "../../../../core/bloc";

export enum BaseStatus {
  initial = "initial",
  changeBottomNavBarIndex = "changeBottomNavBarIndex",
  controlBottomNavBar = "controlBottomNavBar",
}

export class BaseState extends Equatable {
  constructor(
    readonly baseStatus: BaseStatus = BaseStatus.initial,
    readonly isShown: boolean = true,
    readonly currentIndex: number = 0,
  ) {
    super();
  }

  copyWith(changes: Partial<Pick<BaseState, "baseStatus" | "isShown" | "currentIndex">>): BaseState {
    return copyWith<BaseState>(this, changes);
  }
}

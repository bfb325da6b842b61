/**
 * What other features send the shell's `BaseBloc` before it is wired. The issue
 * that wires it points this at its event (`ChangeBottomNavBarIndex`).
 */
export interface ShellSeams {
  /** Selects the bottom tab: 0 home, 1 search, 2 library. */
  changeBottomNavBarIndex(index: number): void;
}

export const shellSeams: ShellSeams = {
  changeBottomNavBarIndex: () => undefined,
};

/**
 * What other features send the shell's `BaseBloc` and the player's `SongBloc`
 * before those holders exist. The issue that builds them points these at
 * their events (`ChangeBottomNavBarIndex`, `ResetSongBloc`).
 */
export interface ShellSeams {
  /** Selects the bottom tab: 0 home, 1 search, 2 library. */
  changeBottomNavBarIndex(index: number): void;
  /** Empties the song state after a logout. */
  resetSongBloc(): void;
}

export const shellSeams: ShellSeams = {
  changeBottomNavBarIndex: () => undefined,
  resetSongBloc: () => undefined,
};

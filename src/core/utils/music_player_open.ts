let musicPlayerOpen = false;

/** Set while the full-screen player is open; an advertisement starting in the shell closes it. */
export const MusicPlayerOpen = {
  get isMusicPlayerOpen(): boolean {
    return musicPlayerOpen;
  },
  /** Set by the mini player when it opens the player, cleared by the player page when it closes. */
  set isMusicPlayerOpen(value: boolean) {
    musicPlayerOpen = value;
  },
};

let adPlaying = false;

/** Set while an advertisement plays; the audio handler then ignores play and skips. */
export function isAdPlaying(): boolean {
  return adPlaying;
}

/** Set by whichever starts an advertisement (the shell, the advertisement video page), cleared by it at the end. */
export function setAdPlaying(value: boolean): void {
  adPlaying = value;
}

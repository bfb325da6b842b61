/**
 * The stored form of the play position ("savedPosition"): hours unpadded, minutes and seconds
 * of two digits, no fraction ("0:03:25", "1:02:07"). The tab shell writes it when the app is
 * paused; `SongBloc` reads it back when it restores the saved queue.
 */
export function formatSavedPosition(positionMs: number): string {
  const totalSeconds = Math.max(0, Math.floor(positionMs / 1000));
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${hours}:${String(minutes).padStart(2, "0")}:${String(seconds).padStart(2, "0")}`;
}

/** Milliseconds; throws unless the text is three whole numbers joined by ":". */
export function parseSavedPosition(text: string): number {
  const pieces = text.split(":");
  if (pieces.length !== 3 || !pieces.every((piece) => /^\d+$/.test(piece))) {
    throw new RangeError(`A saved position must be hours:minutes:seconds, not "${text}"`);
  }
  const [hours, minutes, seconds] = pieces.map(Number) as [number, number, number];
  return ((hours * 60 + minutes) * 60 + seconds) * 1000;
}

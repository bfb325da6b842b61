/** Animation frames and the time they are measured against; tests hand in frames run by hand. */
export interface FrameClock {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
  /** The current time on the frames' clock, in milliseconds. */
  now(): number;
}

export const browserFrameClock: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

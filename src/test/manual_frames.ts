import { act } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";

/**
 * Replaces the browser's animation frames for the tests of one file: a frame runs only
 * when the test calls `runFrames`, and a cancelled frame never runs.
 */
export function manualAnimationFrames() {
  const frames = new Map<number, FrameRequestCallback>();
  let nextFrame = 1;

  beforeEach(() => {
    frames.clear();
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
      frames.set(nextFrame, callback);
      return nextFrame++;
    });
    vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  return {
    /** Runs every frame asked for so far, at the given frame time. */
    runFrames: (time = 0) =>
      act(() => {
        const due = [...frames.values()];
        frames.clear();
        due.forEach((callback) => callback(time));
      }),
    /** How many frames are waiting. */
    pending: () => frames.size,
  };
}

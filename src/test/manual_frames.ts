import { act } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import type { FrameClock } from "@core/utils/frame_clock";

/**
 * Replaces the browser's animation frames for the tests of one file: a frame runs only
 * when the test calls `runFrames`, and a cancelled frame never runs. `clock` hands the same
 * frames to code that takes a `FrameClock`; its time is that of the last frames run.
 */
export function manualAnimationFrames() {
  const frames = new Map<number, FrameRequestCallback>();
  let nextFrame = 1;
  let time = 0;
  const request = (callback: FrameRequestCallback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  };
  const cancel = (id: number) => void frames.delete(id);

  beforeEach(() => {
    frames.clear();
    time = 0;
    vi.stubGlobal("requestAnimationFrame", request);
    vi.stubGlobal("cancelAnimationFrame", cancel);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  return {
    /** Runs every frame asked for so far, at the given frame time. */
    runFrames: (at = 0) =>
      act(() => {
        time = at;
        const due = [...frames.values()];
        frames.clear();
        due.forEach((callback) => callback(time));
      }),
    /** How many frames are waiting. */
    pending: () => frames.size,
    clock: { request, cancel, now: () => time } satisfies FrameClock,
  };
}

/*
 * Tests the debouncer on fake timers, so the waits pass at once and can be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./debouncer";

describe("Debouncer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs only the last action of a burst, once the pause has passed", () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    for (const text of ["a", "ab", "abc"]) {
      debouncer.run("search", 350, () => ran.push(text));
      vi.advanceTimersByTime(100);
    }
    // The runs fall at 0, 100 and 200 ms and the loop ends at 300. The last wait is due at 200 +
    // 350 = 550, so this stops at 549.
    vi.advanceTimersByTime(249);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["abc"]);
  });

  it("keeps keys apart, and cancel or dispose drop what is pending", () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run("songs", 500, () => ran.push("songs"));
    debouncer.run("albums", 500, () => ran.push("albums"));
    debouncer.run("videos", 500, () => ran.push("videos"));
    debouncer.cancel("albums");
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(["songs", "videos"]);

    // The key has already fired once, so this starts a new wait for `dispose` to drop.
    debouncer.run("songs", 500, () => ran.push("late"));
    debouncer.dispose();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(["songs", "videos"]);
  });
});

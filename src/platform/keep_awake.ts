import { KeepAwake as KeepAwakePlugin } from "@capacitor-community/keep-awake";

/** Keeps the screen on while a video plays; each `hold` answers its own release. */
export interface KeepAwake {
  hold(): () => void;
}

interface WakeLockLike {
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: "screen"): Promise<WakeLockLike>;
}

/** Counts holders, so two players on screen share one lock and the last release lets the screen sleep. */
function countedHold(acquire: () => void, release: () => void): KeepAwake {
  let holders = 0;
  return {
    hold() {
      if (holders++ === 0) acquire();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        if (--holders === 0) release();
      };
    },
  };
}

/** The browser's Wake Lock API; the lock the browser drops when the page is hidden is taken again on return. */
export function browserKeepAwake(wakeLock: WakeLockApi | undefined = (navigator as { wakeLock?: WakeLockApi }).wakeLock): KeepAwake {
  let lock: Promise<WakeLockLike | null> | null = null;
  const take = () => {
    lock = wakeLock ? wakeLock.request("screen").catch(() => null) : Promise.resolve(null);
  };
  const onVisible = () => {
    if (document.visibilityState === "visible") take();
  };
  return countedHold(
    () => {
      take();
      document.addEventListener("visibilitychange", onVisible);
    },
    () => {
      document.removeEventListener("visibilitychange", onVisible);
      void lock?.then((held) => held?.release().catch(() => undefined));
      lock = null;
    },
  );
}

// The Android WebView has no Wake Lock API.
export const nativeKeepAwake: KeepAwake = countedHold(
  () => void KeepAwakePlugin.keepAwake().catch(() => undefined),
  () => void KeepAwakePlugin.allowSleep().catch(() => undefined),
);

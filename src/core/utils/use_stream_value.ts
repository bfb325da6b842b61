import { useSyncExternalStore } from "react";
import type { Observable } from "rxjs";

/** Redraws on every value of `stream` (none: never) and answers `current()`. */
export function useStreamValue<T>(stream: Observable<unknown> | undefined, current: () => T): T {
  return useSyncExternalStore((notify) => {
    const subscription = stream?.subscribe(notify);
    return () => subscription?.unsubscribe();
  }, current);
}

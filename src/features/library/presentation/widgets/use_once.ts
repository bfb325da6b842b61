import { useEffect, useEffectEvent } from "react";

/** Runs `action` once when the view is first shown. */
export function useOnce(action: () => void): void {
  const run = useEffectEvent(action);
  useEffect(() => run(), []);
}

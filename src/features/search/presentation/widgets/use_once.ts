import { useEffect, useRef } from "react";

/** Runs `action` once, when the view first mounts (also under a development double mount). */
export function useOnce(action: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    action();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per view
}

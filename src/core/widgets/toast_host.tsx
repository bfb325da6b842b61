import { useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { sp } from "../utils/scaling";
import { currentToast, subscribeToasts } from "./toast";
import "./widgets.css";

// Where popovers are missing, a `popover` attribute would only hide the region.
const popovers = typeof HTMLElement !== "undefined" && typeof HTMLElement.prototype.showPopover === "function";

/**
 * Puts the toast region in the top layer, so that it shows above modal dialogs.
 * A dialog opened later covers it, so a new toast raises it again then.
 */
function raise(element: HTMLElement | null, again: boolean): void {
  if (!element || !popovers) return;
  try {
    const open = element.matches(":popover-open");
    if (open && !(again && document.querySelector("dialog:modal"))) return;
    if (open) element.hidePopover();
    element.showPopover();
  } catch {
    // Without popovers the region stays in the page, under dialogs.
  }
}

/** Draws the toasts of `showToast`; the root view mounts it once. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToasts, currentToast, currentToast);
  const region = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => raise(region.current, toast !== undefined), [toast]);
  return (
    <div ref={region} popover={popovers ? "manual" : undefined} className="toast-host" role="status" aria-live="polite">
      {toast !== undefined && (
        <div key={toast.id} className="toast" style={{ fontSize: sp(13) }}>
          {toast.text}
        </div>
      )}
    </div>
  );
}

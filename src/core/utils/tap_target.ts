import type { KeyboardEvent } from "react";

/** Enter or Space on the element itself (not on a button inside it) runs its tap action. */
export const activateOnKey = (action: () => void) => (event: KeyboardEvent) => {
  if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
  event.preventDefault();
  action();
};

/** The props that make an element a button for `action`; without an action it is marked not tappable. */
export function tapTarget(action: (() => void) | undefined) {
  if (action === undefined) return { "data-tappable": false } as const;
  return { role: "button", tabIndex: 0, "data-tappable": true, onClick: action, onKeyDown: activateOnKey(action) } as const;
}

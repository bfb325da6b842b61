import type { KeyboardEvent } from "react";

/** Enter or Space on the element itself (not on a button inside it) runs its tap action. */
export const activateOnKey = (action: () => void) => (event: KeyboardEvent) => {
  if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
  event.preventDefault();
  action();
};

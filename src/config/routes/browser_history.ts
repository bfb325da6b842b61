import type { StackNavigator, RouteDefinition } from "./stack_navigator";

const marker = "sonvira";

/**
 * Keeps the address bar on the shown location and turns the browser's back
 * button into the app's back gesture: one guard entry above the app's own
 * entry catches it, and is put back unless the app decides to leave.
 */
export function attachBrowserHistory<R extends RouteDefinition>(
  navigator: StackNavigator<R>,
  onBack: () => "handled" | "leave",
  onHandedOver: (location: string) => void,
  base = import.meta.env.BASE_URL,
): () => void {
  const url = (location: string) => `${base.replace(/\/$/, "")}${location}`;
  window.history.replaceState({ [marker]: "base" }, "", url(navigator.current.location));
  window.history.pushState({ [marker]: "guard" }, "", url(navigator.current.location));
  const stopListening = navigator.subscribe(() => {
    window.history.replaceState(window.history.state, "", url(navigator.current.location));
  });
  const rearm = () => window.history.pushState({ [marker]: "guard" }, "", url(navigator.current.location));
  const onPopState = (event: PopStateEvent) => {
    const state = event.state as Record<string, string> | null;
    if (state?.[marker] === "base") {
      if (onBack() === "leave") window.history.back();
      else rearm();
      return;
    }
    if (state?.[marker] === "guard") return;
    // A location the browser handed over (forward button, an address pushed from outside).
    const handedOver = initialBrowserLocation(base);
    window.history.replaceState({ [marker]: "base" }, "", url(navigator.current.location));
    rearm();
    onHandedOver(handedOver);
  };
  window.addEventListener("popstate", onPopState);
  return () => {
    stopListening();
    window.removeEventListener("popstate", onPopState);
  };
}

/** The location the browser was opened on, without the app's base path. */
export function initialBrowserLocation(base = import.meta.env.BASE_URL): string {
  const { pathname, search } = window.location;
  const trimmedBase = base.replace(/\/$/, "");
  const path = trimmedBase && pathname.startsWith(trimmedBase) ? pathname.slice(trimmedBase.length) : pathname;
  return `${path || "/"}${search}`;
}

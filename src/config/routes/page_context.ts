import { createContext, useContext } from "react";
import type { AppRoute } from "./app_route";
import type { PageEntry } from "./stack_navigator";

export interface PageContextValue {
  readonly entry: PageEntry<AppRoute>;
  /** The page is the one on top, not covered and not sliding out. */
  readonly isTop: boolean;
}

export const PageContext = createContext<PageContextValue | null>(null);

export function usePage(): PageContextValue {
  const value = useContext(PageContext);
  if (!value) throw new Error("usePage is used outside a routed page");
  return value;
}

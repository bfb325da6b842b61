import type { ComponentType, LazyExoticComponent } from "react";
import type { RouteDefinition } from "./stack_navigator";

export interface PageProps {
  readonly params: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

export interface AppRoute extends RouteDefinition {
  readonly page: ComponentType<PageProps> | LazyExoticComponent<ComponentType<PageProps>>;
  /** Building this page ends the start-up phase of the redirect. */
  readonly marksFirstPageBuilt?: boolean;
  /** False for pages that need an extra object or take an address: never opened from outside. */
  readonly openableFromOutside?: boolean;
}

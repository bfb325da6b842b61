import { lazy, useState, type ComponentType } from "react";
import type { PageProps } from "./app_route";

/** A page whose code loads with its route; `preload` loads it ahead of the first opening. */
export type LazyPage = ComponentType<PageProps> & { readonly preload: () => Promise<unknown> };

/**
 * A page loaded with its route, so the first screen does not pay for every page. Once its code has
 * loaded the page renders at once: a lazy view suspends on its first render even when its module is
 * there, and that retry render can starve behind other updates on a slow phone.
 */
export function lazyPage(load: () => Promise<ComponentType<PageProps>>): LazyPage {
  let loaded: ComponentType<PageProps> | undefined;
  let loading: Promise<ComponentType<PageProps>> | undefined;
  const preload = () => {
    // A failed load is tried again next time (the network may be back).
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(async () => ({ default: await preload() }));
  function Page(props: PageProps) {
    // Chosen once per mounted page: switching between the two would build the page a second time.
    const [Shown] = useState<ComponentType<PageProps>>(() => loaded ?? Suspending);
    return <Shown {...props} />;
  }
  return Object.assign(Page, { preload });
}

/** Loads the page of `page` ahead of its first opening, when it is a lazy one. */
export function preloadPage(page: ComponentType<PageProps>): Promise<unknown> {
  return "preload" in page && typeof page.preload === "function" ? (page as LazyPage).preload() : Promise.resolve();
}

import { match as compileMatcher, type MatchFunction } from "path-to-regexp";
import { debugPrint } from "@core/utils/debug_print";

export type Transition = "standard" | "horizontal" | "vertical";

export interface RouteDefinition {
  /** Full path pattern, such as "/album/:id". */
  readonly path: string;
  readonly name?: string;
  /** The tab branch the route lies in; absent for routes over the whole shell. */
  readonly branch?: number;
  readonly transition: Transition;
}

export interface PageEntry<R extends RouteDefinition = RouteDefinition> {
  /** Unique per pushed page, so two pages of one route never share state. */
  readonly key: string;
  readonly route: R;
  readonly location: string;
  readonly params: Readonly<Record<string, string>>;
  readonly extra: unknown;
  /** The tab stack the page was put on, which need not be its route's; absent over the whole shell. */
  readonly branch?: number;
}

/** One page of the root stack: a page over the whole screen, or the tab shell. */
export type RootEntry<R extends RouteDefinition> =
  { readonly kind: "page"; readonly page: PageEntry<R> } | { readonly kind: "shell"; readonly key: string };

export interface NavigatorState<R extends RouteDefinition> {
  readonly root: readonly RootEntry<R>[];
  /** One stack per branch; empty until the branch is first shown. */
  readonly branches: readonly (readonly PageEntry<R>[])[];
  readonly currentBranch: number;
  /** Pages sliding out after a pop, kept until their transition ends. */
  readonly leaving: readonly PageEntry<R>[];
  /** The page shown on top, or none for a location that matches no route. */
  readonly top: PageEntry<R> | undefined;
  readonly location: string;
}

/** Answers a replacement location, or null to let the navigation through. */
export type Redirect = (location: string, route: RouteDefinition | undefined) => Promise<string | null> | string | null;

/** Loads what a route's page needs before it is shown, such as its code. */
export type Prepare<R> = (route: R) => Promise<unknown>;

/** "open" is a push on the stack of the route's own branch, for a location that no page pushed. */
type Mode = "go" | "push" | "open" | "replace";

export const transitionMs: Record<Transition, number> = { standard: 150, horizontal: 200, vertical: 400 };
const redirectLimit = 5;
/**
 * How long a navigation waits for its page to be prepared. Past it (a slow network) the page is
 * shown anyway and draws its own loading surface: a tap must not seem to do nothing.
 */
export const prepareLimitMs = 300;

interface Matcher<R> {
  readonly route: R;
  readonly test: MatchFunction<Partial<Record<string, string | string[]>>>;
}

/**
 * A stack navigator over a route tree with one stack per tab branch. Every
 * navigation goes through the redirect; hidden branches keep their stacks.
 */
export class StackNavigator<R extends RouteDefinition> {
  private readonly matchers: Matcher<R>[];
  private readonly listeners = new Set<() => void>();
  private snapshot: NavigatorState<R>;
  private nextKey = 0;
  private navigation: Promise<void> = Promise.resolve();

  constructor(
    routes: readonly R[],
    private readonly branchRoots: readonly string[],
    private readonly redirect: Redirect,
    private readonly prepare: Prepare<R> = () => Promise.resolve(),
  ) {
    this.matchers = routes.map((route) => ({ route, test: compileMatcher(route.path) }));
    this.snapshot = this.state({ root: [], branches: branchRoots.map(() => []), currentBranch: 0, leaving: [] }, "/");
  }

  get current(): NavigatorState<R> {
    return this.snapshot;
  }

  /** The route pattern shown now, such as "/album/:id". */
  get currentPattern(): string {
    return this.snapshot.top?.route.path ?? "";
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Replaces the stack (or the stack of the location's branch) with the location. */
  go(location: string, extra?: unknown): Promise<void> {
    return this.enqueue(location, extra, "go");
  }

  /**
   * Adds the location's page on top of the stack on screen: a tab page goes on the shown tab's
   * stack, whatever branch its route lies in, so back returns to the page it was opened from.
   */
  push(location: string, extra?: unknown): Promise<void> {
    return this.enqueue(location, extra, "push");
  }

  /** Adds the location's page on top of its own branch's stack, and shows that branch: a link, a message. */
  open(location: string, extra?: unknown): Promise<void> {
    return this.enqueue(location, extra, "open");
  }

  /** Puts the location's page in place of the page on top of the root stack. */
  replace(location: string, extra?: unknown): Promise<void> {
    return this.enqueue(location, extra, "replace");
  }

  /** Closes the page on top; false when there is nothing to close. */
  pop(): boolean {
    const { root, branches, currentBranch } = this.snapshot;
    const top = root.at(-1);
    if (!top) return false;
    if (top.kind === "shell") {
      const stack = branches[currentBranch] ?? [];
      if (stack.length < 2) return false;
      const leaving = stack.at(-1) as PageEntry<R>;
      this.update({ branches: replaceAt(branches, currentBranch, stack.slice(0, -1)) }, leaving);
      return true;
    }
    if (root.length < 2) return false;
    this.update({ root: root.slice(0, -1) }, top.page);
    return true;
  }

  canPop(): boolean {
    const { root, branches, currentBranch } = this.snapshot;
    const top = root.at(-1);
    if (!top) return false;
    return top.kind === "shell" ? (branches[currentBranch]?.length ?? 0) > 1 : root.length > 1;
  }

  /** Shows a branch as it was left; `toRoot` empties it down to its tab root. */
  goBranch(index: number, toRoot = false): void {
    const stack = this.snapshot.branches[index] ?? [];
    const root = stack[0];
    if (stack.length > 0 && root && !toRoot) {
      this.update({ currentBranch: index });
      return;
    }
    const rootLocation = this.branchRoots[index];
    if (rootLocation === undefined) throw new Error(`No branch ${index}`);
    void this.go(root && toRoot ? root.location : rootLocation, root?.extra);
  }

  /** Finds the route of a location: top-level routes first, then the branches, each in table order. */
  match(location: string): { route: R; params: Record<string, string> } | undefined {
    const path = pathOf(location);
    for (const { route, test } of this.matchers) {
      let result: ReturnType<typeof test>;
      try {
        result = test(path);
      } catch {
        // A malformed escape ("100%") in a segment: that route does not fit.
        continue;
      }
      if (result) return { route, params: stringParams(result.params) };
    }
    return undefined;
  }

  private enqueue(location: string, extra: unknown, mode: Mode): Promise<void> {
    // Navigations run one after the other, each after its redirect has answered.
    const done = this.navigation.then(() => this.navigate(location, extra, mode));
    this.navigation = done.catch(() => undefined);
    return done;
  }

  private async navigate(requested: string, extra: unknown, mode: Mode): Promise<void> {
    let location = requested;
    for (let hop = 0; ; hop++) {
      const answer = await this.redirect(location, this.match(location)?.route);
      if (answer === null || answer === location) break;
      if (hop >= redirectLimit) throw new Error(`Too many redirects from ${requested}`);
      location = answer;
      // A redirected navigation replaces the stack, as a fresh go would.
      mode = "go";
    }
    // Redirected to the page already shown: the app stays where it is.
    if (location !== requested && this.snapshot.top && location === this.snapshot.location) return;
    const found = this.match(location);
    if (found) await this.prepared(found.route);
    this.apply(location, location === requested ? extra : undefined, mode);
  }

  /**
   * Waits, within the limit, for the page to be prepared, so that its layer is built ready to draw:
   * a page that has to load first stays blank on a slow phone for much longer than the load takes.
   * A failure is the page's own to show, as it is when the page loads after all.
   */
  private async prepared(route: R): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, prepareLimitMs)));
    try {
      await Promise.race([this.prepare(route).catch(() => undefined), limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  private apply(location: string, extra: unknown, mode: Mode): void {
    const found = this.match(location);
    const adding = mode === "push" || mode === "open";
    if (adding && !found) {
      // A page's bad address opens nothing, and every stack stays as it was.
      debugPrint(`No route for ${location}`);
      return;
    }
    // A second tap lands after the first one's page is on top: it opens nothing more.
    if (adding && this.snapshot.top?.location === location) return;
    const { root, branches, currentBranch } = this.snapshot;
    const shellAt = root.findIndex((entry) => entry.kind === "shell");
    const declared = found?.route.branch;
    const isTabRoot = declared !== undefined && pathOf(location) === pathOf(this.branchRoots[declared] ?? "");
    // A page pushed from inside the tabs joins the shown tab's stack; a tab root keeps to its own tab.
    const branch = mode === "push" && declared !== undefined && shellAt >= 0 && !isTabRoot ? currentBranch : declared;
    const page: PageEntry<R> | undefined = found && {
      key: `p${this.nextKey++}`,
      route: found.route,
      location,
      params: found.params,
      extra,
      ...(branch === undefined ? {} : { branch }),
    };
    // A shell that leaves the stack takes its branches with it: the next shell starts at the tab roots.
    const withoutShell = (newRoot: RootEntry<R>[]) =>
      newRoot.some((entry) => entry.kind === "shell")
        ? { root: newRoot }
        : { root: newRoot, branches: this.branchRoots.map(() => []), currentBranch: 0 };
    if (!page) {
      this.update(withoutShell([]), undefined, location);
      return;
    }
    if (branch === undefined) {
      const entry: RootEntry<R> = { kind: "page", page };
      const below = adding ? root : mode === "replace" ? root.slice(0, -1) : [];
      this.update(withoutShell([...below, entry]));
      return;
    }
    const shell: RootEntry<R> = shellAt >= 0 ? (root[shellAt] as RootEntry<R>) : { kind: "shell", key: `s${this.nextKey++}` };
    // Pages over the shell close when a tab page opens; a go also drops everything below it.
    const newRoot = !adding || shellAt < 0 ? [shell] : root.slice(0, shellAt + 1);
    const stack = branches[branch] ?? [];
    let newStack: PageEntry<R>[];
    const bottom = stack[0];
    // Going back to the page at the bottom of the branch keeps that page, and what it holds.
    if (!adding) newStack = [bottom && bottom.location === location && bottom.extra === extra ? bottom : page];
    else if (stack.length > 0) newStack = [...stack, page];
    else if (isTabRoot) newStack = [page];
    else newStack = [this.branchRootPage(branch), page];
    this.update({ root: newRoot, branches: replaceAt(branches, branch, newStack), currentBranch: branch });
  }

  private branchRootPage(branch: number): PageEntry<R> {
    const location = this.branchRoots[branch] as string;
    const found = this.match(location);
    if (!found) throw new Error(`The root of branch ${branch} matches no route`);
    return { key: `p${this.nextKey++}`, route: found.route, location, params: found.params, extra: undefined, branch };
  }

  private update(
    change: Partial<Pick<NavigatorState<R>, "root" | "branches" | "currentBranch">>,
    leaving?: PageEntry<R>,
    unmatchedLocation?: string,
  ): void {
    const previous = this.snapshot;
    const next = {
      root: change.root ?? previous.root,
      branches: change.branches ?? previous.branches,
      currentBranch: change.currentBranch ?? previous.currentBranch,
      leaving: leaving ? [...previous.leaving, leaving] : previous.leaving,
    };
    this.snapshot = this.state(next, unmatchedLocation);
    if (leaving) setTimeout(() => this.forget(leaving), transitionMs[leaving.route.transition]);
    this.notify();
  }

  private forget(page: PageEntry<R>): void {
    this.snapshot = { ...this.snapshot, leaving: this.snapshot.leaving.filter((entry) => entry !== page) };
    this.notify();
  }

  private state(base: Omit<NavigatorState<R>, "top" | "location">, unmatchedLocation?: string): NavigatorState<R> {
    const rootTop = base.root.at(-1);
    const top = rootTop?.kind === "page" ? rootTop.page : rootTop ? base.branches[base.currentBranch]?.at(-1) : undefined;
    return { ...base, top, location: top?.location ?? unmatchedLocation ?? "/" };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}

function stringParams(params: Partial<Record<string, string | string[]>>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) result[key] = Array.isArray(value) ? value.join("/") : value;
  }
  return result;
}

function replaceAt<T>(list: readonly T[], index: number, value: T): T[] {
  return list.map((item, i) => (i === index ? value : item));
}

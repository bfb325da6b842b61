/*
 * Exercises `StackNavigator` without any UI: which stack a page lands on, what pops, tab taps,
 * links and redirects do to the stacks, and when a pushed page appears. Many stack cases share one
 * table of before, operation and after, arranged and read back as plain locations. The other tests
 * cover what such a table cannot show, such as page keys, pages sliding out and the wait for a
 * page's code. Tests that depend on time install fake timers and restore the real ones at the end.
 */
import { describe, expect, it, vi } from "vitest";
import { prepareLimitMs, StackNavigator, type Prepare, type RouteDefinition } from "./stack_navigator";

describe("branch stacks", () => {
  // Patterns without a `branch` cover the shell. The others belong to the tab of that number,
  // which must match the position of its root in the list that `make` passes.
  const routes: RouteDefinition[] = [
    { path: "/", transition: "standard" },
    { path: "/music_player", transition: "vertical" },
    { path: "/video/:id", transition: "horizontal" },
    { path: "/home", branch: 0, transition: "horizontal" },
    { path: "/album/:id", branch: 0, transition: "horizontal" },
    { path: "/downloads", branch: 0, transition: "horizontal" },
    { path: "/search", branch: 1, transition: "horizontal" },
    { path: "/search_results", branch: 1, transition: "horizontal" },
    { path: "/library", branch: 2, transition: "horizontal" },
    { path: "/favourites", branch: 2, transition: "horizontal" },
  ];
  // A fresh navigator for each case, so no stack carries over. The last argument is the redirect,
  // and null lets every location stand.
  const make = () => new StackNavigator(routes, ["/home", "/search", "/library"], () => null);
  const stackOf = (nav: ReturnType<typeof make>, branch: number) => nav.current.branches[branch]?.map((page) => page.location);

  /** Tab stacks as locations, the pages over the shell, and the tab on screen. */
  interface Stacks {
    /**
     * The index is the branch number and each list starts with the tab's root; an empty list is a
     * tab that has not been shown yet.
     */
    readonly tabs: readonly (readonly string[])[];
    /**
     * May be left out of a starting state, but `stacksOf` always fills it in, so an expected state
     * has to spell out `over: []`.
     */
    readonly over?: readonly string[];
    readonly shown: number;
  }

  /** Builds the stacks as a person would have: each tab's pages pushed on it, then the pages over the shell. */
  async function arranged({ tabs, over = [], shown }: Stacks) {
    const nav = make();
    for (const [branch, stack] of tabs.entries()) {
      // Going to the tab would place its root, and the case wants it untouched.
      if (stack.length === 0) continue;
      nav.goBranch(branch);
      // A push joins the shown tab, so the pushes below wait until the switch has taken effect;
      // sooner, they could land on the previous tab.
      await vi.waitFor(() => expect(nav.current.currentBranch).toBe(branch));
      // Switching to the tab has already placed its root, so only the pages after it are pushed,
      // one at a time to keep their order.
      for (const location of stack.slice(1)) await nav.push(location);
    }
    // The loop ends on the last filled tab, so the wanted one is brought back before any page is
    // laid over the shell.
    nav.goBranch(shown);
    for (const location of over) await nav.push(location);
    return nav;
  }

  // Reads the navigator in the form that `arranged` takes. The `flatMap` drops the shell's own
  // entry from the root stack and keeps the pages over it.
  const stacksOf = (nav: ReturnType<typeof make>): Stacks => ({
    tabs: nav.current.branches.map((stack) => stack.map((page) => page.location)),
    over: nav.current.root.flatMap((entry) => (entry.kind === "page" ? [entry.page.location] : [])),
    shown: nav.current.currentBranch,
  });

  const searching = ["/search", "/search_results"];
  // Whole states are compared, so a page that also lands on a second stack fails the case.
  // "/album/5" has branch 0, yet pushed while tab 1 is shown it gives tab 1 "/search",
  // "/search_results", "/album/5" and leaves tab 0 at "/home"; `open` with the same location puts
  // it on tab 0 and shows that tab.
  it.each<[string, Stacks, (nav: ReturnType<typeof make>) => unknown, Stacks]>([
    // [case, before, operation, after]
    [
      "a Home page pushed on Search joins Search",
      { tabs: [["/home"], searching, []], shown: 1 },
      (nav) => nav.push("/album/5"),
      { tabs: [["/home"], [...searching, "/album/5"], []], over: [], shown: 1 },
    ],
    [
      "a Library page pushed on Home joins Home",
      { tabs: [["/home"], [], ["/library"]], shown: 0 },
      (nav) => nav.push("/favourites"),
      { tabs: [["/home", "/favourites"], [], ["/library"]], over: [], shown: 0 },
    ],
    [
      "a Home page pushed on Library joins Library",
      { tabs: [["/home", "/album/1"], [], ["/library"]], shown: 2 },
      (nav) => nav.push("/downloads"),
      { tabs: [["/home", "/album/1"], [], ["/library", "/downloads"]], over: [], shown: 2 },
    ],
    [
      "a pop closes the page on the shown tab",
      { tabs: [["/home"], [...searching, "/album/5"], []], shown: 1 },
      (nav) => nav.pop(),
      { tabs: [["/home"], searching, []], over: [], shown: 1 },
    ],
    [
      "a page over the shell leaves the tab as it was",
      { tabs: [["/home"], searching, []], shown: 1 },
      (nav) => nav.push("/video/3"),
      { tabs: [["/home"], searching, []], over: ["/video/3"], shown: 1 },
    ],
    [
      "closing it shows that tab again",
      { tabs: [["/home"], searching, []], over: ["/video/3"], shown: 1 },
      (nav) => nav.pop(),
      { tabs: [["/home"], searching, []], over: [], shown: 1 },
    ],
    [
      "a tab page pushed from over the shell closes it and joins the tab under it",
      { tabs: [["/home"], searching, []], over: ["/video/3"], shown: 1 },
      (nav) => nav.push("/album/5"),
      { tabs: [["/home"], [...searching, "/album/5"], []], over: [], shown: 1 },
    ],
    [
      "a link opens on its own branch and shows it",
      { tabs: [["/home"], searching, []], shown: 1 },
      (nav) => nav.open("/album/5"),
      { tabs: [["/home", "/album/5"], searching, []], over: [], shown: 0 },
    ],
    [
      "a tap on another tab shows it as it was left",
      { tabs: [["/home", "/album/1"], searching, []], shown: 1 },
      (nav) => nav.goBranch(0),
      { tabs: [["/home", "/album/1"], searching, []], over: [], shown: 0 },
    ],
    [
      "a second tap on the shown tab returns it to its root",
      { tabs: [["/home"], [...searching, "/album/5"], []], shown: 1 },
      (nav) => nav.goBranch(1, true),
      { tabs: [["/home"], ["/search"], []], over: [], shown: 1 },
    ],
    [
      "an unknown location pushed leaves every stack",
      { tabs: [["/home"], searching, []], shown: 1 },
      (nav) => nav.push("/nowhere"),
      { tabs: [["/home"], searching, []], over: [], shown: 1 },
    ],
    [
      "a malformed location pushed leaves every stack",
      { tabs: [["/home"], searching, []], shown: 1 },
      (nav) => nav.push("/album/100%"),
      { tabs: [["/home"], searching, []], over: [], shown: 1 },
    ],
    [
      "a double tap pushes once",
      { tabs: [["/home"], searching, []], shown: 1 },
      (nav) => Promise.all([nav.push("/album/5"), nav.push("/album/5")]),
      { tabs: [["/home"], [...searching, "/album/5"], []], over: [], shown: 1 },
    ],
    [
      "a double tap on a page over the shell opens it once",
      { tabs: [["/home"], [], []], shown: 0 },
      (nav) => Promise.all([nav.push("/video/3"), nav.push("/video/3")]),
      { tabs: [["/home"], [], []], over: ["/video/3"], shown: 0 },
    ],
  ])("%s", async (_case, before, operation, after) => {
    const nav = await arranged(before);
    // Operations return different things, a promise from `push` and a boolean from `pop`; awaiting
    // handles both.
    await operation(nav);
    // Polled, because a tab switch may take effect after `goBranch` has returned.
    await vi.waitFor(() => expect(stacksOf(nav)).toEqual(after));
  });

  it("the same page opened twice in a row from different pages still opens twice", async () => {
    const nav = await arranged({ tabs: [["/home"], [], []], shown: 0 });
    await nav.push("/album/1");
    await nav.push("/album/2");
    // Unlike in a double tap, "/album/2" lies between the two visits, so this push must add a page
    // of its own.
    await nav.push("/album/1");
    expect(stackOf(nav, 0)).toEqual(["/home", "/album/1", "/album/2", "/album/1"]);
  });

  it("returns a branch to its root, and pop stops at the root", async () => {
    const nav = make();
    await nav.go("/home");
    await nav.push("/album/1");
    await nav.push("/album/2");
    expect(nav.pop()).toBe(true);
    expect(nav.current.location).toBe("/album/1");
    // Read before the return to the root, to tell the kept page from a rebuilt one with the same
    // location. A new key would make React mount the page again.
    const rootKey = nav.current.branches[0]?.[0]?.key;
    nav.goBranch(0, true);
    await vi.waitFor(() => expect(stackOf(nav, 0)).toEqual(["/home"]));
    // The tab root is the same page, not a new one.
    expect(nav.current.top?.key).toBe(rootKey);
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
  });

  it.each([
    ["a top-level go", (nav: ReturnType<typeof make>) => nav.go("/")],
    ["a replacement of the shell", (nav: ReturnType<typeof make>) => nav.replace("/video/3")],
    ["a location of no route", (nav: ReturnType<typeof make>) => nav.go("/nowhere")],
  ])("after %s takes the shell away, the next shell starts every tab at its root", async (_case, leave) => {
    const nav = make();
    await nav.go("/library");
    await nav.go("/search");
    await nav.push("/search_results");
    // Search now holds two pages, so a stack that outlived the shell would show up in the final
    // check.
    await leave(nav);
    await nav.go("/home");
    nav.goBranch(1);
    nav.goBranch(2);
    await vi.waitFor(() => expect(nav.current.location).toBe("/library"));
    // Had the old stacks survived, branch 1 would still end in "/search_results". Both tabs were
    // visited just before, since a tab has no root until it is first shown.
    expect([stackOf(nav, 0), stackOf(nav, 1), stackOf(nav, 2)]).toEqual([["/home"], ["/search"], ["/library"]]);
  });

  it("covers the whole shell with a top-level page and comes back to the same tab page", async () => {
    const nav = make();
    await nav.go("/search");
    await nav.push("/video/3");
    // The shell stays in the root stack beneath the video page, which is what the pop returns to.
    expect(nav.current.root.map((entry) => entry.kind)).toEqual(["shell", "page"]);
    expect(nav.pop()).toBe(true);
    expect(nav.current.location).toBe("/search");
  });

  it("keeps a page sliding out until its transition ends", async () => {
    // Installed before the pop, so that the timer ending the transition is a fake one.
    vi.useFakeTimers();
    try {
      const nav = make();
      await nav.go("/home");
      await nav.push("/music_player");
      nav.pop();
      expect(nav.current.leaving.map((page) => page.location)).toEqual(["/music_player"]);
      // The 400 ms are an upper bound for the transition, not its exact length.
      vi.advanceTimersByTime(400);
      expect(nav.current.leaving).toEqual([]);
    } finally {
      // Placed in `finally` so that a failed check does not leave fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it("gives up on a redirect loop", async () => {
    let hop = 0;
    // `hop++` yields 0, 1, 2 and so on, so the target alternates between "/search" and "/home" and
    // no location is ever final. The navigator must give up by itself, or `go` would never settle.
    const nav = new StackNavigator(routes, ["/home", "/search", "/library"], () => (hop++ % 2 ? "/home" : "/search"));
    await expect(nav.go("/library")).rejects.toThrow("Too many redirects");
  });
});

describe("pushing a tab root from outside the shell", () => {
  it("puts that root on its branch once", async () => {
    const nav = new StackNavigator(
      [
        { path: "/login", transition: "standard" },
        { path: "/home", branch: 0, transition: "horizontal" },
      ],
      ["/home"],
      () => null,
    );
    await nav.go("/login");
    // There is no shell yet, so this push has to bring it in together with its root. Adding the
    // pushed page on top of that root would give "/home" twice.
    await nav.push("/home");
    expect(nav.current.branches[0]?.map((page) => page.location)).toEqual(["/home"]);
  });
});

describe("preparing a page before it is shown", () => {
  const routes: RouteDefinition[] = [
    { path: "/login", transition: "standard" },
    { path: "/home", branch: 0, transition: "horizontal" },
    { path: "/album/:id", branch: 0, transition: "horizontal" },
  ];
  // Gives back a function, not a promise, so the delay starts when the navigator asks for the page
  // and not when the case table is built.
  const settlesAfter =
    (ms: number, fails = false) =>
    () =>
      new Promise((resolve, reject) => setTimeout(() => (fails ? reject(new Error("offline")) : resolve(undefined)), ms));

  async function onHome(prepare: Prepare<RouteDefinition>, redirect: (location: string) => string | null = () => null) {
    // "/home" is ready at once whatever `prepare` does, so reaching the starting point takes no
    // fake time and never calls the function under test.
    const nav = new StackNavigator(routes, ["/home"], redirect, (route) => (route.path === "/home" ? Promise.resolve() : prepare(route)));
    await nav.go("/home");
    return nav;
  }

  // A failed load ends the wait just as a finished one does: the page appears at 80 ms, not at the
  // limit, and `push` still resolves.
  it.each<[string, Prepare<RouteDefinition>, number]>([
    // [case, prepare, ms after the tap at which the page is on top]
    ["code loaded already", () => Promise.resolve(), 0],
    ["code that loads fast", settlesAfter(120), 120],
    ["code that loads past the limit", settlesAfter(5000), prepareLimitMs],
    ["code that fails to load", settlesAfter(80, true), 80],
  ])("%s: the page is shown once it is ready or the limit has passed", async (_case, prepare, shownAt) => {
    vi.useFakeTimers();
    try {
      const nav = await onHome(prepare);
      // Not awaited yet, because a push that waits on a timer settles only once the fake clock
      // moves.
      const pushed = nav.push("/album/5");
      // Both sides of the moment are checked: for 120 the clock stops at 119 with "/home" still on
      // top, and one more millisecond brings the page. A page ready at 0 has no earlier side.
      if (shownAt > 0) {
        await vi.advanceTimersByTimeAsync(shownAt - 1);
        expect(nav.current.location).toBe("/home");
      }
      await vi.advanceTimersByTimeAsync(1);
      await pushed;
      expect(nav.current.location).toBe("/album/5");
    } finally {
      vi.useRealTimers();
    }
  });

  it("a double tap while the page loads pushes it once", async () => {
    vi.useFakeTimers();
    try {
      // One load for both taps, as a page's loader keeps it.
      const loading = settlesAfter(100)();
      const nav = await onHome(() => loading);
      // Both pushes start while "/home" is still on top, so comparing with the top page at the tap
      // alone would not reveal the duplicate.
      const taps = Promise.all([nav.push("/album/5"), nav.push("/album/5")]);
      await vi.advanceTimersByTimeAsync(100);
      await taps;
      expect(nav.current.branches[0]?.map((page) => page.location)).toEqual(["/home", "/album/5"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("prepares the page the redirect leads to, not the one asked for", async () => {
    const prepared: string[] = [];
    const nav = await onHome(
      (route) => Promise.resolve(prepared.push(route.path)),
      (location: string) => (location === "/album/5" ? "/login" : null),
    );
    await nav.push("/album/5");
    // The album's code is never asked for, since the redirect is settled first. "/home" is missing
    // from the list because `onHome` answers for it without calling this function.
    expect([nav.current.location, prepared]).toEqual(["/login", ["/login"]]);
  });
});

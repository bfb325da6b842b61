import { describe, expect, it, vi } from "vitest";
import { StackNavigator, type RouteDefinition } from "./stack_navigator";

describe("branch stacks", () => {
  const routes: RouteDefinition[] = [
    { path: "/", transition: "standard" },
    { path: "/music_player", transition: "vertical" },
    { path: "/video/:id", transition: "horizontal" },
    { path: "/home", branch: 0, transition: "horizontal" },
    { path: "/album/:id", branch: 0, transition: "horizontal" },
    { path: "/search", branch: 1, transition: "horizontal" },
    { path: "/search_results", branch: 1, transition: "horizontal" },
    { path: "/library", branch: 2, transition: "horizontal" },
  ];
  const make = () => new StackNavigator(routes, ["/home", "/search", "/library"], () => null);
  const stackOf = (nav: ReturnType<typeof make>, branch: number) => nav.current.branches[branch]?.map((page) => page.location);

  it("opens a detail page of the home branch from Search and keeps the Search stack", async () => {
    const nav = make();
    await nav.go("/search");
    await nav.push("/search_results");
    await nav.push("/album/5");
    expect(nav.current.currentBranch).toBe(0);
    expect(stackOf(nav, 0)).toEqual(["/home", "/album/5"]);
    nav.goBranch(1);
    expect(nav.current.location).toBe("/search_results");
    expect(stackOf(nav, 1)).toEqual(["/search", "/search_results"]);
  });

  it("returns a branch to its root, and pop stops at the root", async () => {
    const nav = make();
    await nav.go("/home");
    await nav.push("/album/1");
    await nav.push("/album/2");
    expect(nav.pop()).toBe(true);
    expect(nav.current.location).toBe("/album/1");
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
    await leave(nav);
    await nav.go("/home");
    nav.goBranch(1);
    nav.goBranch(2);
    await vi.waitFor(() => expect(nav.current.location).toBe("/library"));
    expect([stackOf(nav, 0), stackOf(nav, 1), stackOf(nav, 2)]).toEqual([["/home"], ["/search"], ["/library"]]);
  });

  it("covers the whole shell with a top-level page and comes back to the same tab page", async () => {
    const nav = make();
    await nav.go("/search");
    await nav.push("/video/3");
    expect(nav.current.root.map((entry) => entry.kind)).toEqual(["shell", "page"]);
    expect(nav.pop()).toBe(true);
    expect(nav.current.location).toBe("/search");
  });

  it("keeps a page sliding out until its transition ends", async () => {
    vi.useFakeTimers();
    try {
      const nav = make();
      await nav.go("/home");
      await nav.push("/music_player");
      nav.pop();
      expect(nav.current.leaving.map((page) => page.location)).toEqual(["/music_player"]);
      vi.advanceTimersByTime(400);
      expect(nav.current.leaving).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("gives up on a redirect loop", async () => {
    let hop = 0;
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
    await nav.push("/home");
    expect(nav.current.branches[0]?.map((page) => page.location)).toEqual(["/home"]);
  });
});

/*
 * Calls match directly, with no navigation started, to check that captured path parameters come
 * back decoded. A location whose escape can't be decoded has to end as no match, not as an
 * exception.
 */
import { describe, expect, it } from "vitest";
import { StackNavigator, type RouteDefinition } from "./stack_navigator";

const routes: RouteDefinition[] = [
  { path: "/home", branch: 0, transition: "horizontal" },
  { path: "/category_details/:c_id/:c_name/:pageCase", branch: 1, transition: "horizontal" },
];

describe("match", () => {
  const navigator = new StackNavigator(routes, ["/home"], () => null);

  it.each([
    [
      "a decoded name",
      "/category_details/1/Rock%20%26%20Roll/cat",
      { route: "/category_details/:c_id/:c_name/:pageCase", name: "Rock & Roll" },
    ],
    ["an escaped percent sign", "/category_details/1/100%25/cat", { route: "/category_details/:c_id/:c_name/:pageCase", name: "100%" }],
    ["a malformed escape", "/category_details/1/100%/cat", undefined],
    ["a truncated multi-byte escape", "/category_details/1/%D8/tag", undefined],
  ])("%s", (_, location, expected) => {
    let found: ReturnType<typeof navigator.match>;
    expect(() => (found = navigator.match(location))).not.toThrow();
    // On a miss found is undefined and the && passes it through, which equals the undefined given
    // in the table.
    expect(found && { route: found.route.path, name: found.params["c_name"] }).toEqual(expected);
  });
});

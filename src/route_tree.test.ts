/*
 * Runs the real route table through a test router and checks which pattern a location matches and
 * what parameters it yields. It then checks which pages an outside link may reach, using both
 * plain locations and links passed through parseAppLink.
 */
import { describe, expect, it } from "vitest";
import { parseAppLink } from "@config/routes/deep_links";
import { branchRoots, routeTree } from "./route_tree";
import { installTestRouter } from "@test/router_fixture";

const app = installTestRouter({ tree: routeTree, branchRoots });

describe("matching", () => {
  // Parameters come out percent-decoded: "%20" gives a songId of one space, and an encoded address
  // with its slashes stays one segment. The query takes no part in the match.
  it.each([
    ["/ads/http%3A%2F%2F127.0.0.1%2Fad.webm/true", "/ads/:adsLink/:fromVideo", { adsLink: "http://127.0.0.1/ad.webm", fromVideo: "true" }],
    ["/artist/7/none/%20", "/artist/:id/:tab/:songId", { id: "7", tab: "none", songId: " " }],
    [
      "/register/verification_account/0999/personal_details/0999",
      "/register/verification_account/:gsm/personal_details/:gsmDetails",
      { gsm: "0999", gsmDetails: "0999" },
    ],
    ["/search?q=x", "/search", {}],
  ])("%s", (location, pattern, params) => {
    const found = app.router.match(location);
    expect(found?.route.path).toBe(pattern);
    expect(found?.params).toEqual(params);
  });

  it("finds no route for an unknown location or a missing segment", () => {
    expect(app.router.match("/nowhere")).toBeUndefined();
    // The pattern is "/artist_videos/:id/:songId", so "5" fills id and nothing is left for songId.
    expect(app.router.match("/artist_videos/5")).toBeUndefined();
  });
});

describe("what may be opened from outside", () => {
  // A route without the flag counts as openable; an unmatched location does not.
  const openable = (location: string) => {
    const route = app.router.match(location)?.route;
    return route !== undefined && route.openableFromOutside !== false;
  };

  it.each(["/albums/5", "/playlists/7", "/podcasts/9", "/artists/4"])("the page the link %s opens", (link) => {
    const target = parseAppLink(link);
    expect(target?.kind).toBe("page");
    expect(openable(target?.kind === "page" ? target.path : "")).toBe(true);
  });

  it.each([
    ["a page a user can tap to", "/album/5", true],
    ["the full player a song link opens", "/music_player", true],
    ["a page that needs an extra object", "/artist_songs/5", false],
    ["a page that takes an address", "/ads/http%3A%2F%2F127.0.0.1%2Fx/true", false],
  ])("%s", (_case, location, expected) => {
    expect(openable(location)).toBe(expected);
  });
});

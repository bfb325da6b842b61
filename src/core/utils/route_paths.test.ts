/*
 * Checks that service values become path segments only when they cannot change the route's shape.
 * `routeId` refuses an unsuitable id, `routeName` encodes a name instead, and `RoutePaths` builds
 * on the id check, so a refused id turns the whole path into null.
 */
import { describe, expect, it } from "vitest";
import { routeId, routeName, RoutePaths } from "./route_paths";

describe("routeId", () => {
  // The pattern takes ASCII only and must match the whole value: Arabic digits and a trailing
  // space are refused too.
  it.each([
    ["12", "12"],
    ["a_B-9", "a_B-9"],
    ["", null],
    ["../login", null],
    ["1/2", null],
    ["12 ", null],
    ["١٢", null],
    ["x?y=1", null],
    [null, null],
    [undefined, null],
  ])("%j -> %j", (value, expected) => {
    expect(routeId(value)).toBe(expected);
  });
});

describe("routeName", () => {
  it.each([
    ["Pop", "Pop"],
    ["Rock & Roll/Live", "Rock%20%26%20Roll%2FLive"],
    ["طرب", "%D8%B7%D8%B1%D8%A8"],
    ["100%", "100%25"],
    ["", null],
    ["\uD800", null],
    [null, null],
  ])("%j -> %j", (value, expected) => {
    expect(routeName(value)).toBe(expected);
  });
});

describe("RoutePaths", () => {
  // "0" would pass as an id, so `video` has to turn it away before the id check.
  it.each([
    ["artist", RoutePaths.artist("7"), "/artist/7/none/%20"],
    ["album", RoutePaths.album("46"), "/album/46"],
    ["playlist", RoutePaths.playlist("3"), "/playlist_details/3/playlist"],
    ["podcast", RoutePaths.podcast("9"), "/podcast/9"],
    ["video", RoutePaths.video("77"), "/video_details/77"],
    ["video without one", RoutePaths.video("0"), null],
    ["video of no id", RoutePaths.video(""), null],
    ["article", RoutePaths.eventNews("5", "0"), "/new_details/5/0"],
    ["event", RoutePaths.eventNews("5", "1"), "/new_details/5/1"],
    ["unknown type is an event", RoutePaths.eventNews("5", "x"), "/new_details/5/1"],
    ["absent type is an event", RoutePaths.eventNews("5", null), "/new_details/5/1"],
    ["an id that climbs out", RoutePaths.eventNews("../login", "0"), null],
    ["an empty id", RoutePaths.album(""), null],
    ["an id with a slash", RoutePaths.artist("7/none"), null],
  ])("%s", (_, path, expected) => {
    expect(path).toBe(expected);
  });
});

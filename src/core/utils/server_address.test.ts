/*
 * Checks both ways an address is accepted: a path joined to the server, and a full address whose
 * remainder must pass the same path rules.
 */
import { describe, expect, it } from "vitest";
import { acceptedServerAddress, serverAddress } from "./server_address";

const server = "http://127.0.0.1:9/media/";

describe("addresses below the media server", () => {
  // "%2E%2e" is an encoded "..", refused in either letter case.
  it.each([
    ["Files/videos/ad.webm", `${server}Files/videos/ad.webm`],
    ["Files/videos/ad one.webm", `${server}Files/videos/ad one.webm`],
    ["", null],
    [null, null],
    ["http://elsewhere/x.webm", null],
    ["HTTPS://elsewhere/x.webm", null],
    ["//elsewhere/x.webm", null],
    ["Files/../../api/Login", null],
    ["Files/%2E%2e/api", null],
    ["Files\\..\\x", null],
  ])("path %j gives %j", (path, expected) => {
    expect(serverAddress(server, path)).toBe(expected);
  });

  // The server ends in "/", so "mediaX" fails the prefix; the bare server leaves an empty path.
  it.each([
    [`${server}Files/videos/ad.webm`, `${server}Files/videos/ad.webm`],
    ["http://elsewhere/media/Files/videos/ad.webm", null],
    [`${server}../api/Login`, null],
    [server, null],
    ["http://127.0.0.1:9/mediaX/a.webm", null],
  ])("handed-over address %j is taken as %j", (address, expected) => {
    expect(acceptedServerAddress(server, address)).toBe(expected);
  });
});

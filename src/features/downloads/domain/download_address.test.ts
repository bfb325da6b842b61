/*
 * Checks how a `FilePath` becomes a download address, and which inputs give null. The server is
 * passed in explicitly, so the configured one has no influence.
 */
import { describe, expect, it } from "vitest";
import { downloadAddress } from "./download_address";

/**
 * Ends in "/", because the path is appended as it is: "../../x.wav" resolves to "/x.wav", loses
 * its slash and lands directly behind "media/".
 */
const server = "http://127.0.0.1:8787/media/";

describe("the download address of a FilePath", () => {
  it.each([
    ["a relative path", "Files/media/song-1.wav", `${server}Files/media/song-1.wav`],
    ["one leading slash dropped", "/Files/media/song-1.wav", `${server}Files/media/song-1.wav`],
    ["another host: its path only", "http://elsewhere.example/Files/x.wav?token=1", `${server}Files/x.wav`],
    ["a protocol-relative address: its path only", "//elsewhere.example/x.wav", `${server}x.wav`],
    ["dot segments cannot climb above the server", "../../x.wav", `${server}x.wav`],
    ["Arabic and blanks, encoded", "Files/أ b.wav", `${server}Files/%D8%A3%20b.wav`],
  ])("%s", (_what, filePath, address) => {
    expect(downloadAddress(filePath, server)).toBe(address);
  });

  // The first two cases fail on the path, the last two on the server.
  it.each([
    ["a path ending in a folder", "Files/media/", server],
    ["an empty path", "", server],
    ["no download server set", "Files/x.wav", ""],
    ["a server that is not http", "Files/x.wav", "file:///data/"],
  ])("refuses %s", (_what, filePath, base) => {
    expect(downloadAddress(filePath, base)).toBeNull();
  });
});

/*
 * Checks that imageAddress keeps a path already below the configured base and puts anything else
 * after it, even another host's address.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Configuration } from "@config/configuration";
import { imageAddress } from "./image_address";

/**
 * The trailing slash matters: imageAddress joins base and path with nothing between.
 */
const base = "http://127.0.0.1:8787/";

beforeAll(() => Configuration.load(`NOT_CHARGED_IMAGE_BASE_URL=${base}\nCHARGED_IMAGE_BASE_URL=${base}\n`));

describe("imageAddress", () => {
  it.each([
    ["a relative path", "Files/a.jpg", `${base}Files/a.jpg`],
    ["an absent path", null, base],
    ["a path already below the base", `${base}Files/a.jpg`, `${base}Files/a.jpg`],
    ["another host", "http://elsewhere.example/a.jpg", `${base}http://elsewhere.example/a.jpg`],
  ])("%s", (_case, path, address) => {
    expect(imageAddress(path)).toBe(address);
  });
});

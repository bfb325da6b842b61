import { expect, it } from "vitest";
import { bundledAssets } from "./assets";

it("addresses an asset whose name holds a blank with the blank encoded", () => {
  expect(bundledAssets.url("assets/icons/home/ic_video (1).svg")).toBe("/assets/icons/home/ic_video%20(1).svg");
  expect(bundledAssets.url("/local_config.env")).toBe("/local_config.env");
});

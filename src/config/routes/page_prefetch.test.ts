/*
 * Checks the order of the fetch list with one small set of likely, unlisted and rarely opened
 * pages.
 */
import { describe, expect, it } from "vitest";
import { prefetchOrder } from "./page_prefetch";

describe("prefetchOrder", () => {
  it("fetches the likely pages first, each shared file once, and rarely opened pages last", () => {
    const order = prefetchOrder({
      settings_page: ["assets/settings.js", "assets/shared.js"],
      crop_profile_image_page: ["assets/crop.js"],
      help_center_item_details_page: ["assets/help.js"],
      album_details_page: ["assets/album.js", "assets/shared.js", "assets/album.css"],
      home_page: ["assets/home.js"],
    });
    // The album page ranks 3 and claims the shared file, so the settings page at rank 10 adds only
    // its own; both rare pages rank 11 and keep their input order.
    expect(order).toEqual([
      "assets/home.js",
      "assets/album.js",
      "assets/shared.js",
      "assets/album.css",
      "assets/settings.js",
      "assets/crop.js",
      "assets/help.js",
    ]);
  });
});

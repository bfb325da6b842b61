/*
 * Checks which animation texts are accepted and what is stripped from those that are. Each case
 * varies one small valid document, so a null result comes from the single thing changed.
 */
import { describe, expect, it } from "vitest";
import { maxAnimationBytes, readAnimationTheme } from "./home_animation_data";

const shapes = { ty: 4, nm: "circle", shapes: [] };
const picture = { ty: 2, refId: "image_0" };
const document = (extra: Record<string, unknown> = {}) => ({
  v: "5.7.0",
  w: 360,
  h: 200,
  fr: 30,
  ip: 0,
  op: 120,
  layers: [shapes],
  ...extra,
});

describe("the service's header animation", () => {
  it.each([
    ["empty", ""],
    ["not JSON", "{not json"],
    ["a JSON list", "[1, 2]"],
    ["no layers", JSON.stringify({ w: 360, h: 200, fr: 30, op: 120 })],
    ["no size", JSON.stringify({ ...document(), w: "360" })],
    ["no frames", JSON.stringify({ ...document(), op: 0 })],
    ["over 256 KB", JSON.stringify(document({ nm: "x".repeat(maxAnimationBytes) }))],
  ])("%s: nothing is drawn", (_, text) => {
    expect(readAnimationTheme(text)).toBeNull();
  });

  it("a shape animation is drawn as sent", () => {
    expect(readAnimationTheme(JSON.stringify(document()))).toMatchObject({ w: 360, layers: [shapes], assets: [] });
  });

  // The picture asset goes because it has no layers of its own. `comp_0` stays, but its layers are
  // filtered like the top-level ones.
  it("picture assets and the layers showing them are dropped, in precompositions too", () => {
    const text = JSON.stringify(
      document({
        layers: [shapes, picture],
        assets: [
          { id: "image_0", w: 10, h: 10, u: "https://elsewhere.example/", p: "a.png" },
          { id: "comp_0", layers: [picture, shapes] },
        ],
      }),
    );
    expect(readAnimationTheme(text)).toMatchObject({ layers: [shapes], assets: [{ id: "comp_0", layers: [shapes] }] });
  });

  it("the byte limit counts UTF-8 bytes, not characters", () => {
    // 131,072 letters of two bytes each already fill the 262,144 byte limit, and the JSON around
    // them goes over it. Counted as characters, the text would pass.
    const arabic = "ع".repeat(maxAnimationBytes / 2);
    expect(readAnimationTheme(JSON.stringify(document({ nm: arabic })))).toBeNull();
  });
});

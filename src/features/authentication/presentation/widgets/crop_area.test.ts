/*
 * Runs movedBox and pixelsOf as plain functions, without rendering the crop view. Each table row
 * drags one grip of the same starting box by (dx, dy) and compares the whole result, so a side
 * that should stay put is checked too.
 */
import { describe, expect, it } from "vitest";
import { movedBox, pixelsOf } from "./crop_area";

/**
 * The right edge is at 310 and the bottom at 220, so the 100 by 100 box can move no further than x
 * 210, y 120.
 */
const picture = { x: 10, y: 20, width: 300, height: 200 };
const box = { x: 60, y: 70, width: 100, height: 100 };

describe("the crop rectangle", () => {
  it.each([
    ["a move inside the picture", "move", 20, -30, { x: 80, y: 40, width: 100, height: 100 }],
    ["a move past the picture's edge stops at it", "move", -500, 500, { x: 10, y: 120, width: 100, height: 100 }],
    ["the south-east corner takes any ratio", "se", 90, -30, { x: 60, y: 70, width: 190, height: 70 }],
    ["the north-west corner moves the top left only", "nw", -20, 10, { x: 40, y: 80, width: 120, height: 90 }],
    ["the north-east corner stops at the picture's right", "ne", 900, 0, { x: 60, y: 70, width: 250, height: 100 }],
    ["a corner pushed past the opposite side keeps the least size", "sw", 200, -200, { x: 120, y: 70, width: 40, height: 40 }],
  ] as const)("%s", (_case, grip, dx, dy, expected) => {
    expect(movedBox(box, grip, dx, dy, picture)).toEqual(expected);
  });

  it("gives the picture's own pixels under the rectangle", () => {
    // Drawn at half its size: 600 pixels wide shown 300 wide.
    expect(pixelsOf(box, picture, 600)).toEqual({ x: 100, y: 100, width: 200, height: 200 });
  });
});

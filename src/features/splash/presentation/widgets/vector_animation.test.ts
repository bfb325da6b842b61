/*
 * Checks how vector animations are parsed and evaluated, first on tiny hand-built files, then on
 * the real splash file. The builders below make raw JSON values, `parseVectorAnimation` turns them
 * into an animation, and `evaluateFrame` resolves that into layers at a given frame number.
 * `geometries` and `centres` then flatten a layer's group tree into plain lists to compare. Frame
 * numbers are passed in directly, so no clock or DOM takes part. Layers and shapes come out in
 * paint order, the reverse of the file's order, so expected lists read backwards against their
 * input.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  applyMatrix,
  bezierEase,
  durationOf,
  evaluateFrame,
  multiply,
  parseVectorAnimation,
  transformMatrix,
  valueAt,
  type GeometryFrame,
  type GroupFrame,
  type LayerFrame,
  type Matrix,
  type Property,
} from "./vector_animation";

/**
 * Raw property values: `a` tells whether `k` is one fixed value or a list of keyframes.
 */
const still = (k: unknown) => ({ a: 0, k });
const moving = (...keyframes: unknown[]) => ({ a: 1, k: keyframes });
/**
 * Colour channels run from 0 to 1 and opacity from 0 to 100; evaluation gives "rgb(255, 255, 255)"
 * and 1.
 */
const white = { ty: "fl", c: still([1, 1, 1, 1]), o: still(100) };
/**
 * `p` is the centre, while evaluated geometry reports the left and top edges: `dot(5, 5)` comes
 * out at x 0, y 0 with width 10.
 */
const dot = (x: number, y: number, size = 10) => ({ ty: "el", p: still([x, y]), s: still([size, size]) });

/**
 * A two-second file, 50 frames at 25 per second. `top` is spread last, so a test can replace a
 * default or, by passing undefined, take it away.
 */
function file(layers: unknown[], top: Record<string, unknown> = {}) {
  return { w: 200, h: 100, fr: 25, ip: 0, op: 50, layers, ...top };
}

function shapeLayer(shapes: unknown[], rest: Record<string, unknown> = {}) {
  return { ty: 4, ind: 1, ip: 0, op: 50, st: 0, ks: {}, shapes, ...rest };
}

/** The geometry of a group tree in paint order. */
function geometries(group: GroupFrame): GeometryFrame[] {
  return group.items.flatMap((item) => (item.kind === "group" ? geometries(item) : [item]));
}

/** Where each shape's centre lands in the animation, through its layer and groups, in paint order. */
function centres(layer: LayerFrame): [number, number][] {
  const visit = (matrix: Matrix, group: GroupFrame): [number, number][] => {
    // The outer matrix goes first, so a point passes through its own group before the groups and
    // the layer around it.
    const inner = multiply(matrix, group.matrix);
    return group.items.flatMap((item) =>
      item.kind === "group" ? visit(inner, item) : [applyMatrix(inner, item.x + item.width / 2, item.y + item.height / 2)],
    );
  };
  // Rounding to six decimals removes floating-point noise, so results can be compared with
  // `toEqual`.
  return visit(layer.matrix, layer.content).map(([x, y]) => [Number(x.toFixed(6)), Number(y.toFixed(6))]);
}

describe("parseVectorAnimation", () => {
  // The last row has equal in and out points, so a span of zero frames is refused as well as a
  // negative one.
  it.each([
    ["null", null],
    ["a list", []],
    ["text", "splash"],
    ["a zero width", file([], { w: 0 })],
    ["a frame rate given as text", file([], { fr: "30" })],
    ["no out point", file([], { op: undefined })],
    ["an out point before the in point", file([], { ip: 40, op: 40 })],
  ])("rejects %s", (_name, json) => {
    expect(() => parseVectorAnimation(json)).toThrow();
  });

  it("takes the duration from the in and out points and the frame rate", () => {
    // (70 - 10) / 30 = 2 seconds; the in point counts, as 70 / 30 would not give 2.
    expect(durationOf(parseVectorAnimation(file([], { ip: 10, op: 70, fr: 30 })))).toBe(2);
  });

  // Unknown layers and shapes disappear, but an ellipse with unreadable values stays, with zeros
  // in their place. It is listed after `dot(5, 5)` in the file, so it is painted first and gives
  // the `[0, 0, 0]` row.
  it("skips layers, shapes and values it does not draw without failing the rest", () => {
    const animation = parseVectorAnimation(
      file([
        { ty: 1, ind: 9, sc: "#ff0000", ks: {} },
        "not a layer",
        shapeLayer([
          { ty: "sh", ks: still({ v: [], i: [], o: [] }) },
          { ty: "st", c: still([1, 0, 0, 1]), w: still(4) },
          { ty: "gr", it: "not a list" },
          dot(5, 5),
          { ty: "el", p: still("centre"), s: moving({ t: "zero", s: [1, 1] }) },
          white,
        ]),
      ]),
    );
    const [layer, ...others] = evaluateFrame(animation, 10);
    expect(others).toEqual([]);
    expect(geometries(layer!.content).map(({ x, y, width }) => [x, y, width])).toEqual([
      [0, 0, 0],
      [0, 0, 10],
    ]);
  });

  // Dots 1 and 2 take the red fill that follows them and dot 3 takes the white one. Dot 4 has no
  // fill after it and is not painted. Reversing the file's order then gives 3, 2, 1.
  it("paints each shape with the nearest fill below it, a nested group with its parent's, and the top item last", () => {
    const red = { ty: "fl", c: still([1, 0, 0, 1]), o: still(50) };
    const animation = parseVectorAnimation(
      file([shapeLayer([dot(1, 1), { ty: "gr", it: [dot(2, 2), { ty: "tr", p: still([0, 0]) }] }, red, dot(3, 3), white, dot(4, 4)])]),
    );
    const painted = geometries(evaluateFrame(animation, 0)[0]!.content);
    // Adding half of the width of 10 turns the left edge back into the centre given to `dot`.
    expect(painted.map((shape) => [shape.x + 5, shape.color, shape.fillOpacity])).toEqual([
      [3, "rgb(255, 255, 255)", 1],
      [2, "rgb(255, 0, 0)", 0.5],
      [1, "rgb(255, 0, 0)", 0.5],
    ]);
  });
});

describe("valueAt", () => {
  // The handles form the curve (0.55, 0), (0.35, 1). Half-way in time it has covered about 0.591
  // of the way, so a move from 0 to 100 reads 59.1 and one from 0 to 10 reads 5.91.
  const ease = { o: { x: [0.55], y: [0] }, i: { x: [0.35], y: [1] } };
  // Each row gives the raw property, the frame and the expected value. In the row with handles per
  // dimension, the first curve is a straight line and gives 50, while the second is eased and
  // gives 59.1. In the hold row, frame 19.9 still reads the keyframe at 10, without moving towards
  // the next.
  const cases: [string, Property | unknown, number, number[]][] = [
    ["a static value", still([3, 4]), 99, [3, 4]],
    ["before the first keyframe", moving({ t: 10, s: [5], ...ease }, { t: 20, s: [15] }), 0, [5]],
    ["after the last keyframe, which has only t and s", moving({ t: 10, s: [5], ...ease }, { t: 20, s: [15] }), 30, [15]],
    ["half-way without handles, linearly", moving({ t: 10, s: [0, 100] }, { t: 20, s: [10, 0] }), 15, [5, 50]],
    ["half-way along the file's easing", moving({ t: 10, s: [0], ...ease }, { t: 20, s: [100] }), 15, [59.09965152773009]],
    [
      "one handle value for every dimension",
      moving({ t: 0, s: [0, 0], ...ease }, { t: 10, s: [100, 10] }),
      5,
      [59.09965152773009, 5.909965152773009],
    ],
    [
      "handles per dimension",
      moving({ t: 0, s: [0, 0], o: { x: [0, 0.55], y: [0, 0] }, i: { x: [1, 0.35], y: [1, 1] } }, { t: 10, s: [100, 100] }),
      5,
      [50, 59.09965152773009],
    ],
    ["a hold until the next keyframe", moving({ t: 0, s: [1], h: 1 }, { t: 10, s: [2], h: 1 }, { t: 20, s: [3] }), 19.9, [2]],
    ["the middle segment of three", moving({ t: 0, s: [0] }, { t: 10, s: [10] }, { t: 20, s: [30] }), 15, [20]],
  ];
  it.each(cases)("reads %s", (_name, json, frame, expected) => {
    // `valueAt` takes a parsed property, so the raw one goes in as a rectangle's centre and is
    // picked out of the parsed layer.
    const [layer] = parseVectorAnimation(file([shapeLayer([{ ty: "rc", p: json, s: still([0, 0]) }, white])])).layers;
    const rect = layer!.content.items[0]!;
    expect(rect.kind).toBe("rect");
    // Only narrows the type, since the assertion above has already failed the test for a group.
    if (rect.kind === "group") return;
    const value = valueAt(rect.centre, frame);
    // Only the dimensions listed in the expectation are compared.
    expected.forEach((number, dimension) => expect(value[dimension]).toBeCloseTo(number, 6));
  });
});

describe("bezierEase", () => {
  // The numbers are x1, y1, x2, y2 and the time x. With x1 = 1 and x2 = 0 the curve's time has
  // slope 3(1 - 2t)², which is zero at t = 0.5, so a solver that divides by the slope breaks down
  // close to it. The row at 0.49 covers that spot.
  it.each([
    ["CSS ease", [0.25, 0.1, 0.25, 1, 0.5], 0.802403387584857],
    ["the file's ease early on", [0.55, 0, 0.35, 1, 0.25], 0.10117388684508966],
    ["ease-in", [0.42, 0, 1, 1, 0.5], 0.31535681257253945],
    ["a curve flat in time at its middle", [1, 0, 0, 1, 0.49], 0.30141867875538153],
    ["the same curve further out", [1, 0, 0, 1, 0.2], 0.01742550102368806],
    ["a straight line", [0.3, 0.3, 0.7, 0.7, 0.37], 0.37],
    ["the start", [0.55, 0, 0.35, 1, 0], 0],
    ["the end", [0.55, 0, 0.35, 1, 1], 1],
  ])("follows %s", (_name, [x1, y1, x2, y2, x], expected) => {
    expect(bezierEase(x1!, y1!, x2!, y2!, x!)).toBeCloseTo(expected, 6);
  });
});

describe("transforms", () => {
  const transform = (ks: Record<string, unknown>) => parseVectorAnimation(file([{ ty: 4, ks, shapes: [] }])).layers[0]!.transform;

  it("moves the anchor to the position after scaling and rotating about it", () => {
    const matrix = transformMatrix(transform({ a: still([10, 0, 0]), p: still([100, 50, 0]), s: still([200, 50, 100]), r: still(90) }), 0);
    // Rotation is clockwise on screen, where y points down.
    expect(applyMatrix(matrix, 10, 0)).toEqual([100, 50]);
    // One unit right of the anchor is scaled by 200 % to (2, 0) and turned by 90 degrees to (0,
    // 2), landing at (100, 52). On the next line, two units down shrink to (0, 1) and turn to (-1,
    // 0), giving (99, 50).
    expect(applyMatrix(matrix, 11, 0).map((n) => Number(n.toFixed(9)))).toEqual([100, 52]);
    expect(applyMatrix(matrix, 10, 2).map((n) => Number(n.toFixed(9)))).toEqual([99, 50]);
  });

  it("places a child in its parent's space, through every ancestor, each at its own start time", () => {
    const animation = parseVectorAnimation(
      file([
        shapeLayer([dot(0, 0), white], { ind: 3, parent: 2, ks: { p: still([10, 0]) } }),
        { ty: 3, ind: 2, parent: 1, ks: { s: still([50, 50]), o: still(0) } },
        shapeLayer([], {
          ind: 1,
          st: 10,
          ks: { a: still([50, 50]), p: moving({ t: 0, s: [0, 0] }, { t: 10, s: [100, 100] }), o: still(40) },
        }),
      ]),
    );
    // Frame 15 is the top parent's own frame 5, where its position has reached its anchor.
    const [root, child] = evaluateFrame(animation, 15);
    expect(root!.opacity).toBe(0.4);
    // Position and scale pass down from parent to child but opacity does not: the ancestors have
    // 40 % and 0 %, and the child stays at 1. The middle layer, of type 3, only lends its
    // transform and yields no frame of its own.
    expect(child!.opacity).toBe(1);
    // The child's x of 10 is halved by its parent to 5; the top parent then moves its anchor (50,
    // 50) to (50, 50), which changes nothing.
    expect(centres(child!)).toEqual([[5, 0]]);
  });

  it("ignores a missing parent and survives parents that loop", () => {
    const animation = parseVectorAnimation(
      file([
        shapeLayer([dot(0, 0), white], { ind: 1, parent: 7, ks: { p: still([4, 4]) } }),
        shapeLayer([dot(0, 0), white], { ind: 2, parent: 3, ks: { p: still([1, 0]) } }),
        shapeLayer([dot(0, 0), white], { ind: 3, parent: 2, ks: { p: still([0, 1]) } }),
      ]),
    );
    // Layers 3, 2 and 1, in paint order. In the loop each layer applies its own offset and the
    // other's once, (1, 0) + (0, 1) = (1, 1), and stops before meeting itself again. The orphan
    // keeps just its own position.
    const [looped, loopedToo, orphan] = evaluateFrame(animation, 0);
    expect(applyMatrix(orphan!.matrix, 0, 0)).toEqual([4, 4]);
    expect(applyMatrix(looped!.matrix, 0, 0)).toEqual([1, 1]);
    expect(applyMatrix(loopedToo!.matrix, 0, 0)).toEqual([1, 1]);
  });

  it("shows a layer from its in point up to, not at, its out point, and times its values from its start", () => {
    const animation = parseVectorAnimation(
      file([
        shapeLayer([dot(0, 0), white], {
          ip: 10,
          op: 20,
          st: 10,
          ks: { o: moving({ t: 0, s: [0] }, { t: 10, s: [100] }), p: moving({ t: 0, s: [0, 0] }, { t: 10, s: [10, 0] }) },
        }),
      ]),
    );
    // A hidden layer is still returned, with `visible` false, so its index is the same at each of
    // these frames.
    const at = (frame: number) => evaluateFrame(animation, frame)[0]!;
    expect([9.9, 10, 19.9, 20].map((frame) => at(frame).visible)).toEqual([false, true, true, false]);
    // Frame 15 is the layer's own frame 15 - 10 = 5, half-way through both moves: opacity 50 % and
    // x 5.
    expect(at(15).opacity).toBe(0.5);
    expect(centres(at(15))).toEqual([[5, 0]]);
  });

  it("nests group transforms and opacities inside the layer", () => {
    const animation = parseVectorAnimation(
      file([shapeLayer([{ ty: "gr", it: [dot(2, 0), white, { ty: "tr", p: still([10, 10]), s: still([300, 300]), o: still(25) }] }])]),
    );
    const group = evaluateFrame(animation, 0)[0]!.content.items[0] as GroupFrame;
    expect(group.opacity).toBe(0.25);
    // Scaled by 300 % and then moved by 10: x is 2 * 3 + 10 = 16 and y is 0 * 3 + 10 = 10.
    expect(applyMatrix(group.matrix, 2, 0)).toEqual([16, 10]);
  });
});

describe("the splash animation file", () => {
  const json: unknown = JSON.parse(readFileSync("public/assets/animations/splash_animation.json", "utf8"));
  const animation = parseVectorAnimation(json);

  // Walks the whole JSON tree and collects the path of each feature found, so a changed asset
  // fails with a list of places instead of being drawn wrongly without notice.
  it("uses nothing the player leaves out", () => {
    const unsupported: string[] = [];
    const visit = (node: unknown, path: string) => {
      if (Array.isArray(node)) return node.forEach((item, position) => visit(item, `${path}[${position}]`));
      if (typeof node !== "object" || node === null) return;
      const record = node as Record<string, unknown>;
      if ("ty" in record && ![4, "gr", "el", "rc", "fl", "tr"].includes(record["ty"] as string))
        unsupported.push(`${path}: ${String(record["ty"])}`);
      for (const key of ["sk", "sa"]) {
        const skew = record[key] as { k?: unknown } | undefined;
        // An animated skew holds a list in `k`, which is not 0 either, so it is reported too.
        if (skew && skew.k !== 0) unsupported.push(`${path}.${key}`);
      }
      // `s` is also the key of sizes, scales and keyframe values, so only a literal `true` counts
      // here.
      const drawsDifferently = record["ddd"] === 1 || record["hd"] === true || record["s"] === true || (record["bm"] ?? 0) !== 0;
      // For these keys mere presence is enough, whatever their value.
      if (drawsDifferently || ["tt", "masksProperties", "ti", "to"].some((key) => key in record)) unsupported.push(path);
      if (record["sr"] !== undefined && record["sr"] !== 1) unsupported.push(`${path}.sr`);
      Object.entries(record).forEach(([key, value]) => visit(value, `${path}.${key}`));
    };
    visit(json, "file");
    expect(unsupported).toEqual([]);
  });

  it("lasts 2.4 seconds and draws the disc under its four bars, above two ripples", () => {
    expect(durationOf(animation)).toBe(2.4);
    // Two ripples at indexes 0 and 1, the disc at 2 and the bars from 3 to 6; the tests below rely
    // on these positions. Layers that are still transparent are counted as well.
    expect(evaluateFrame(animation, 0)).toHaveLength(7);
  });

  it("starts with a small, invisible disc", () => {
    const disc = evaluateFrame(animation, 0)[2]!;
    expect(disc.opacity).toBe(0);
    expect(centres(disc)).toEqual([[180, 345]]);
    // A point 120 to the right of the disc's centre lands 24 from x = 180, so the disc starts at
    // 24 / 120 = 20 % of its size.
    expect(applyMatrix(disc.matrix, 128 + 120, 128)[0] - 180).toBeCloseTo(24, 9);
  });

  it("settles with the bars upright on the disc's centre line, inherited from the disc", () => {
    const layers = evaluateFrame(animation, 60);
    const disc = layers[2]!;
    const [ellipse] = geometries(disc.content);
    expect(disc.opacity).toBe(1);
    expect(ellipse!.color).toBe("rgb(133, 117, 161)");
    // The same point now lies 75 away: 75 / 120 = 62.5 %, the scale the bars inherit.
    expect(applyMatrix(disc.matrix, 128 + 120, 128)[0] - 180).toBeCloseTo(75, 9);
    // The first bar sits at (71, 128) on the 256-wide disc at 62.5 %; its top cap 24 above.
    const bar = layers[6]!;
    expect(bar.opacity).toBe(1);
    expect(geometries(bar.content).map((shape) => shape.kind)).toEqual(["rect", "ellipse", "ellipse"]);
    // x is 180 + (71 - 128) * 0.625 = 144.375. The caps lie 24 * 0.625 = 15 below and above 345,
    // with the lower one painted before the upper.
    expect(centres(bar)).toEqual([
      [144.375, 345],
      [144.375, 360],
      [144.375, 330],
    ]);
    // The ripples have faded out completely by this frame, leaving the disc and its bars.
    expect(layers.slice(0, 2).map((ripple) => ripple.opacity)).toEqual([0, 0]);
  });
});

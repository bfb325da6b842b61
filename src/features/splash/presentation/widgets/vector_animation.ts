// The vector-animation JSON our splash ships, read into a small model and evaluated per frame.
// Only shape layers with ellipses, rectangles, fills and transforms are drawn; any other key,
// layer or shape type is skipped so that a richer file still plays what it can.

/** One keyframe: the value from frame `time` on, eased towards the next keyframe. */
export interface Keyframe {
  readonly time: number;
  readonly value: readonly number[];
  /** Hold: the value jumps at the next keyframe instead of moving towards it. */
  readonly hold: boolean;
  /** Bezier handles of the easing to the next keyframe, per dimension (a missing one is linear). */
  readonly easeOut?: EaseHandle;
  readonly easeIn?: EaseHandle;
}

export interface EaseHandle {
  readonly x: readonly number[];
  readonly y: readonly number[];
}

export type Property = { readonly keyframes: readonly Keyframe[] } | { readonly value: readonly number[] };

export interface Transform {
  readonly anchor: Property;
  readonly position: Property;
  /** Percent. */
  readonly scale: Property;
  /** Degrees, clockwise on screen. */
  readonly rotation: Property;
  /** Percent. */
  readonly opacity: Property;
}

export interface Fill {
  /** RGBA, each 0..1. */
  readonly color: Property;
  /** Percent. */
  readonly opacity: Property;
}

export interface Geometry {
  readonly kind: "ellipse" | "rect";
  readonly centre: Property;
  readonly size: Property;
  /** Corner radius (rectangles only). */
  readonly radius: Property;
  readonly fill: Fill;
}

export interface Group {
  readonly kind: "group";
  readonly transform: Transform;
  /** Bottom first: the file lists the topmost item first. */
  readonly items: readonly (Group | Geometry)[];
}

export interface Layer {
  readonly index?: number;
  readonly parent?: number;
  readonly inPoint: number;
  readonly outPoint: number;
  readonly startTime: number;
  readonly transform: Transform;
  /** Only shape layers are drawn; the others may still move their children. */
  readonly drawn: boolean;
  readonly content: Group;
}

export interface VectorAnimation {
  readonly width: number;
  readonly height: number;
  readonly frameRate: number;
  readonly inPoint: number;
  readonly outPoint: number;
  /** Bottom first, as they are painted. */
  readonly layers: readonly Layer[];
}

/** How long the animation plays once, in seconds. */
export function durationOf(animation: VectorAnimation): number {
  return (animation.outPoint - animation.inPoint) / animation.frameRate;
}

/** Reads the JSON; throws when the animation's size or timing is unusable. */
export function parseVectorAnimation(json: unknown): VectorAnimation {
  if (!isRecord(json)) throw new Error("A vector animation is a JSON object");
  const width = json["w"];
  const height = json["h"];
  const frameRate = json["fr"];
  const inPoint = json["ip"];
  const outPoint = json["op"];
  if (!isPositive(width) || !isPositive(height) || !isPositive(frameRate)) throw new Error("A vector animation needs w, h and fr above 0");
  if (!isFiniteNumber(inPoint) || !isFiniteNumber(outPoint) || outPoint <= inPoint)
    throw new Error("A vector animation needs ip before op");
  const layers = Array.isArray(json["layers"]) ? json["layers"].filter(isRecord).map(parseLayer) : [];
  return { width, height, frameRate, inPoint, outPoint, layers: layers.reverse() };
}

function parseLayer(json: Record<string, unknown>): Layer {
  const drawn = json["ty"] === 4;
  return {
    index: isFiniteNumber(json["ind"]) ? json["ind"] : undefined,
    parent: isFiniteNumber(json["parent"]) ? json["parent"] : undefined,
    inPoint: isFiniteNumber(json["ip"]) ? json["ip"] : -Infinity,
    outPoint: isFiniteNumber(json["op"]) ? json["op"] : Infinity,
    startTime: isFiniteNumber(json["st"]) ? json["st"] : 0,
    transform: parseTransform(json["ks"]),
    drawn,
    content: drawn
      ? parseGroupItems(json["shapes"], identityTransform, undefined)
      : { kind: "group", transform: identityTransform, items: [] },
  };
}

const identityTransform: Transform = {
  anchor: { value: [0, 0] },
  position: { value: [0, 0] },
  scale: { value: [100, 100] },
  rotation: { value: [0] },
  opacity: { value: [100] },
};

function parseTransform(json: unknown): Transform {
  if (!isRecord(json)) return identityTransform;
  return {
    anchor: parseProperty(json["a"], identityTransform.anchor),
    position: parseProperty(json["p"], identityTransform.position),
    scale: parseProperty(json["s"], identityTransform.scale),
    rotation: parseProperty(json["r"], identityTransform.rotation),
    opacity: parseProperty(json["o"], identityTransform.opacity),
  };
}

/**
 * A fill paints the shapes listed before it in its group and in the groups nested there;
 * `inherited` is the fill that follows the group in its parent.
 */
function parseGroupItems(json: unknown, transform: Transform, inherited: Fill | undefined): Group {
  const entries = Array.isArray(json) ? json.filter(isRecord) : [];
  const items: (Group | Geometry)[] = [];
  let fill = inherited;
  // Walking from the last item up meets each fill before the shapes it paints.
  for (let position = entries.length - 1; position >= 0; position--) {
    const entry = entries[position] as Record<string, unknown>;
    switch (entry["ty"]) {
      case "fl":
        fill = { color: parseProperty(entry["c"], { value: [0, 0, 0, 1] }), opacity: parseProperty(entry["o"], { value: [100] }) };
        break;
      case "el":
      case "rc":
        if (fill) {
          items.push({
            kind: entry["ty"] === "el" ? "ellipse" : "rect",
            centre: parseProperty(entry["p"], { value: [0, 0] }),
            size: parseProperty(entry["s"], { value: [0, 0] }),
            radius: parseProperty(entry["r"], { value: [0] }),
            fill,
          });
        }
        break;
      case "gr": {
        const groupEntries = Array.isArray(entry["it"]) ? entry["it"].filter(isRecord) : [];
        const groupTransform = parseTransform(groupEntries.find((item) => item["ty"] === "tr"));
        items.push(parseGroupItems(groupEntries, groupTransform, fill));
        break;
      }
    }
  }
  return { kind: "group", transform, items };
}

function parseProperty(json: unknown, fallback: Property): Property {
  if (!isRecord(json)) return fallback;
  const raw = json["k"];
  if (json["a"] === 1 && Array.isArray(raw)) {
    const keyframes = raw.filter(isRecord).flatMap(parseKeyframe);
    if (keyframes.length === 0) return fallback;
    return { keyframes: keyframes.sort((first, second) => first.time - second.time) };
  }
  const value = numbers(raw);
  return value ? { value } : fallback;
}

function parseKeyframe(json: Record<string, unknown>): Keyframe[] {
  const time = json["t"];
  const value = numbers(json["s"]);
  if (!isFiniteNumber(time) || !value) return [];
  return [{ time, value, hold: json["h"] === 1, easeOut: parseHandle(json["o"]), easeIn: parseHandle(json["i"]) }];
}

function parseHandle(json: unknown): EaseHandle | undefined {
  if (!isRecord(json)) return undefined;
  const x = numbers(json["x"]);
  const y = numbers(json["y"]);
  return x && y ? { x, y } : undefined;
}

/** A number or a list of numbers, as a list; anything else is not a value. */
function numbers(json: unknown): number[] | undefined {
  if (isFiniteNumber(json)) return [json];
  if (Array.isArray(json) && json.length > 0 && json.every(isFiniteNumber)) return json;
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function isPositive(value: unknown): value is number {
  return isFiniteNumber(value) && value > 0;
}

// ---- Evaluation -------------------------------------------------------------------------------

/**
 * The progress along a CSS-style cubic bezier from (0,0) to (1,1) with handles (x1,y1), (x2,y2),
 * at the time fraction `x`.
 */
export function bezierEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Handles outside 0..1 in x would make the curve run back in time.
  const ax = clamp(x1, 0, 1);
  const bx = clamp(x2, 0, 1);
  if (ax === y1 && bx === y2) return x;
  const curve = (a: number, b: number, u: number) => 3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;
  const slope = (a: number, b: number, u: number) => 3 * (1 - u) * (1 - u) * a + 6 * (1 - u) * u * (b - a) + 3 * u * u * (1 - b);
  let u = x;
  for (let step = 0; step < 8; step++) {
    const error = curve(ax, bx, u) - x;
    if (Math.abs(error) < 1e-7) return curve(y1, y2, u);
    const gradient = slope(ax, bx, u);
    if (Math.abs(gradient) < 1e-6) break;
    u -= error / gradient;
  }
  // Newton's method stalled on a flat stretch: bisection always gets there.
  let low = 0;
  let high = 1;
  u = x;
  for (let step = 0; step < 40; step++) {
    const value = curve(ax, bx, u);
    if (Math.abs(value - x) < 1e-7) break;
    if (value < x) low = u;
    else high = u;
    u = (low + high) / 2;
  }
  return curve(y1, y2, u);
}

/** The property's value at `frame` (in its layer's time). */
export function valueAt(property: Property, frame: number): readonly number[] {
  if ("value" in property) return property.value;
  const keyframes = property.keyframes;
  const first = keyframes[0] as Keyframe;
  if (frame <= first.time) return first.value;
  for (let position = 0; position < keyframes.length - 1; position++) {
    const from = keyframes[position] as Keyframe;
    const to = keyframes[position + 1] as Keyframe;
    if (frame >= to.time) continue;
    if (from.hold || to.time <= from.time) return from.value;
    const progress = (frame - from.time) / (to.time - from.time);
    return from.value.map((start, dimension) => {
      const end = to.value[dimension] ?? start;
      return start + (end - start) * easedProgress(from, dimension, progress);
    });
  }
  return (keyframes[keyframes.length - 1] as Keyframe).value;
}

function easedProgress(keyframe: Keyframe, dimension: number, progress: number): number {
  const out = keyframe.easeOut;
  const into = keyframe.easeIn;
  if (!out || !into) return progress;
  // A handle may list one value for all dimensions.
  const pick = (values: readonly number[], fallback: number) => values[dimension] ?? values[0] ?? fallback;
  return bezierEase(pick(out.x, 0), pick(out.y, 0), pick(into.x, 1), pick(into.y, 1), progress);
}

/** An affine matrix [a, b, c, d, e, f], mapping (x, y) to (a·x + c·y + e, b·x + d·y + f), as SVG's matrix(). */
export type Matrix = readonly [number, number, number, number, number, number];

/** The matrix that applies `inner` first, then `outer`. */
export function multiply(outer: Matrix, inner: Matrix): Matrix {
  const [a, b, c, d, e, f] = outer;
  const [a2, b2, c2, d2, e2, f2] = inner;
  return [a * a2 + c * b2, b * a2 + d * b2, a * c2 + c * d2, b * c2 + d * d2, a * e2 + c * f2 + e, b * e2 + d * f2 + f];
}

export function applyMatrix(matrix: Matrix, x: number, y: number): [number, number] {
  const [a, b, c, d, e, f] = matrix;
  return [a * x + c * y + e, b * x + d * y + f];
}

/** Moves the anchor to the origin, scales, rotates, then moves it to the position. */
export function transformMatrix(transform: Transform, frame: number): Matrix {
  const [anchorX = 0, anchorY = 0] = valueAt(transform.anchor, frame);
  const [positionX = 0, positionY = 0] = valueAt(transform.position, frame);
  const [scaleX = 100, scaleY = scaleX] = valueAt(transform.scale, frame);
  const [degrees = 0] = valueAt(transform.rotation, frame);
  const radians = (degrees * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  const sx = scaleX / 100;
  const sy = scaleY / 100;
  const a = cos * sx;
  const b = sin * sx;
  const c = -sin * sy;
  const d = cos * sy;
  return [a, b, c, d, positionX - (a * anchorX + c * anchorY), positionY - (b * anchorX + d * anchorY)];
}

function opacityAt(transform: Transform, frame: number): number {
  return clamp((valueAt(transform.opacity, frame)[0] ?? 100) / 100, 0, 1);
}

/** What one group looks like at a frame, item for item in paint order. */
export interface GroupFrame {
  readonly kind: "group";
  readonly matrix: Matrix;
  readonly opacity: number;
  readonly items: readonly (GroupFrame | GeometryFrame)[];
}

export interface GeometryFrame {
  readonly kind: "ellipse" | "rect";
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** "rgb(r, g, b)". */
  readonly color: string;
  readonly fillOpacity: number;
}

export interface LayerFrame {
  readonly visible: boolean;
  /** Into the animation's own coordinates, parents included. */
  readonly matrix: Matrix;
  readonly opacity: number;
  readonly content: GroupFrame;
}

/** Every drawn layer, bottom first, at a frame of the animation. */
export function evaluateFrame(animation: VectorAnimation, frame: number): LayerFrame[] {
  const byIndex = new Map<number, Layer>();
  for (const layer of animation.layers) if (layer.index !== undefined) byIndex.set(layer.index, layer);
  return animation.layers
    .filter((layer) => layer.drawn)
    .map((layer) => {
      const local = frame - layer.startTime;
      return {
        visible: frame >= layer.inPoint && frame < layer.outPoint,
        matrix: worldMatrix(layer, frame, byIndex),
        // Parenting carries the transform only, not the opacity.
        opacity: opacityAt(layer.transform, local),
        content: evaluateGroup(layer.content, local),
      };
    });
}

function worldMatrix(layer: Layer, frame: number, byIndex: ReadonlyMap<number, Layer>): Matrix {
  let matrix = transformMatrix(layer.transform, frame - layer.startTime);
  const seen = new Set<Layer>([layer]);
  let parent = layer.parent === undefined ? undefined : byIndex.get(layer.parent);
  // A file whose parents loop would otherwise never finish a frame.
  while (parent && !seen.has(parent)) {
    seen.add(parent);
    matrix = multiply(transformMatrix(parent.transform, frame - parent.startTime), matrix);
    parent = parent.parent === undefined ? undefined : byIndex.get(parent.parent);
  }
  return matrix;
}

function evaluateGroup(group: Group, frame: number): GroupFrame {
  return {
    kind: "group",
    matrix: transformMatrix(group.transform, frame),
    opacity: opacityAt(group.transform, frame),
    items: group.items.map((item) => (item.kind === "group" ? evaluateGroup(item, frame) : evaluateGeometry(item, frame))),
  };
}

function evaluateGeometry(geometry: Geometry, frame: number): GeometryFrame {
  const [centreX = 0, centreY = 0] = valueAt(geometry.centre, frame);
  const [sizeX = 0, sizeY = sizeX] = valueAt(geometry.size, frame);
  const width = Math.max(0, sizeX);
  const height = Math.max(0, sizeY);
  const [red = 0, green = 0, blue = 0, alpha = 1] = valueAt(geometry.fill.color, frame);
  const channel = (value: number) => Math.round(clamp(value, 0, 1) * 255);
  return {
    kind: geometry.kind,
    x: centreX - width / 2,
    y: centreY - height / 2,
    width,
    height,
    radius: geometry.kind === "rect" ? clamp(valueAt(geometry.radius, frame)[0] ?? 0, 0, Math.min(width, height) / 2) : 0,
    color: `rgb(${channel(red)}, ${channel(green)}, ${channel(blue)})`,
    fillOpacity: clamp(alpha, 0, 1) * clamp((valueAt(geometry.fill.opacity, frame)[0] ?? 100) / 100, 0, 1),
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

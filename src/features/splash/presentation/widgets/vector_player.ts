// Plays a vector animation once into one SVG, redrawing on each animation frame.
import {
  durationOf,
  evaluateFrame,
  parseVectorAnimation,
  type Group,
  type GroupFrame,
  type GeometryFrame,
  type Matrix,
  type VectorAnimation,
} from "./vector_animation";

import { browserFrameClock, type FrameClock } from "@core/utils/frame_clock";

const svgNamespace = "http://www.w3.org/2000/svg";

export interface VectorPlayerOptions {
  readonly container: Element;
  /** The animation's JSON, already decoded. */
  readonly load: () => Promise<unknown>;
  /** The file is read and drawn at its first frame; `duration` is in seconds. */
  readonly onLoaded?: (duration: number) => void;
  /** The last frame has played. */
  readonly onComplete?: () => void;
  /** The file could not be read or drawn; nothing more will play. */
  readonly onFailed?: (error: unknown) => void;
  readonly clock?: FrameClock;
}

export interface VectorPlayer {
  /** Stops the animation and removes its drawing; no event fires afterwards. */
  destroy(): void;
}

export function playVectorAnimation(options: VectorPlayerOptions): VectorPlayer {
  const clock = options.clock ?? browserFrameClock;
  let destroyed = false;
  let handle: number | undefined;
  let svg: SVGSVGElement | undefined;

  const fail = (error: unknown) => {
    if (destroyed) return;
    stop();
    options.onFailed?.(error);
  };
  const stop = () => {
    destroyed = true;
    if (handle !== undefined) clock.cancel(handle);
    handle = undefined;
    svg?.remove();
  };

  const start = (animation: VectorAnimation) => {
    if (destroyed) return;
    const drawing = buildDrawing(animation);
    svg = drawing.svg;
    options.container.append(svg);
    let drawn = Math.floor(animation.inPoint);
    drawing.draw(drawn);
    // Time runs from this first drawing, so the next animation frame already moves on from it.
    const startedAt = clock.now();
    options.onLoaded?.(durationOf(animation));
    const tick = (time: number) => {
      handle = undefined;
      if (destroyed) return;
      try {
        const elapsed = Math.max(0, time - startedAt);
        const frame = Math.min(animation.inPoint + (elapsed / 1000) * animation.frameRate, animation.outPoint);
        // The end is exclusive, as a layer's is: the frame before it stays on screen.
        if (frame >= animation.outPoint) {
          destroyed = true;
          options.onComplete?.();
          return;
        }
        // At the file's own frame rate: a display frame between two of its frames would draw the same picture.
        const whole = Math.floor(frame);
        if (whole !== drawn) {
          drawing.draw(whole);
          drawn = whole;
        }
        handle = clock.request(tick);
      } catch (error) {
        fail(error);
      }
    };
    handle = clock.request(tick);
  };

  void (async () => {
    try {
      start(parseVectorAnimation(await options.load()));
    } catch (error) {
      fail(error);
    }
  })();

  return { destroy: stop };
}

interface GroupNodes {
  readonly element: SVGGElement;
  readonly items: (GroupNodes | SVGGeometryElement)[];
}

let clipCount = 0;

/** Builds the elements once; each draw only sets their attributes. */
function buildDrawing(animation: VectorAnimation) {
  const svg = element("svg", {
    viewBox: `0 0 ${animation.width} ${animation.height}`,
    preserveAspectRatio: "xMidYMid meet",
    width: "100%",
    height: "100%",
    "aria-hidden": "true",
  });
  // The drawing stays inside the animation's own frame, as the letterbox around it is the page's.
  const clipId = `vector-animation-clip-${++clipCount}`;
  const clip = element("clipPath", { id: clipId });
  clip.append(element("rect", { width: String(animation.width), height: String(animation.height) }));
  const defs = element("defs", {});
  defs.append(clip);
  const stage = element("g", { "clip-path": `url(#${clipId})` });
  svg.append(defs, stage);
  const layers = animation.layers
    .filter((layer) => layer.drawn)
    .map((layer) => {
      const layerElement = element("g", {});
      const content = buildGroup(layer.content);
      layerElement.append(content.element);
      stage.append(layerElement);
      return { element: layerElement, content };
    });
  return {
    svg,
    draw(frame: number) {
      evaluateFrame(animation, frame).forEach((layerFrame, position) => {
        const nodes = layers[position];
        if (!nodes) return;
        nodes.element.setAttribute("display", layerFrame.visible ? "inline" : "none");
        if (!layerFrame.visible) return;
        nodes.element.setAttribute("transform", matrixText(layerFrame.matrix));
        nodes.element.setAttribute("opacity", String(layerFrame.opacity));
        drawGroup(nodes.content, layerFrame.content);
      });
    },
  };
}

function buildGroup(group: Group): GroupNodes {
  const groupElement = element("g", {});
  const items = group.items.map((item) => {
    const node = item.kind === "group" ? buildGroup(item) : element(item.kind, {});
    groupElement.append("element" in node ? node.element : node);
    return node;
  });
  return { element: groupElement, items };
}

function drawGroup(nodes: GroupNodes, frame: GroupFrame): void {
  nodes.element.setAttribute("transform", matrixText(frame.matrix));
  nodes.element.setAttribute("opacity", String(frame.opacity));
  frame.items.forEach((item, position) => {
    const node = nodes.items[position];
    if (!node) return;
    if (item.kind === "group") {
      if ("element" in node) drawGroup(node, item);
    } else if (!("element" in node)) drawGeometry(node, item);
  });
}

function drawGeometry(node: SVGGeometryElement, frame: GeometryFrame): void {
  if (frame.kind === "ellipse") {
    node.setAttribute("cx", String(frame.x + frame.width / 2));
    node.setAttribute("cy", String(frame.y + frame.height / 2));
    node.setAttribute("rx", String(frame.width / 2));
    node.setAttribute("ry", String(frame.height / 2));
  } else {
    node.setAttribute("x", String(frame.x));
    node.setAttribute("y", String(frame.y));
    node.setAttribute("width", String(frame.width));
    node.setAttribute("height", String(frame.height));
    node.setAttribute("rx", String(frame.radius));
  }
  node.setAttribute("fill", frame.color);
  node.setAttribute("fill-opacity", String(frame.fillOpacity));
}

function matrixText(matrix: Matrix): string {
  return `matrix(${matrix.join(" ")})`;
}

function element<K extends keyof SVGElementTagNameMap>(name: K, attributes: Record<string, string>): SVGElementTagNameMap[K] {
  const created = document.createElementNS(svgNamespace, name);
  for (const [key, value] of Object.entries(attributes)) created.setAttribute(key, value);
  return created;
}

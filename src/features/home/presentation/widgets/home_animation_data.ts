/** An animation document above this many bytes is not drawn. */
export const maxAnimationBytes = 256 * 1024;

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);

/** Image layers (type 2) draw a picture asset, which is never loaded. */
const withoutImageLayers = (layers: unknown): unknown[] =>
  Array.isArray(layers) ? layers.filter((layer) => isObject(layer) && layer["ty"] !== 2) : [];

/**
 * The service's animation text as a document the player may draw, or null for nothing: empty,
 * too big, not JSON, or not shaped as an animation. Picture assets and the layers that show them
 * are dropped, so the animation loads nothing from anywhere.
 */
export function readAnimationTheme(text: string): Json | null {
  if (text === "" || new TextEncoder().encode(text).length > maxAnimationBytes) return null;
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(document) || !Array.isArray(document["layers"])) return null;
  const { w: width, h: height, fr: frameRate, op: outPoint } = document;
  if (![width, height, frameRate, outPoint].every((value) => typeof value === "number" && Number.isFinite(value) && value > 0)) return null;
  const assets = Array.isArray(document["assets"]) ? document["assets"] : [];
  return {
    ...document,
    layers: withoutImageLayers(document["layers"]),
    // Precompositions stay (their picture layers go); picture assets go.
    assets: assets
      .filter((asset) => isObject(asset) && Array.isArray(asset["layers"]))
      .map((asset) => ({ ...(asset as Json), layers: withoutImageLayers((asset as Json)["layers"]) })),
  };
}

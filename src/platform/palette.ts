/** ARGB, as the themes write colours. */
export type ArgbColor = number;

/**
 * The dark muted colour of the picture at `address`, or null when its palette has none.
 * Rejects when the picture cannot be loaded or read. The palette library is loaded on first
 * use, so it is not part of the first screen.
 */
export async function darkMutedColor(address: string): Promise<ArgbColor | null> {
  const { Vibrant } = await import("node-vibrant/browser");
  const palette = await Vibrant.from(address).getPalette();
  const rgb = palette.DarkMuted?.rgb;
  return rgb ? argb(rgb[0], rgb[1], rgb[2]) : null;
}

/** Opaque ARGB from 0..255 channels (rounded, clamped). */
export function argb(red: number, green: number, blue: number): ArgbColor {
  const channel = (value: number) => Math.min(255, Math.max(0, Math.round(value)));
  return (0xff000000 | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

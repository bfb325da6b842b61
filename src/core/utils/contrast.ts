import type { ArgbColor } from "@platform/palette";

type Rgb = readonly [number, number, number];

const channels = (color: ArgbColor): Rgb => [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio (1 to 21) of two opaque colours. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * How much black to lay over `background` (0 to 1) so that white text at `textOpacity` reads on it
 * at `ratio` or better: none on a dark colour, more the lighter the colour is.
 */
export function shadeForWhiteText(background: ArgbColor, textOpacity: number, ratio = 4.5): number {
  const base = channels(background);
  for (let step = 0; step <= 20; step++) {
    const shade = step / 20;
    const shaded = base.map((c) => c * (1 - shade)) as unknown as Rgb;
    const text = shaded.map((c) => 255 * textOpacity + c * (1 - textOpacity)) as unknown as Rgb;
    if (contrastRatio(text, shaded) >= ratio) return shade;
  }
  return 1;
}

// Generated pictures: a gradient square with a few shapes, all derived from the path.

function fnv1a(value: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < value.length; i++) {
    h ^= value.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits; a plain product can pass 2^53 and lose them.
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * The returned function keeps its state in `a`, so one seed always yields the same sequence, with
 * values from 0 up to but not including 1.
 */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let r = Math.imul(a ^ (a >>> 15), 1 | a);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

const SIZE = 512;

// Hex colours rather than hsl(): every SVG renderer reads them.
function hslHex(hue: number, saturation: number, lightness: number): string {
  const s = saturation / 100;
  const l = lightness / 100;
  // Offsets 0, 8 and 4 give red, green and blue. Hue 0, saturation 100, lightness 50 gives 1, 0
  // and 0, so "#ff0000".
  const channel = (n: number): string => {
    const k = (n + hue / 30) % 12;
    const value = l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, "0");
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

/** The same path always gives the same picture. */
export function svgFor(path: string): string {
  // Every value below is drawn from this one sequence, so adding, removing or reordering a draw
  // changes the pictures.
  const random = mulberry32(fnv1a(path));
  // Both ends are included: int(0, 2) gives 0, 1 or 2.
  const int = (min: number, max: number): number => min + Math.floor(random() * (max - min + 1));
  const hue = int(0, 359);
  // A step of 40 to 180 degrees keeps the two gradient hues apart; 300 plus 100 wraps to 40.
  const hue2 = (hue + int(40, 180)) % 360;
  const shapes: string[] = [];
  const count = int(3, 5);
  for (let i = 0; i < count; i++) {
    const paint = `fill="${hslHex((hue + int(0, 359)) % 360, 80, int(55, 85))}" fill-opacity="${(0.25 + random() * 0.45).toFixed(2)}"`;
    const x = int(40, SIZE - 40);
    const y = int(40, SIZE - 40);
    const r = int(40, 150);
    switch (int(0, 2)) {
      case 0:
        shapes.push(`<circle cx="${x}" cy="${y}" r="${r}" ${paint}/>`);
        break;
      case 1:
        shapes.push(
          `<rect x="${x - r}" y="${y - r}" width="${r * 2}" height="${r * 2}" rx="${int(0, 40)}" ${paint} transform="rotate(${int(0, 89)} ${x} ${y})"/>`,
        );
        break;
      default:
        shapes.push(`<polygon points="${x},${y - r} ${x + r},${y + r} ${x - r},${y + r}" ${paint}/>`);
    }
  }
  // The shapes follow the background square because SVG paints later elements on top.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}" preserveAspectRatio="xMidYMid slice">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="${hslHex(hue, 70, 45)}"/><stop offset="1" stop-color="${hslHex(hue2, 70, 30)}"/>`,
    `</linearGradient></defs>`,
    `<rect width="${SIZE}" height="${SIZE}" fill="url(#g)"/>`,
    ...shapes,
    `</svg>`,
  ].join("");
}

// Lengths of the 360 x 690 design, scaled to the screen through CSS custom
// properties that the root view keeps up to date (see `applyScreenScale`).
export const designWidth = 360;
export const designHeight = 690;

export interface ScreenFactors {
  readonly width: number;
  readonly height: number;
}

/** Width factor: screen width / 360; height factor: max(height, 700) / 690. */
export function screenFactors(screenWidth: number, screenHeight: number): ScreenFactors {
  return {
    width: screenWidth / designWidth,
    height: Math.max(screenHeight, 700) / designHeight,
  };
}

export function applyScreenScale(root: HTMLElement, factors: ScreenFactors): void {
  root.style.setProperty("--wf", String(factors.width));
  root.style.setProperty("--hf", String(factors.height));
  root.style.setProperty("--rf", String(Math.min(factors.width, factors.height)));
}

const scaled = (n: number, factor: string) => `calc(${n}px * var(${factor}, 1))`;

/** Design units scaled by the width factor. */
export const w = (n: number): string => scaled(n, "--wf");
/** Design units scaled by the height factor. */
export const h = (n: number): string => scaled(n, "--hf");
/** Design units scaled by the smaller of the two factors. */
export const r = (n: number): string => scaled(n, "--rf");
/** A font size; fonts follow the width factor. */
export const sp = (n: number): string => scaled(n, "--wf");

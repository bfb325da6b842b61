/** The height (CSS px) at which the header's title is fully drawn. */
export const titleOpaqueHeight = 56;
/** From this title opacity on, the header is mostly closed and its slides take no taps. */
export const slideTapLimit = 0.8;

/**
 * The title's opacity when the header of full height `expanded` shows `height` of it:
 * 0 when open, 1 from `titleOpaqueHeight` down.
 */
export function titleOpacity(expanded: number, height: number): number {
  const range = expanded - titleOpaqueHeight;
  if (range <= 0) return 1;
  return Math.min(1, Math.max(0, (expanded - height) / range));
}

/** Whether a slide tap opens its item at this title opacity. */
export const slideTapsEnabled = (opacity: number): boolean => opacity < slideTapLimit;

/** The height the header shows after the page scrolled by `scrollTop`: never below its toolbar. */
export function headerHeight(expanded: number, toolbar: number, scrollTop: number): number {
  return Math.max(Math.min(toolbar, expanded), expanded - Math.max(0, scrollTop));
}

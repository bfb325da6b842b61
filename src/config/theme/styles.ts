import type { CSSProperties } from "react";
import { h, r, sp, w } from "@core/utils/scaling";
import { AppColors } from "./colors";

// Scaling lives in CSS variables, so each style can be built once and shared.
function textStyle(size: number, fontWeight: number, letterSpacing?: number): Readonly<CSSProperties> {
  return Object.freeze({
    fontSize: sp(size),
    fontWeight,
    ...(letterSpacing === undefined ? {} : { letterSpacing: `${letterSpacing}px` }),
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
  });
}

/**
 * A text style for a control's own short label: not clipped, since the control's 44 px tap area
 * reaches past its box and a clip would cut it back to what is drawn.
 */
export const controlLabel = (style: Readonly<CSSProperties>): CSSProperties => ({ ...style, overflow: "visible" });

/** Shared text styles: size, weight and one-line ellipsis; colour and family come from the caller or theme. */
export const Styles = Object.freeze({
  textStyle8: textStyle(8, 400),
  textStyle11: textStyle(11, 400, 0.02),
  textStyle12: textStyle(12, 400, 0.04),
  textStyle14: textStyle(14, 400),
  textStyle16: textStyle(16, 300),
  textStyle18: textStyle(18, 600),
  textStyle20: textStyle(20, 400),
  textStyle22: textStyle(22, 700),
  textStyle24: textStyle(24, 700),
  textStyle30: textStyle(30, 900),
});

function pinCell(height: string, color: string, borderColor: string): CSSProperties {
  return {
    ...Styles.textStyle18,
    width: w(56),
    height,
    boxSizing: "border-box",
    border: `1px solid ${borderColor}`,
    borderRadius: r(20),
    color,
    textAlign: "center",
  };
}

/** The three looks of a verification-code cell, built anew on each read. */
export const AppDecoration = {
  get defaultPinTheme(): CSSProperties {
    return pinCell(w(56), AppColors.white, AppColors.grey);
  },
  get focusedPinTheme(): CSSProperties {
    return pinCell(w(56), AppColors.deepPurple, AppColors.lavender);
  },
  /** Its height is in vertical units: square only on screens of the design's proportions. */
  get submittedPinTheme(): CSSProperties {
    return pinCell(h(56), AppColors.deepPurple, AppColors.lavender);
  },
} as const;

import type { CSSProperties } from "react";

/** A material-style symbol from its SVG path; mirrored in RTL where direction matters. */
export function AppIcon({
  path,
  size = 24,
  color = "currentColor",
  flipInRtl = false,
  style,
}: {
  path: string;
  size?: number | string;
  color?: string;
  flipInRtl?: boolean;
  style?: CSSProperties;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      className={flipInRtl ? "flip-in-rtl" : undefined}
      style={{ flex: "none", ...style }}
    >
      <path d={path} fill={color} />
    </svg>
  );
}

import type { ReactNode } from "react";
import "./horizontal_strip.css";

export interface HorizontalStripProps {
  /** CSS lengths. */
  readonly height: string;
  readonly gap?: string;
  /** Space before the first card and after the last, at the start and end sides. */
  readonly padding: string;
  readonly children: ReactNode;
}

/** A row of cards that scrolls sideways, following the reading direction. */
export function HorizontalStrip({ height, gap, padding, children }: HorizontalStripProps) {
  return (
    <div className="horizontal-strip" style={{ height, gap, paddingInline: padding }}>
      {children}
    </div>
  );
}

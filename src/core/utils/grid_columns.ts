import { useCallback, useEffect, useState } from "react";

/** The width factor the root view sets; 1 where no root has set it. */
function widthFactor(element: Element): number {
  const factor = Number.parseFloat(getComputedStyle(element).getPropertyValue("--wf"));
  return Number.isFinite(factor) && factor > 0 ? factor : 1;
}

/** As many columns as a row of cells no wider than `maxCell` needs: ceil((W + gap) / (maxCell + gap)). */
export function maxExtentColumns(width: number, maxCell: number, spacing: number): number {
  return Math.max(1, Math.ceil((width + spacing) / (maxCell + spacing)));
}

/**
 * The column count of a grid whose cells are at most `maxCell` wide, `spacing` apart (both in
 * width-scaled design units), following the grid's own width. Attach the returned ref to the grid.
 */
export function useMaxExtentColumns(maxCell: number, spacing: number): [(element: HTMLElement | null) => void, number] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [columns, setColumns] = useState(1);
  useEffect(() => {
    if (!element) return;
    const measure = () => {
      const factor = widthFactor(element);
      const style = getComputedStyle(element);
      const inner = element.clientWidth - Number.parseFloat(style.paddingLeft || "0") - Number.parseFloat(style.paddingRight || "0");
      setColumns(maxExtentColumns(inner, maxCell * factor, spacing * factor));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, maxCell, spacing]);
  return [useCallback((next: HTMLElement | null) => setElement(next), []), columns];
}

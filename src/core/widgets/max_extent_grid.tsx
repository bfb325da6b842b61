import type { ReactNode } from "react";
import { useMaxExtentColumns } from "@core/utils/grid_columns";
import { w } from "@core/utils/scaling";

export interface MaxExtentGridProps {
  readonly className: string;
  /** The widest a cell may be, in design units. */
  readonly maxCell: number;
  readonly rowHeight: string;
  readonly padding?: string;
  readonly children: ReactNode;
}

/** Tiles in as many columns as cells of at most `maxCell` fit, 10 apart; it grows with its content. */
export function MaxExtentGrid({ className, maxCell, rowHeight, padding, children }: MaxExtentGridProps) {
  const [grid, columns] = useMaxExtentColumns(maxCell, 10);
  return (
    <div
      ref={grid}
      className={className}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoRows: rowHeight, gap: w(10), padding }}
    >
      {children}
    </div>
  );
}

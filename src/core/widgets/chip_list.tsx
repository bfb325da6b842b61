import { Styles } from "@config/theme/styles";
import { h, w } from "../utils/scaling";
import "./chip_list.css";

export interface ChipListProps {
  labels: readonly string[];
  /** The caller's selection: the list keeps none of its own. */
  selectedIndex: number;
  /** Horizontal padding inside each chip, in design units. */
  chipPadding: number;
  onTap: (index: number) => void;
}

/** A scrolling row of chips that serves as tabs. */
export function ChipList({ labels, selectedIndex, chipPadding, onTap }: ChipListProps) {
  return (
    <div className="chip-list" role="tablist" style={{ padding: `${h(10)} ${w(5)}` }}>
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={`${index}-${label}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? "chip-list-chip chip-list-chip-selected" : "chip-list-chip"}
            style={{ ...Styles.textStyle12, fontWeight: selected ? 500 : 400, paddingInline: w(chipPadding), marginInline: w(5) }}
            onClick={() => onTap(index)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

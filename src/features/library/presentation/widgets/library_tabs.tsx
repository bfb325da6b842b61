import { Styles } from "../../../../config/theme/styles";
import "./library_widgets.css";

/** A row of tabs: the selected label bold in the primary colour with the indicator under it. */
export function LibraryTabs({ labels, selected, onSelect }: { labels: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  return (
    <div className="library-tabs" role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="library-tab"
          style={{ ...Styles.textStyle14, fontWeight: index === selected ? 700 : 400 }}
          onClick={() => index !== selected && onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

import { mdiClose, mdiMagnify } from "@mdi/js";
import { useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from "react";
import { Styles } from "@config/theme/styles";
import { useL10n } from "@l10n/app_localizations";
import { h, r, w } from "../utils/scaling";
import { AppIcon } from "./app_icon";
import "./widgets.css";

export interface CustomSearchBarProps {
  value: string;
  hintText: string;
  /** Every change of the text, and "" once when the clear button is tapped. */
  onChanged: (text: string) => void;
  /** The keyboard's search action; absent: the action only drops the focus. */
  onSubmitted?: (text: string) => void;
  /** Absent: a search icon. */
  leading?: ReactNode;
}

export type CustomSearchBarSliverProps = Pick<CustomSearchBarProps, "value" | "hintText" | "onChanged">;

interface SearchFieldLook {
  readonly strip: CSSProperties;
  readonly field: CSSProperties;
  readonly iconSize: number | string;
}

function SearchField({ value, hintText, onChanged, onSubmitted, leading, look }: CustomSearchBarProps & { look: SearchFieldLook }) {
  const l10n = useL10n();
  const input = useRef<HTMLInputElement>(null);
  const icon = (path: string) => <AppIcon path={path} size={look.iconSize} color="var(--color-on-surface-variant)" />;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (onSubmitted) onSubmitted(event.currentTarget.value);
    else event.currentTarget.blur();
  };

  return (
    <div className="search-bar-strip" style={look.strip}>
      <div className="search-bar-field" style={look.field}>
        <span className="search-bar-leading">{leading ?? icon(mdiMagnify)}</span>
        <input
          ref={input}
          type="search"
          className="search-bar-input"
          value={value}
          placeholder={hintText}
          aria-label={hintText}
          enterKeyHint="search"
          autoComplete="off"
          onChange={(event) => onChanged(event.currentTarget.value)}
          onKeyDown={onKeyDown}
          // Typed text in the text colour, the hint in the lighter one.
          style={{ ...Styles.textStyle14, color: "var(--color-on-surface)" }}
        />
        {value !== "" && (
          <button
            type="button"
            className="icon-button search-bar-clear"
            aria-label={l10n.clear}
            // A tap keeps the keyboard focus where it is.
            onMouseDown={(event) => event.preventDefault()}
            onClick={(event) => {
              const fromKeyboard = document.activeElement === event.currentTarget;
              onChanged("");
              if (fromKeyboard) input.current?.focus();
            }}
          >
            {icon(mdiClose)}
          </button>
        )}
      </div>
    </div>
  );
}

const barLook: SearchFieldLook = {
  strip: { height: h(60), padding: `${h(10)} 0`, backgroundColor: "var(--color-surface)" },
  field: { borderRadius: 12 },
  iconSize: 24,
};

const sliverLook: SearchFieldLook = {
  strip: { height: h(50), padding: `${h(10)} ${w(10)}`, backgroundColor: "var(--color-surface)" },
  field: { borderRadius: r(16) },
  iconSize: h(16),
};

/** A search strip 60h high; the owner debounces `onChanged` if it needs to. */
export function CustomSearchBar(props: CustomSearchBarProps) {
  return <SearchField {...props} look={barLook} />;
}

/** The same field pinned to the top of its scrolling list; its search action only drops the focus. */
export function CustomSearchBarSliver({ value, hintText, onChanged }: CustomSearchBarSliverProps) {
  return (
    <div className="search-bar-sliver">
      <SearchField value={value} hintText={hintText} onChanged={onChanged} look={sliverLook} />
    </div>
  );
}

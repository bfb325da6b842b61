import { mdiMenuDown } from "@mdi/js";
import { useEffect, useId, useRef, useState, type ReactNode } from "react";
import { AppColors } from "@config/theme/colors";
import { controlLabel, Styles } from "@config/theme/styles";
import { useBloc } from "@core/bloc";
import { h } from "@core/utils/scaling";
import { AppIcon } from "@core/widgets/app_icon";
import { AuthBloc } from "../bloc/auth_bloc";
import { SelectGender } from "../bloc/auth_event";
import "./details_views.css";

/** A label at the start and its control at the end. */
export function RowDetailsWidget({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="row-details">
      <span style={{ ...Styles.textStyle14, fontWeight: 700, color: "var(--color-on-surface)" }}>{label}</span>
      {children}
    </div>
  );
}

/** A gender radio and its label; the label itself takes no taps. */
export function RadioListTitle({ value, groupValue, label }: { value: string; groupValue: string | undefined; label: string }) {
  const bloc = useBloc(AuthBloc);
  const selected = value === groupValue;
  return (
    <span className="radio-list-title">
      {/* Holds only the radio: its 44 px touch area, while the text beside it stays inert. */}
      <label className="radio-hit">
        <input
          type="radio"
          name="gender"
          value={value}
          aria-label={label}
          checked={selected}
          onChange={() => void bloc.add(new SelectGender(value))}
          style={{ accentColor: selected ? "var(--color-primary)" : AppColors.grey }}
        />
      </label>
      <span aria-hidden="true" style={{ ...Styles.textStyle14, color: "var(--color-on-surface)" }}>
        {label}
      </span>
    </span>
  );
}

/**
 * The city list: a button showing the chosen name and a menu of every name.
 * A menu rather than a native select, so choosing the name already shown still
 * counts as a choice.
 */
export function CityDropDown({
  names,
  shown,
  label,
  onSelected,
}: {
  names: ReadonlyMap<string, string>;
  shown: string;
  label: string;
  onSelected: (id: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const menuId = useId();
  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", close);
    return () => document.removeEventListener("pointerdown", close);
  }, [open]);
  return (
    <div className="city-drop-down" ref={root}>
      <button
        type="button"
        className="city-drop-down-button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={menuId}
        aria-label={`${label}: ${shown}`}
        onClick={() => setOpen((value) => !value)}
        style={{ ...controlLabel(Styles.textStyle14), color: "var(--color-on-surface)" }}
      >
        <span>{shown}</span>
        <AppIcon path={mdiMenuDown} size={24} />
      </button>
      {open && (
        <ul id={menuId} role="listbox" aria-label={label} className="city-drop-down-menu" style={{ maxHeight: h(200) }}>
          {[...names].map(([name, id]) => (
            <li
              key={id}
              role="option"
              aria-selected={name === shown}
              tabIndex={0}
              style={{ ...Styles.textStyle14, color: "var(--color-on-surface)" }}
              onClick={() => {
                setOpen(false);
                onSelected(id);
              }}
              onKeyDown={(event) => {
                if (event.key !== "Enter" && event.key !== " ") return;
                event.preventDefault();
                setOpen(false);
                onSelected(id);
              }}
            >
              {name}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

import type { CSSProperties, ReactNode } from "react";
import "./widgets.css";

export interface BaseButtonProps {
  text: string;
  /** Absent: the button looks enabled and does nothing. */
  onPressed?: () => void;
  /** Colours, shape and padding; merged over the kind's own look. */
  buttonStyle?: CSSProperties;
  textStyle?: CSSProperties;
  /** Set: the disabled look and no action. */
  isDisabled?: boolean;
  /** What the style sets for its disabled state (such as its own disabled background), over the default disabled look. */
  disabledButtonStyle?: CSSProperties;
  /** CSS lengths; a number is in px. */
  height: number | string;
  /** Absent: as wide as the parent allows. */
  width?: number | string;
  /** A CSS margin around the button's box. */
  margin?: string;
  leftIcon?: ReactNode;
}

export interface CustomElevatedButtonProps extends BaseButtonProps {
  rightIcon?: ReactNode;
}

export type CustomOutlinedButtonProps = BaseButtonProps;

type Kind = "elevated" | "outlined";

const ownLook: Record<Kind, CSSProperties> = {
  elevated: {
    backgroundColor: "var(--color-primary)",
    color: "var(--color-on-primary)",
    border: "none",
    borderRadius: 20,
    boxShadow: "0 1px 2px rgba(0, 0, 0, 0.3)",
  },
  outlined: {
    backgroundColor: "transparent",
    color: "var(--color-primary)",
    border: "1px solid var(--color-on-surface-variant)",
    borderRadius: 20,
  },
};

// The disabled look replaces the caller's colours, whatever they are.
const disabledLook: Record<Kind, CSSProperties> = {
  elevated: {
    backgroundColor: "color-mix(in srgb, var(--color-on-surface) 12%, transparent)",
    color: "color-mix(in srgb, var(--color-on-surface) 38%, transparent)",
    boxShadow: "none",
  },
  outlined: {
    backgroundColor: "transparent",
    color: "color-mix(in srgb, var(--color-on-surface) 38%, transparent)",
    borderColor: "color-mix(in srgb, var(--color-on-surface) 12%, transparent)",
  },
};

function BaseButton({ kind, props, rightIcon }: { kind: Kind; props: BaseButtonProps; rightIcon?: ReactNode }) {
  const { text, onPressed, buttonStyle, textStyle, isDisabled = false, disabledButtonStyle, height, width, margin, leftIcon } = props;
  return (
    <div className="base-button-box" style={{ height, margin, ...(width === undefined ? { alignSelf: "stretch" } : { width }) }}>
      <button
        type="button"
        className={`base-button base-button-${kind}`}
        disabled={isDisabled}
        onClick={isDisabled ? undefined : onPressed}
        style={{ ...ownLook[kind], ...buttonStyle, ...(isDisabled ? { ...disabledLook[kind], ...disabledButtonStyle } : {}) }}
      >
        {leftIcon !== undefined && <span className="base-button-icon base-button-left">{leftIcon}</span>}
        <span className="base-button-label" style={{ ...textStyle, ...(isDisabled ? { color: "inherit" } : {}) }}>
          {text}
        </span>
        {rightIcon !== undefined && <span className="base-button-icon">{rightIcon}</span>}
      </button>
    </div>
  );
}

/** The filled button. */
export function CustomElevatedButton({ rightIcon, ...props }: CustomElevatedButtonProps) {
  return <BaseButton kind="elevated" props={props} rightIcon={rightIcon} />;
}

/** The outlined button. */
export function CustomOutlinedButton(props: CustomOutlinedButtonProps) {
  return <BaseButton kind="outlined" props={props} />;
}

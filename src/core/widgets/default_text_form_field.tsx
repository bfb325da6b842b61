/*
 * Renders a labelled text field, as an input or a growing textarea, whose text belongs to the
 * caller. Typing goes out through `onChangeText` and comes back as `value`; from that value each
 * render derives the validator's message, the floating label and the underline colour. The
 * component itself remembers only whether it is focused and whether it was touched, and an error
 * stays hidden until it is touched. The message reaches the browser's own validity check even
 * before that, so a form check fails on an untouched field and makes its error appear.
 */
import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from "react";
import { AppColors } from "@config/theme/colors";
import { sp } from "../utils/scaling";
import "./widgets.css";

/**
 * Chooses the on-screen keyboard and the input type through `keyboards`; "password" alone does not
 * hide the text.
 */
export type KeyboardType = "text" | "phone" | "number" | "email" | "password";

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface DefaultTextFormFieldProps {
  /**
   * The text shown. The caller must store what `onChangeText` reports and pass it back here, or
   * typing has no effect.
   */
  value: string;
  onChangeText: (text: string) => void;
  cursorColor: string;
  keyboardType: KeyboardType;
  /** The field grows from one line up to this many; an obscured field has one. */
  maxLines: number;
  textColor: string;
  /** The message to show under the field, or undefined when the text is valid. */
  validator?: (text: string) => string | undefined;
  /** The focus handle of the field's element. */
  ref?: Ref<FieldElement>;
  /** Colour, font size and weight of the hint. */
  hintStyle?: CSSProperties;
  /**
   * Held back while a label rests in the field; without a label it shows whenever the text is
   * empty.
   */
  hintText?: string;
  /** The resting label's look; default black. */
  labelStyle?: CSSProperties;
  labelText?: string;
  /** Limits the input; no counter is shown. */
  maxLength?: number;
  /**
   * Takes precedence over `maxLines` and `keyboardType`: the field is then a single-line password
   * input.
   */
  obscureText?: boolean;
  /**
   * Called on Enter without Shift, after the field has lost the focus; the validator's answer does
   * not hold it back.
   */
  onFieldSubmitted?: (text: string) => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  id?: string;
  name?: string;
  autoComplete?: string;
}

const underline = {
  enabled: AppColors.grey,
  focused: AppColors.lavender,
  error: "var(--color-error)",
  // What is left: a focused field that shows an error.
  other: AppColors.black,
} as const;

/**
 * `plain` switches off capitalisation, correction and spell checking, which would alter or
 * underline entries such as addresses and numbers.
 */
const keyboards: Record<KeyboardType, { type: string; inputMode: HTMLAttributes<HTMLElement>["inputMode"]; plain?: boolean }> = {
  text: { type: "text", inputMode: "text" },
  phone: { type: "tel", inputMode: "tel", plain: true },
  number: { type: "text", inputMode: "numeric", plain: true },
  email: { type: "email", inputMode: "email", plain: true },
  // A keyboard for passwords; hiding the text is `obscureText`'s job.
  password: { type: "text", inputMode: "text", plain: true },
};

/**
 * A multiple of the font size, used both in the field's style and as a fallback when its height is
 * measured.
 */
const lineHeight = 1.4;

/**
 * Serves both kinds of ref, function and object, and does nothing without one. The value is null
 * when the element is unmounted.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

/** The standard form field: underline borders, floating label, left-to-right text and validation once touched. */
export function DefaultTextFormField(props: DefaultTextFormFieldProps) {
  const {
    value,
    onChangeText,
    cursorColor,
    keyboardType,
    maxLines,
    textColor,
    validator,
    ref,
    hintStyle,
    hintText,
    labelStyle,
    labelText,
    maxLength,
    obscureText = false,
    onFieldSubmitted,
    prefixIcon,
    suffixIcon,
    name,
    autoComplete,
  } = props;
  const ownId = useId();
  const id = props.id ?? ownId;
  const errorId = `${id}-error`;
  const element = useRef<FieldElement | null>(null);
  // The element goes to two holders, the one used by the effects and the caller's ref. The
  // callback is memoised because React detaches and reattaches a ref whose function changes, which
  // would otherwise happen on each render.
  const setElement = useCallback(
    (node: FieldElement | null) => {
      element.current = node;
      assignRef(ref, node);
    },
    [ref],
  );
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);

  // The validator runs on each render, touched or not, so it should be quick and free of side
  // effects. `message` feeds the native check, while `error` is what the user sees.
  const message = validator?.(value);
  const error = touched ? message : undefined;
  const multiline = !obscureText && maxLines > 1;
  const floating = focused || value !== "";
  const keyboard = keyboards[keyboardType];
  // An error on an unfocused field gives the error colour, and an error on a focused one black;
  // without an error it is lavender when focused and grey otherwise.
  const borderColor = error !== undefined ? (focused ? underline.other : underline.error) : focused ? underline.focused : underline.enabled;

  // Native form checks (`form.checkValidity()`) see the validator's answer too.
  useLayoutEffect(() => {
    // An empty string marks the element as valid; any other text makes `checkValidity` return
    // false and fire `invalid`.
    element.current?.setCustomValidity(message ?? "");
  }, [message]);

  useLayoutEffect(() => {
    const field = element.current;
    if (!multiline || !(field instanceof HTMLTextAreaElement)) return;
    // The old height must go first: `scrollHeight` is never less than the element's own height, so
    // the field could grow but not shrink after text is deleted.
    field.style.height = "auto";
    // Hidden fields measure 0: leave them at their one row.
    if (field.scrollHeight === 0) return void field.style.removeProperty("height");
    const style = getComputedStyle(field);
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    // A computed line height of "normal" parses to NaN, and the font size times 1.4 then takes its
    // place.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * lineHeight;
    // The content sets the height up to the limit. With lines of 21px, 16px of padding and
    // `maxLines` 3 the limit is 79px: two lines measure 58px and fit, while four measure 100px and
    // are cut to 79px.
    field.style.height = `${Math.min(field.scrollHeight, line * maxLines + padding)}px`;
  }, [value, multiline, maxLines]);

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    // Shift+Enter keeps its default, a line break in a textarea, and an Enter that confirms an
    // input method's composition must not submit.
    if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    // Blurring comes before the callback, so a callback that focuses the next field finds this one
    // already left.
    event.currentTarget.blur();
    onFieldSubmitted?.(event.currentTarget.value);
  };

  // Both element kinds get the same props, so switching between input and textarea changes neither
  // validation nor key handling.
  const shared = {
    id,
    name,
    autoComplete,
    ref: setElement,
    value,
    dir: "ltr",
    className: "text-field-input",
    maxLength,
    inputMode: keyboard.inputMode,
    enterKeyHint: "done" as const,
    placeholder: labelText !== undefined && !floating ? undefined : hintText,
    "aria-invalid": error !== undefined,
    "aria-describedby": error === undefined ? undefined : errorId,
    ...(keyboard.plain || obscureText ? { autoCapitalize: "off", autoCorrect: "off", spellCheck: false } : {}),
    style: { color: textColor, caretColor: cursorColor, fontSize: sp(15), lineHeight, ...hintVariables(hintStyle) },
    onChange: (event: { currentTarget: FieldElement }) => {
      setTouched(true);
      onChangeText(event.currentTarget.value);
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    // Fires when a form check finds the field invalid; counting that as a touch reveals the
    // message without any typing.
    onInvalid: () => setTouched(true),
    onKeyDown,
  };

  return (
    <div className="text-field">
      <div className="text-field-box" style={{ borderBottomColor: borderColor }}>
        {prefixIcon !== undefined && <span className="text-field-affix">{prefixIcon}</span>}
        <div className={labelText === undefined ? "text-field-control" : "text-field-control text-field-labelled"}>
          {labelText !== undefined && (
            <label
              htmlFor={id}
              className="text-field-label"
              data-floating={floating}
              style={{ color: AppColors.black, fontSize: sp(15), ...labelStyle, ...(floating ? { color: AppColors.lavender } : {}) }}
            >
              {labelText}
            </label>
          )}
          {multiline ? <textarea {...shared} rows={1} /> : <input {...shared} type={obscureText ? "password" : keyboard.type} />}
        </div>
        {suffixIcon !== undefined && <span className="text-field-affix">{suffixIcon}</span>}
      </div>
      {error !== undefined && (
        <div id={errorId} className="text-field-error">
          {error}
        </div>
      )}
    </div>
  );
}

// A placeholder is styled only from a style sheet, so the hint's look travels in custom properties.
function hintVariables(style: CSSProperties | undefined): CSSProperties {
  // React adds "px" to numbers in ordinary style properties but not in custom ones, so a numeric
  // font size gets its unit here: 14 becomes "14px".
  if (style === undefined) return {};
  const variables: Record<string, string | number | undefined> = {
    "--hint-color": style.color,
    "--hint-font-size": typeof style.fontSize === "number" ? `${style.fontSize}px` : style.fontSize,
    "--hint-font-weight": style.fontWeight,
  };
  // Leaves out what the caller did not give, so a style with only a colour sets `--hint-color` and
  // nothing else.
  return Object.fromEntries(Object.entries(variables).filter(([, v]) => v !== undefined)) as CSSProperties;
}

import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type Ref } from "react";
import { AppDecoration } from "@config/theme/styles";
import { Validator } from "@core/utils/validator";
import { useL10n } from "@l10n/app_localizations";
import { listenForOneTimeCode } from "@platform/one_time_code";
import "./custom_pin_put.css";

const cellCount = 4;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

/**
 * The four-cell code field. One input lies over the cells, so the keyboard,
 * one-time-code autofill and pasting work as in any field; the cells show its
 * characters. It takes part in the form's validation: the message shows after
 * the form is checked, and again when the fourth character is entered, which
 * also closes the keyboard. Nothing is submitted by itself.
 */
export function CustomPinPut({
  value,
  onChange,
  inputRef,
}: {
  value: string;
  onChange: (code: string) => void;
  inputRef?: Ref<HTMLInputElement>;
}) {
  const l10n = useL10n();
  const element = useRef<HTMLInputElement | null>(null);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const message = Validator.validateCode(value, l10n);

  useLayoutEffect(() => {
    element.current?.setCustomValidity(message ?? "");
  }, [message]);

  const accept = (text: string) => {
    const code = text.slice(0, cellCount);
    onChange(code);
    if (code.length === cellCount && value.length < cellCount) {
      setError(Validator.validateCode(code, l10n));
      element.current?.blur();
    }
  };
  const onOneTimeCode = useEffectEvent(accept);
  // A code texted to this device fills the cells where the browser can read it; leaving the page stops waiting.
  useEffect(() => listenForOneTimeCode((code) => onOneTimeCode(code)), []);

  const current = Math.min(value.length, cellCount - 1);
  return (
    <div className="pin-put">
      <div className="pin-cells">
        {Array.from({ length: cellCount }, (_, index) => {
          const char = value[index];
          const look =
            focused && index === current && value.length < cellCount
              ? AppDecoration.focusedPinTheme
              : char !== undefined
                ? AppDecoration.submittedPinTheme
                : AppDecoration.defaultPinTheme;
          return (
            <div key={index} className="pin-cell" style={look} aria-hidden="true">
              {char !== undefined && (
                <span key={`${index}:${char}`} className="pin-char">
                  {char}
                </span>
              )}
              {focused && index === current && char === undefined && <span className="pin-cursor" />}
            </div>
          );
        })}
        <input
          ref={(node) => {
            element.current = node;
            assignRef(inputRef, node);
          }}
          name="verification_code_field"
          className="pin-input"
          aria-label={l10n.verificationCode}
          aria-invalid={error !== undefined}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={cellCount}
          value={value}
          dir="ltr"
          onChange={(event) => accept(event.currentTarget.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onInvalid={() => setError(message)}
          // The caret stays after the last character, as the cells show it.
          onSelect={(event) => {
            const end = event.currentTarget.value.length;
            if (event.currentTarget.selectionStart !== end) event.currentTarget.setSelectionRange(end, end);
          }}
        />
      </div>
      {error !== undefined && <div className="text-field-error pin-error">{error}</div>}
    </div>
  );
}

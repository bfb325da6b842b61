import { mdiEye, mdiEyeOff, mdiLock, mdiPhone } from "@mdi/js";
import { useRef, type Ref } from "react";
import { AppColors } from "@config/theme/colors";
import { useBloc, useBlocState } from "@core/bloc";
import { arabicToDecimal } from "@core/utils/arabic_digits";
import { Validator } from "@core/utils/validator";
import { AppIcon } from "@core/widgets/app_icon";
import { DefaultTextFormField } from "@core/widgets/default_text_form_field";
import { useL10n } from "@l10n/app_localizations";
import { AuthBloc, passwordFields, type PasswordFieldKey } from "../bloc/auth_bloc";
import { ChangePasswordView } from "../bloc/auth_event";

/** The same in both languages. */
export const mobileHint = "09xx xxx-xxx";

const fieldLook = {
  cursorColor: "var(--color-primary)",
  textColor: "var(--color-on-surface)",
  maxLines: 1,
  labelStyle: { color: AppColors.grey },
  hintStyle: { color: AppColors.grey },
} as const;

interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  onFieldSubmitted?: () => void;
}

const mobileLength = 10;
/** Blanks, hyphens and dashes: the separators of "09xx xxx-xxx" and of numbers copied from elsewhere. */
const separators = /[\s\-\u2010-\u2015\u2212]/g;

/**
 * The mobile number: phone keyboard, at most 10 characters, checked as typed. Separators are
 * dropped before the limit applies, so a number pasted as "0999 000-111" stays whole; the limit
 * is applied here, since a native one would cut the pasted text first.
 */
export function MobileField({ value, onChangeText, inputRef, onFieldSubmitted }: FieldProps) {
  const l10n = useL10n();
  return (
    <DefaultTextFormField
      {...fieldLook}
      name="gsm_field"
      autoComplete="tel-national"
      value={value}
      onChangeText={(text) => onChangeText(text.replace(separators, "").slice(0, mobileLength))}
      ref={inputRef}
      keyboardType="phone"
      labelText={l10n.mobileNumber}
      hintText={mobileHint}
      // Converted first: a number typed on an Arabic keyboard is the same number.
      validator={(text) => Validator.validateGsm(arabicToDecimal(text), l10n)}
      prefixIcon={<AppIcon path={mdiPhone} size={22} color={AppColors.grey} />}
      onFieldSubmitted={onFieldSubmitted}
    />
  );
}

export interface PasswordFieldProps extends FieldProps {
  /** The field's key, also the value its eye button sends to the nearest authentication holder. */
  fieldKey: PasswordFieldKey;
  label: string;
  validator: (text: string) => string | undefined;
  autoComplete: "current-password" | "new-password";
}

/** A password: visible-password keyboard, lock icon, and an eye that shows or hides the text. */
export function PasswordField(props: PasswordFieldProps) {
  const { fieldKey, label, validator, value, onChangeText, inputRef, onFieldSubmitted, autoComplete } = props;
  const l10n = useL10n();
  const bloc = useBloc(AuthBloc);
  const visible = useBlocState(bloc, (state) => state[passwordFields[fieldKey]]);
  return (
    <DefaultTextFormField
      {...fieldLook}
      name={fieldKey}
      autoComplete={autoComplete}
      value={value}
      onChangeText={onChangeText}
      ref={inputRef}
      keyboardType="password"
      labelText={label}
      obscureText={!visible}
      validator={validator}
      prefixIcon={<AppIcon path={mdiLock} size={22} color={AppColors.grey} />}
      suffixIcon={
        <button
          type="button"
          className="icon-button"
          aria-label={visible ? l10n.hidePassword : l10n.showPassword}
          onClick={() => void bloc.add(new ChangePasswordView(fieldKey))}
          style={{ color: AppColors.grey }}
        >
          <AppIcon path={visible ? mdiEyeOff : mdiEye} size={22} />
        </button>
      }
      onFieldSubmitted={onFieldSubmitted}
    />
  );
}

export interface NewPasswordFieldsProps {
  readonly passwordLabel: string;
  readonly password: string;
  readonly onPassword: (text: string) => void;
  readonly passwordRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly confirmation: string;
  readonly onConfirmation: (text: string) => void;
}

/** A new password and its confirmation, checked against it; their eyes are the nearest authentication holder's. */
export function NewPasswordFields({
  passwordLabel,
  password,
  onPassword,
  passwordRef,
  confirmation,
  onConfirmation,
}: NewPasswordFieldsProps) {
  const l10n = useL10n();
  const confirmationInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  return (
    <>
      <PasswordField
        fieldKey="new_password_field"
        label={passwordLabel}
        autoComplete="new-password"
        value={password}
        onChangeText={onPassword}
        inputRef={passwordRef}
        validator={(text) => Validator.validatePassword(text, l10n)}
        onFieldSubmitted={() => confirmationInput.current?.focus()}
      />
      <PasswordField
        fieldKey="confirm_password_field"
        label={l10n.confirmPassword}
        autoComplete="new-password"
        value={confirmation}
        onChangeText={onConfirmation}
        inputRef={confirmationInput}
        validator={(text) => Validator.validateConfirmPassword(text, password, l10n)}
      />
    </>
  );
}

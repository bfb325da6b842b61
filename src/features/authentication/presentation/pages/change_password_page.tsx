/*
 * Lets a signed-in user replace the password by giving the old one and typing the new one twice.
 * The three texts live in the body's local state, and submitting passes the old and new ones to
 * the bloc as an event once the form's checks succeed. The bloc's loading flag drives the Save
 * button, while the step listener reacts to its status. Success shows a toast and leaves the page.
 */
import { useRef, useState } from "react";
import { appRouter } from "@config/routes/navigation";
import { BlocProvider, useBloc, useBlocState } from "@core/bloc";
import { Validator } from "@core/utils/validator";
import { showToast } from "@core/widgets/toast";
import { CheckedForm, sendIfValid } from "@core/widgets/checked_form";
import { useL10n } from "@l10n/app_localizations";
import { AuthBloc } from "../bloc/auth_bloc";
import { ChangePassword } from "../bloc/auth_event";
import { AuthStatus } from "../bloc/auth_state";
import { AuthSubmitButton } from "../widgets/auth_button";
import { NewPasswordFields, PasswordField } from "../widgets/auth_fields";
import { useAuthStepListener } from "../widgets/auth_step_listener";
import { AuthScaffold, IntroAuthWidget, TitleAuthWidget } from "../widgets/auth_views";

/** A signed-in user's new password, on an authentication holder of the page's own, closed with it. */
export function ChangePasswordPage() {
  // The body is a component of its own because `useBloc` has to run beneath the provider that
  // supplies the holder.
  return (
    <BlocProvider type={AuthBloc}>
      <AuthScaffold>
        <ChangePasswordBody />
      </AuthScaffold>
    </BlocProvider>
  );
}

function ChangePasswordBody() {
  const l10n = useL10n();
  const bloc = useBloc(AuthBloc);
  const isSaving = useBlocState(bloc, (state) => state.isChangePasswordLoading);
  const [oldPassword, setOldPassword] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const form = useRef<HTMLFormElement>(null);
  // Lets the keyboard's submit key in the old password field move the focus to the new one.
  const newInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  useAuthStepListener(bloc, {
    loading: AuthStatus.loadingChangePassword,
    error: AuthStatus.errorChangePassword,
    success: AuthStatus.successChangePassword,
    // The toast is not awaited, so the page closes at once while the message is showing.
    onSuccess: () => {
      void showToast(l10n.passwordChanged);
      appRouter().router.pop();
    },
  });

  // The confirmation is left out: it matters only to the form's checks.
  const submit = () => sendIfValid(form, () => void bloc.add(new ChangePassword(password, oldPassword)));

  return (
    <CheckedForm formRef={form} className="auth-form">
      <IntroAuthWidget />
      <TitleAuthWidget title={l10n.changePassword} />
      <PasswordField
        fieldKey="old_password_field"
        label={l10n.oldPassword}
        autoComplete="current-password"
        value={oldPassword}
        onChangeText={setOldPassword}
        validator={(text) => Validator.validateEmpty(text, l10n)}
        onFieldSubmitted={() => newInput.current?.focus()}
      />
      <NewPasswordFields
        passwordLabel={l10n.newPassword}
        password={password}
        onPassword={setPassword}
        passwordRef={newInput}
        confirmation={confirmation}
        onConfirmation={setConfirmation}
      />
      <AuthSubmitButton label={l10n.save} busyLabel={l10n.saving} busy={isSaving} onPressed={submit} />
    </CheckedForm>
  );
}

import { useRef, useState } from "react";
import { appRouter } from "../../../../config/routes/navigation";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import { Validator } from "../../../../core/utils/validator";
import { showToast } from "../../../../core/widgets/toast";
import { sl } from "../../../../injection_container";
import { useL10n } from "../../../../l10n/app_localizations";
import { AuthBloc } from "../bloc/auth_bloc";
import { ChangePassword, ChangePasswordView } from "../bloc/auth_event";
import { AuthStatus } from "../bloc/auth_state";
import { authStepChanged } from "../bloc/sign_in_steps";
import { AuthSubmitButton } from "../widgets/auth_button";
import { PasswordField } from "../widgets/auth_fields";
import { AuthScaffold, dropFocus, IntroAuthWidget, TitleAuthWidget } from "../widgets/auth_views";

/** A signed-in user's new password, on an authentication holder of the page's own, closed with it. */
export function ChangePasswordPage() {
  return (
    <BlocProvider type={AuthBloc} create={() => sl.get(AuthBloc)}>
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
  const isOldPasswordVis = useBlocState(bloc, (state) => state.isOldPasswordVis);
  const isNewPasswordVis = useBlocState(bloc, (state) => state.isNewPasswordVis);
  const isConfirmPasswordVis = useBlocState(bloc, (state) => state.isConfirmPasswordVis);
  const [oldPassword, setOldPassword] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const form = useRef<HTMLFormElement>(null);
  const newInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const confirmationInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  useBlocListener(
    bloc,
    (state) => {
      switch (state.authStatus) {
        case AuthStatus.errorChangePassword:
          void showToast(state.error?.errorMessage ?? "");
          break;
        case AuthStatus.successChangePassword:
          void showToast(l10n.passwordChanged);
          appRouter().router.pop();
          break;
        case AuthStatus.loadingChangePassword:
          dropFocus();
          break;
        case AuthStatus.noInternetConnection:
          void showToast(l10n.checkInternetConnection);
          break;
      }
    },
    authStepChanged,
  );

  const submit = () => {
    dropFocus();
    if (!form.current?.checkValidity()) return;
    void bloc.add(new ChangePassword(password, oldPassword));
  };
  const toggle = (fieldKey: string) => () => void bloc.add(new ChangePasswordView(fieldKey));

  return (
    <form ref={form} className="auth-form" noValidate onSubmit={(event) => event.preventDefault()}>
      <IntroAuthWidget />
      <TitleAuthWidget title={l10n.changePassword} />
      <PasswordField
        fieldKey="old_password_field"
        label={l10n.oldPassword}
        autoComplete="current-password"
        value={oldPassword}
        onChangeText={setOldPassword}
        visible={isOldPasswordVis}
        onToggleVisibility={toggle("old_password_field")}
        validator={(text) => Validator.validateEmpty(text, l10n)}
        onFieldSubmitted={() => newInput.current?.focus()}
      />
      <PasswordField
        fieldKey="new_password_field"
        label={l10n.newPassword}
        autoComplete="new-password"
        value={password}
        onChangeText={setPassword}
        inputRef={newInput}
        visible={isNewPasswordVis}
        onToggleVisibility={toggle("new_password_field")}
        validator={(text) => Validator.validatePassword(text, l10n)}
        onFieldSubmitted={() => confirmationInput.current?.focus()}
      />
      <PasswordField
        fieldKey="confirm_password_field"
        label={l10n.confirmPassword}
        autoComplete="new-password"
        value={confirmation}
        onChangeText={setConfirmation}
        inputRef={confirmationInput}
        visible={isConfirmPasswordVis}
        onToggleVisibility={toggle("confirm_password_field")}
        validator={(text) => Validator.validateConfirmPassword(text, password, l10n)}
      />
      <AuthSubmitButton label={l10n.save} busyLabel={l10n.saving} busy={isSaving} onPressed={submit} />
    </form>
  );
}

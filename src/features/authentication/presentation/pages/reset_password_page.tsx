import { useRef, useState } from "react";
import type { PageProps } from "../../../../config/routes/app_route";
import { appRouter } from "../../../../config/routes/navigation";
import { AppColors } from "../../../../config/theme/colors";
import { useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import { Validator } from "../../../../core/utils/validator";
import { AppSpinner } from "../../../../core/widgets/app_spinner";
import { showToast } from "../../../../core/widgets/toast";
import { useL10n } from "../../../../l10n/app_localizations";
import { AuthBloc } from "../bloc/auth_bloc";
import { ChangePasswordView, RequestResetPassword, ResetPassword } from "../bloc/auth_event";
import { AuthStatus } from "../bloc/auth_state";
import { authStepChanged } from "../bloc/sign_in_steps";
import { AuthSubmitButton } from "../widgets/auth_button";
import { PasswordField } from "../widgets/auth_fields";
import { AuthScaffold, dropFocus, IntroAuthWidget, RowWidget, TitleAuthWidget } from "../widgets/auth_views";
import { CustomPinPut } from "../widgets/custom_pin_put";

/** The code and a new password for `gsm`, the number as typed on the forgot-password page. */
export function ResetPasswordPage({ params }: PageProps) {
  return (
    <AuthScaffold>
      <ResetPasswordBody gsm={params["gsm"] ?? ""} />
    </AuthScaffold>
  );
}

function ResetPasswordBody({ gsm }: { gsm: string }) {
  const l10n = useL10n();
  const bloc = useBloc(AuthBloc);
  const isResetting = useBlocState(bloc, (state) => state.isResetPasswordLoading);
  const isResending = useBlocState(bloc, (state) => state.isRequestResetPasswordLoading);
  const isNewPasswordVis = useBlocState(bloc, (state) => state.isNewPasswordVis);
  const isConfirmPasswordVis = useBlocState(bloc, (state) => state.isConfirmPasswordVis);
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const form = useRef<HTMLFormElement>(null);
  const confirmationInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  // The resend's statuses are the forgot-password page's, beneath this one.
  useBlocListener(
    bloc,
    (state) => {
      switch (state.authStatus) {
        case AuthStatus.errorResetPassword:
          void showToast(state.error?.errorMessage ?? "");
          break;
        case AuthStatus.successResetPassword:
          void showToast(l10n.passwordResetSuccessfully);
          void appRouter().router.go("/login");
          break;
        case AuthStatus.loadingResetPassword:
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
    void bloc.add(new ResetPassword(gsm, password, code));
  };

  return (
    <form ref={form} className="auth-form" noValidate onSubmit={(event) => event.preventDefault()}>
      <IntroAuthWidget />
      <TitleAuthWidget title={l10n.resetPassword} />
      <CustomPinPut value={code} onChange={setCode} />
      <PasswordField
        fieldKey="new_password_field"
        label={l10n.password}
        autoComplete="new-password"
        value={password}
        onChangeText={setPassword}
        visible={isNewPasswordVis}
        onToggleVisibility={() => void bloc.add(new ChangePasswordView("new_password_field"))}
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
        onToggleVisibility={() => void bloc.add(new ChangePasswordView("confirm_password_field"))}
        validator={(text) => Validator.validateConfirmPassword(text, password, l10n)}
      />
      <AuthSubmitButton label={l10n.verifyAccount} busyLabel={l10n.verifying} busy={isResetting} onPressed={submit} />
      {isResending ? (
        <div className="row-auth">
          <AppSpinner color={AppColors.lavender} />
        </div>
      ) : (
        <RowWidget text={l10n.didntReceiveCode} linkText={l10n.resendCode} onPressed={() => void bloc.add(new RequestResetPassword(gsm))} />
      )}
    </form>
  );
}

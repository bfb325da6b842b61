/*
 * Sets a new password with the code sent to the number in the route. Code, password and
 * confirmation are local state; submitting adds a ResetPassword event, and success shows a toast
 * and leads to login. Asking for another code reuses the forgot-password request, so this page
 * only shows its progress, while its outcome is handled by the page beneath.
 */
import { useRef, useState } from "react";
import type { PageProps } from "@config/routes/app_route";
import { appRouter } from "@config/routes/navigation";
import { AppColors } from "@config/theme/colors";
import { useBloc, useBlocState } from "@core/bloc";
import { AppSpinner } from "@core/widgets/app_spinner";
import { showToast } from "@core/widgets/toast";
import { CheckedForm, sendIfValid } from "@core/widgets/checked_form";
import { useL10n } from "@l10n/app_localizations";
import { AuthBloc } from "../bloc/auth_bloc";
import { RequestResetPassword, ResetPassword } from "../bloc/auth_event";
import { AuthStatus } from "../bloc/auth_state";
import { AuthSubmitButton } from "../widgets/auth_button";
import { NewPasswordFields } from "../widgets/auth_fields";
import { useAuthStepListener } from "../widgets/auth_step_listener";
import { AuthScaffold, IntroAuthWidget, RowWidget, TitleAuthWidget } from "../widgets/auth_views";
import { CustomPinPut } from "../widgets/custom_pin_put";

/** The code and a new password for `gsm`, the number as typed on the forgot-password page. */
export function ResetPasswordPage({ params }: PageProps) {
  // A route without the parameter gives an empty number instead of undefined.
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
  // While a resend runs, a spinner takes the place of the resend link, so a second request cannot
  // be started from here. The resend skips the form's check, because a user without a code could
  // not pass it.
  const isResending = useBlocState(bloc, (state) => state.isRequestResetPasswordLoading);
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  // Checked against the password in the form and not sent with the event.
  const [confirmation, setConfirmation] = useState("");
  const form = useRef<HTMLFormElement>(null);

  // The resend's statuses are the forgot-password page's, beneath this one.
  useAuthStepListener(bloc, {
    loading: AuthStatus.loadingResetPassword,
    error: AuthStatus.errorResetPassword,
    success: AuthStatus.successResetPassword,
    // Goes to login instead of popping, since a pop would only uncover the forgot-password page.
    onSuccess: () => {
      void showToast(l10n.passwordResetSuccessfully);
      void appRouter().router.go("/login");
    },
  });

  // The number is sent just as the route delivered it, the same value the resend uses. All three
  // arguments are strings, so the type check would not notice a swapped order: number, password,
  // code.
  const submit = () => sendIfValid(form, () => void bloc.add(new ResetPassword(gsm, password, code)));

  return (
    <CheckedForm formRef={form} className="auth-form">
      <IntroAuthWidget />
      <TitleAuthWidget title={l10n.resetPassword} />
      <CustomPinPut value={code} onChange={setCode} />
      <NewPasswordFields
        passwordLabel={l10n.password}
        password={password}
        onPassword={setPassword}
        confirmation={confirmation}
        onConfirmation={setConfirmation}
      />
      <AuthSubmitButton label={l10n.verifyAccount} busyLabel={l10n.verifying} busy={isResetting} onPressed={submit} />
      {isResending ? (
        <div className="row-auth">
          <AppSpinner color={AppColors.lavender} />
        </div>
      ) : (
        <RowWidget text={l10n.didntReceiveCode} linkText={l10n.resendCode} onPressed={() => void bloc.add(new RequestResetPassword(gsm))} />
      )}
    </CheckedForm>
  );
}

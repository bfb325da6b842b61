/*
 * Sends the typed mobile number as a reset request and, when the bloc reports success, opens the
 * reset page for that same number. The number lives in local state, while loading, error and
 * success come back through the shared auth bloc. Since the listener stays active under the reset
 * page, success has to be told apart by the current path.
 */
import { useRef, useState } from "react";
import { appRouter } from "@config/routes/navigation";
import { useBloc, useBlocState } from "@core/bloc";
import { CheckedForm, sendIfValid } from "@core/widgets/checked_form";
import { useL10n } from "@l10n/app_localizations";
import { AuthBloc } from "../bloc/auth_bloc";
import { RequestResetPassword } from "../bloc/auth_event";
import { AuthStatus } from "../bloc/auth_state";
import { AuthSubmitButton } from "../widgets/auth_button";
import { MobileField } from "../widgets/auth_fields";
import { useAuthStepListener } from "../widgets/auth_step_listener";
import { AuthScaffold, IntroAuthWidget, TitleAuthWidget } from "../widgets/auth_views";
import { resetPasswordPath } from "./auth_paths";

/** A signed-out user asks for a reset code; it stays beneath the reset page and handles its resends too. */
export function ForgotPasswordPage() {
  return (
    <AuthScaffold>
      <ForgotPasswordBody />
    </AuthScaffold>
  );
}

function ForgotPasswordBody() {
  const l10n = useL10n();
  const bloc = useBloc(AuthBloc);
  // The reset page reads this same flag for its resend, so the button here turns busy during a
  // resend too.
  const isLoading = useBlocState(bloc, (state) => state.isRequestResetPasswordLoading);
  const [mobile, setMobile] = useState("");
  const form = useRef<HTMLFormElement>(null);

  useAuthStepListener(bloc, {
    loading: AuthStatus.loadingRequestResetPassword,
    error: AuthStatus.errorRequestResetPassword,
    success: AuthStatus.successRequestResetPassword,
    // A resend from the reset page opens no second one.
    onSuccess: () => {
      // A path that already contains "reset_password" means the reset page is on top and this
      // success belongs to a resend. On the first request the path lacks it, and the page is
      // pushed with the typed number.
      if (!appRouter().returnFullPath().includes("reset_password")) void appRouter().router.push(resetPasswordPath(mobile));
    },
  });

  const submit = () => sendIfValid(form, () => void bloc.add(new RequestResetPassword(mobile)));

  return (
    <CheckedForm formRef={form} className="auth-form">
      <IntroAuthWidget />
      <TitleAuthWidget title={l10n.mobileNumber} />
      <MobileField value={mobile} onChangeText={setMobile} />
      <AuthSubmitButton label={l10n.continueText} busyLabel={l10n.processing} busy={isLoading} onPressed={submit} />
    </CheckedForm>
  );
}

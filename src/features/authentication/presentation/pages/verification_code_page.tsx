/*
 * Confirms a mobile number with a code and then opens the personal-details step for it. Both
 * registration and a login refused with E1173 lead here, with the number as typed in the route.
 * The code is local state; verifying and resending each add an event to the auth bloc, whose flags
 * drive the busy button and the resend spinner, while the listener handles the outcome of the
 * verification.
 */
import { useRef, useState } from "react";
import type { PageProps } from "@config/routes/app_route";
import { AppColors } from "@config/theme/colors";
import { appRouter } from "@config/routes/navigation";
import { useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { arabicToDecimal } from "@core/utils/arabic_digits";
import { AppSpinner } from "@core/widgets/app_spinner";
import { showToast } from "@core/widgets/toast";
import { CheckedForm, dropFocus, sendIfValid } from "@core/widgets/checked_form";
import { useL10n } from "@l10n/app_localizations";
import { AuthBloc } from "../bloc/auth_bloc";
import { RequestResendVerificationCode, VerifyAccount } from "../bloc/auth_event";
import { AuthStatus } from "../bloc/auth_state";
import { authStepChanged } from "../bloc/sign_in_steps";
import { AuthSubmitButton } from "../widgets/auth_button";
import { AuthScaffold, IntroAuthWidget, RowWidget, TitleAuthWidget } from "../widgets/auth_views";
import { CustomPinPut } from "../widgets/custom_pin_put";
import { personalDetailsPath } from "./auth_paths";

/** The number's verification; `gsm` is the number as it was typed. */
export function VerificationCodePage({ params }: PageProps) {
  // A missing parameter becomes an empty string, so the body can rely on having text.
  const gsm = params["gsm"] ?? "";
  return (
    <AuthScaffold>
      <VerificationCodeBody gsm={gsm} />
    </AuthScaffold>
  );
}

function VerificationCodeBody({ gsm }: { gsm: string }) {
  const l10n = useL10n();
  const bloc = useBloc(AuthBloc);
  const isVerifyAccountLoading = useBlocState(bloc, (state) => state.isVerifyAccountLoading);
  // Kept apart from the verify flag, so a resend replaces only the link with a spinner and leaves
  // the verify button as it is.
  const isResending = useBlocState(bloc, (state) => state.isRequestResendVerificationCodeLoading);
  const [code, setCode] = useState("");
  const form = useRef<HTMLFormElement>(null);

  useBlocListener(
    bloc,
    (state) => {
      switch (state.authStatus) {
        case AuthStatus.errorVerifyAccount:
          void showToast(state.error?.errorMessage ?? "");
          break;
        case AuthStatus.successVerifyAccount:
          // The number goes along in the path because the details step sends it again together
          // with the new profile.
          void appRouter().router.push(personalDetailsPath(gsm));
          break;
        case AuthStatus.noInternetConnection:
          void showToast(l10n.checkInternetConnection);
          break;
      }
    },
    authStepChanged,
  );

  // The digits are converted as in the Register and Login events, so the request names the number
  // in the same form in which it was sent there.
  const verify = () => sendIfValid(form, () => void bloc.add(new VerifyAccount(arabicToDecimal(gsm), code)));
  // Does not pass through sendIfValid: an empty or half-typed code must not stop the user from
  // asking for a new one. That is also why the number is converted here a second time.
  const resend = () => {
    dropFocus();
    void bloc.add(new RequestResendVerificationCode(arabicToDecimal(gsm)));
  };

  return (
    <CheckedForm formRef={form} className="auth-form">
      <IntroAuthWidget />
      <TitleAuthWidget title={l10n.accountVerification} />
      <CustomPinPut value={code} onChange={setCode} />
      <AuthSubmitButton label={l10n.verifyAccount} busyLabel={l10n.verifying} busy={isVerifyAccountLoading} onPressed={verify} />
      {isResending ? (
        <div className="row-auth">
          <AppSpinner color={AppColors.lavender} />
        </div>
      ) : (
        <RowWidget text={l10n.didntReceiveCode} linkText={l10n.resendCode} onPressed={resend} />
      )}
    </CheckedForm>
  );
}

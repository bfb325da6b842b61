/*
 * Creates an account from a mobile number, a confirmed password and agreement to the terms. The
 * text fields are local state, while the terms tick is held in the auth bloc. Submitting adds a
 * Register event, and the listener moves on to verification after success, or after the one error
 * code that means the number still has to be verified. Both routes carry the number as typed.
 */
import { useRef, useState } from "react";
import { appRouter } from "@config/routes/navigation";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { arabicToDecimal } from "@core/utils/arabic_digits";
import { showToast } from "@core/widgets/toast";
import { CheckedForm, dropFocus, sendIfValid } from "@core/widgets/checked_form";
import { useL10n } from "@l10n/app_localizations";
import { AuthBloc } from "../bloc/auth_bloc";
import { Register, ToggleAgreedToTerms } from "../bloc/auth_event";
import { AuthStatus } from "../bloc/auth_state";
import { authStepChanged } from "../bloc/sign_in_steps";
import { AuthSubmitButton } from "../widgets/auth_button";
import { MobileField, NewPasswordFields } from "../widgets/auth_fields";
import { openLegalPage, type LegalPage } from "../widgets/auth_links";
import { AuthScaffold, IntroAuthWidget, RowWidget, TitleAuthWidget, wrapping } from "../widgets/auth_views";
import { verificationPath } from "./auth_paths";

/** The disabled grey of the Register button, while it runs and while the terms box is unticked. */
const termsDisabledBackground = "#E0E2E4";

export function RegisterPage() {
  return (
    <AuthScaffold>
      <RegisterBody />
    </AuthScaffold>
  );
}

function RegisterBody() {
  const l10n = useL10n();
  const bloc = useBloc(AuthBloc);
  const isLoadingRegister = useBlocState(bloc, (state) => state.isLoadingRegister);
  // The checkbox is controlled by the bloc: a click adds a toggle event, and the tick moves only
  // when the new state arrives.
  const agreedToTerms = useBlocState(bloc, (state) => state.agreedToTerms);
  const [mobile, setMobile] = useState("");
  const [password, setPassword] = useState("");
  // Used only by the password fields for comparison; the Register event carries the password
  // alone.
  const [confirmation, setConfirmation] = useState("");
  const form = useRef<HTMLFormElement>(null);
  const passwordInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  useBlocListener(
    bloc,
    (state) => {
      switch (state.authStatus) {
        case AuthStatus.loadingRegister:
          // Closes an on-screen keyboard as the request starts, so the busy button is not hidden
          // behind it.
          dropFocus();
          break;
        case AuthStatus.successRegister:
          // The path gets the typed text although the request was sent with converted digits; the
          // verification page does its own conversion before sending.
          void appRouter().router.push(verificationPath(mobile));
          break;
        case AuthStatus.errorRegister:
          // The toast appears for each registration error. With PROFILE09 the user sees the
          // message and then follows the same route as after a success.
          void showToast(state.error?.errorMessage ?? "");
          // Registered before but never verified: on to verification all the same.
          if (state.error?.errorCode === "PROFILE09") void appRouter().router.push(verificationPath(mobile));
          break;
        case AuthStatus.noInternetConnection:
          void showToast(l10n.checkInternetConnection);
          break;
      }
    },
    authStepChanged,
  );

  // The rule about the terms sits on the button's disabled prop, not here, so a new caller of
  // submit would have to test agreedToTerms itself.
  const submit = () => sendIfValid(form, () => void bloc.add(new Register(arabicToDecimal(mobile), password)));
  // Builds the two legal links inside the terms sentence. The explicit button type matters, since
  // a plain button within a form would submit it.
  const link = (page: LegalPage, text: string) => (
    <button type="button" className="auth-link" onClick={() => openLegalPage(page)}>
      {text}
    </button>
  );

  return (
    <CheckedForm formRef={form} className="auth-form">
      <IntroAuthWidget />
      <TitleAuthWidget title={l10n.createAccount} />
      <MobileField value={mobile} onChangeText={setMobile} onFieldSubmitted={() => passwordInput.current?.focus()} />
      <NewPasswordFields
        passwordLabel={l10n.password}
        password={password}
        onPassword={setPassword}
        passwordRef={passwordInput}
        confirmation={confirmation}
        onConfirmation={setConfirmation}
      />
      {/* The whole sentence toggles the box; its links open their pages instead. */}
      <label className="auth-terms" style={{ ...Styles.textStyle12, ...wrapping, color: "var(--color-on-surface)" }}>
        <input type="checkbox" checked={agreedToTerms} onChange={() => void bloc.add(new ToggleAgreedToTerms())} />
        <span className="auth-terms-text">
          {l10n.iAgreeToThe} {link("/privacy-policy", l10n.privacyPolicy)} {l10n.and} {link("/terms-of-use", l10n.termsOfUse)}
        </span>
      </label>
      <AuthSubmitButton
        label={l10n.register}
        busyLabel={l10n.creatingAccount}
        busy={isLoadingRegister}
        disabled={!agreedToTerms}
        disabledBackground={termsDisabledBackground}
        onPressed={submit}
      />
      <RowWidget
        text={l10n.alreadyUser}
        linkText={l10n.login}
        onPressed={() => {
          // Login pushes this page, so popping uncovers the login page already beneath; pushing
          // login instead would stack a second one.
          dropFocus();
          appRouter().router.pop();
        }}
      />
    </CheckedForm>
  );
}

/*
 * Signs a user in by mobile number and password, and links to registration, password reset and the
 * legal pages. The fields are local state; submitting adds a Login event to the auth bloc, and the
 * listener turns the resulting status into a toast, a move to verification or the sign-in steps
 * that end at home. The base bloc is involved only to select the home tab.
 */
import { useRef, useState } from "react";
import { appRouter } from "@config/routes/navigation";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { arabicToDecimal } from "@core/utils/arabic_digits";
import { h } from "@core/utils/scaling";
import { Validator } from "@core/utils/validator";
import { showToast } from "@core/widgets/toast";
import { CheckedForm, dropFocus, sendIfValid } from "@core/widgets/checked_form";
import { useL10n } from "@l10n/app_localizations";
import { BaseBloc } from "@features/base/presentation/bloc/base_bloc";
import { ChangeBottomNavBarIndex } from "@features/base/presentation/bloc/base_event";
import { AuthBloc } from "../bloc/auth_bloc";
import { Login } from "../bloc/auth_event";
import { AuthStatus } from "../bloc/auth_state";
import { authStepChanged, completeSignIn } from "../bloc/sign_in_steps";
import { AuthSubmitButton } from "../widgets/auth_button";
import { MobileField, PasswordField } from "../widgets/auth_fields";
import { openLegalPage } from "../widgets/auth_links";
import { AuthScaffold, IntroAuthWidget, RowWidget, TitleAuthWidget, wrapping } from "../widgets/auth_views";
import { verificationPath } from "./auth_paths";

/**
 * The scaffold's app bar is turned off here, and the body begins with its own spacer, which the
 * other auth forms do not have.
 */
export function LoginPage() {
  return (
    <AuthScaffold withAppBar={false}>
      <LoginBody />
    </AuthScaffold>
  );
}

function LoginBody() {
  const l10n = useL10n();
  const bloc = useBloc(AuthBloc);
  const base = useBloc(BaseBloc);
  const isLoadingLogin = useBlocState(bloc, (state) => state.isLoadingLogin);
  const [mobile, setMobile] = useState("");
  // Stays in local state until submit; the bloc first sees it inside the Login event.
  const [password, setPassword] = useState("");
  const form = useRef<HTMLFormElement>(null);
  // Lets submitting the mobile field move the focus on to the password field.
  const passwordInput = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  useBlocListener(
    bloc,
    (state) => {
      switch (state.authStatus) {
        case AuthStatus.loadingLogin:
          // Focus leaves the field as the request starts, so an on-screen keyboard does not stay
          // over the page while it runs.
          dropFocus();
          break;
        case AuthStatus.errorLogin:
          // The message is shown for each login error, and the code check below comes on top of
          // it. With E1173 the user therefore sees the toast and is also taken to verification.
          void showToast(state.error?.errorMessage ?? "");
          // Not verified yet: the verification page for the number as typed.
          if (state.error?.errorCode === "E1173") void appRouter().router.push(verificationPath(mobile));
          break;
        case AuthStatus.noInternetConnection:
          void showToast(l10n.checkInternetConnection);
          break;
        case AuthStatus.successLogin:
          // The two navigation steps are passed as callbacks, so completeSignIn decides when they
          // run. The tab index is changed through the base bloc, because the auth bloc does not
          // handle that event here; index 0 is the home tab.
          void completeSignIn(bloc, state, {
            selectHomeTab: () => void base.add(new ChangeBottomNavBarIndex(0)),
            goHome: () => appRouter().router.go("/home"),
          });
          break;
      }
    },
    authStepChanged,
  );

  // Digits are converted only on the way into the event. The state keeps the text as typed, which
  // is also what the verification path receives, and that page converts it again before sending.
  const submit = () => sendIfValid(form, () => void bloc.add(new Login(arabicToDecimal(mobile), password)));

  return (
    <CheckedForm formRef={form} className="auth-form">
      <div className="auth-spacer" style={{ height: h(24) }} />
      <IntroAuthWidget />
      <TitleAuthWidget title={l10n.login} />
      <MobileField value={mobile} onChangeText={setMobile} onFieldSubmitted={() => passwordInput.current?.focus()} />
      <PasswordField
        fieldKey="login_password_field"
        label={l10n.password}
        autoComplete="current-password"
        value={password}
        onChangeText={setPassword}
        inputRef={passwordInput}
        validator={(text) => Validator.validatePassword(text, l10n)}
      />
      <button
        type="button"
        className="text-button auth-end-link"
        style={{ ...Styles.textStyle12, color: "var(--color-primary)" }}
        onClick={() => {
          // This page stays beneath the pushed one, so its field must give up the focus first.
          dropFocus();
          void appRouter().router.push("/login/forgot_password");
        }}
      >
        {l10n.forgotPassword}
      </button>
      <AuthSubmitButton label={l10n.login} busyLabel={l10n.loggingIn} busy={isLoadingLogin} onPressed={submit} />
      <p className="auth-legal" style={{ ...Styles.textStyle12, ...wrapping, color: "var(--color-on-surface)" }}>
        {l10n.byContinuingYouAgree}{" "}
        <button type="button" className="auth-link" onClick={() => openLegalPage("/privacy-policy")}>
          {l10n.privacyPolicy}
        </button>{" "}
        {l10n.and} {/* The full stop stays on the link's line. */}
        <span style={{ whiteSpace: "nowrap" }}>
          <button type="button" className="auth-link" onClick={() => openLegalPage("/terms-of-use")}>
            {l10n.termsOfUse}
          </button>
          .
        </span>
      </p>
      <RowWidget
        text={l10n.dontHaveAccount}
        linkText={l10n.register}
        onPressed={() => {
          dropFocus();
          void appRouter().router.push("/register");
        }}
      />
    </CheckedForm>
  );
}

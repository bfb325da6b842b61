import type { ReactNode, RefObject } from "react";
import { AppColors, spinnerColor } from "@config/theme/colors";
import { Styles } from "@config/theme/styles";
import { useBlocListener } from "@core/bloc";
import { appRouter } from "@config/routes/navigation";
import { h } from "@core/utils/scaling";
import { ShellMetrics } from "@core/utils/shell_metrics";
import { AppSpinner } from "@core/widgets/app_spinner";
import { CustomElevatedButton } from "@core/widgets/buttons";
import { CheckedForm, dropFocus } from "@core/widgets/checked_form";
import { customAppBar } from "@core/widgets/custom_app_bar";
import { showToast } from "@core/widgets/toast";
import { useL10n } from "@l10n/app_localizations";
import type { HelpCenterBloc } from "../bloc/help_center_bloc";
import { HelpCenterStatus } from "../bloc/help_center_state";
import "./help_center_widgets.css";

/** A help-centre screen: the app bar with the platform's back arrow; a tap outside a field drops the focus. */
export function HelpPageFrame({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <div
      className="page-surface help-page"
      onPointerDown={(event) => !(event.target instanceof Element && event.target.closest("input, textarea, select")) && dropFocus()}
    >
      {customAppBar({ title, color: "var(--color-on-surface)" })}
      <div className="help-page-body">{children}</div>
    </div>
  );
}

/** The toasts every help-centre screen shows: offline, and the failure of its own requests. */
export function useHelpCenterToasts(bloc: HelpCenterBloc, errorStatuses: readonly HelpCenterStatus[]): void {
  const l10n = useL10n();
  useBlocListener(
    bloc,
    (state) => {
      if (state.helpCenterStatus === HelpCenterStatus.noInternetConnection) void showToast(l10n.checkInternetConnection);
      else if (errorStatuses.includes(state.helpCenterStatus)) void showToast(state.error?.errorMessage ?? "");
    },
    (previous, current) => previous.helpCenterStatus !== current.helpCenterStatus,
  );
}

/** A sending form's outcome: the toasts of `useHelpCenterToasts`, and on `success` the form closes, then `afterClose` runs. */
export function useHelpFormOutcome(
  bloc: HelpCenterBloc,
  error: HelpCenterStatus,
  success: HelpCenterStatus,
  afterClose?: () => void,
): void {
  useHelpCenterToasts(bloc, [error]);
  useBlocListener(
    bloc,
    () => {
      appRouter().router.pop();
      afterClose?.();
    },
    (previous, current) => previous.helpCenterStatus !== current.helpCenterStatus && current.helpCenterStatus === success,
  );
}

/** The look of a help-centre form's text fields. */
export const helpFieldLook = { cursorColor: AppColors.lavender, textColor: "var(--color-on-surface)" } as const;

/** A help-centre form, with its padding and the gap between its parts. */
export function HelpForm(props: {
  readonly formRef: RefObject<HTMLFormElement | null>;
  readonly padding: string;
  readonly gap: string;
  readonly children: ReactNode;
}) {
  const { formRef, padding, gap, children } = props;
  return (
    <CheckedForm formRef={formRef} className="help-form" style={{ padding, gap }}>
      {children}
    </CheckedForm>
  );
}

/** A form's sending button: the sending text with a small white spinner, and no action, while busy or disabled. */
export function SendButton(props: {
  label: string;
  busyLabel: string;
  busy: boolean;
  disabled?: boolean;
  onPressed: () => void;
  height?: string;
}) {
  const { label, busyLabel, busy, disabled = false, onPressed, height = h(48) } = props;
  return (
    <CustomElevatedButton
      text={busy ? busyLabel : label}
      onPressed={onPressed}
      isDisabled={busy || disabled}
      height={height}
      textStyle={{ ...Styles.textStyle16, fontWeight: 600, color: AppColors.white }}
      buttonStyle={{ width: "100%" }}
      disabledButtonStyle={{ backgroundColor: "color-mix(in srgb, var(--color-primary) 55%, transparent)", color: AppColors.white }}
      rightIcon={busy ? <AppSpinner color={AppColors.white} size={16} /> : undefined}
    />
  );
}

/** The button pinned near the bottom edge of a form. */
export function BottomSendButton(props: Parameters<typeof SendButton>[0]) {
  return (
    <>
      <div style={{ flex: 1 }} />
      <SendButton {...props} />
      {/* Near the bottom edge, yet above the mini player and the tab bar inside the tabs. */}
      <div style={{ height: `max(${h(24)}, ${ShellMetrics.pageEnd})`, flex: "none" }} />
    </>
  );
}

/** The spinner that stands in for a whole body while it loads. */
export function HelpSpinner() {
  return (
    <div className="help-spinner">
      <AppSpinner color={spinnerColor} />
    </div>
  );
}

import { AppColors } from "@config/theme/colors";
import { Styles } from "@config/theme/styles";
import { h } from "@core/utils/scaling";
import { AppSpinner } from "@core/widgets/app_spinner";
import { CustomElevatedButton } from "@core/widgets/buttons";

/** The disabled background of buttons that are disabled only while their call runs. */
export const busyBackground = AppColors.lavender;

/**
 * The submit button of a sign-in screen: while busy it shows the progress label
 * and a small white spinner and cannot be pressed.
 */
export function AuthSubmitButton({
  label,
  busyLabel,
  busy,
  disabled = false,
  disabledBackground = busyBackground,
  onPressed,
}: {
  label: string;
  busyLabel: string;
  busy: boolean;
  /** Disabled for another reason than a running call. */
  disabled?: boolean;
  disabledBackground?: string;
  onPressed: () => void;
}) {
  const isDisabled = busy || disabled;
  return (
    <CustomElevatedButton
      text={busy ? busyLabel : label}
      onPressed={onPressed}
      isDisabled={isDisabled}
      height={h(48)}
      margin={`${h(8)} 0 0`}
      textStyle={{ ...Styles.textStyle16, fontWeight: 600, color: AppColors.white }}
      buttonStyle={{ width: "100%" }}
      // White text on the purple of a running call; on the grey of a refused press, the label colour of auth_views.css.
      disabledButtonStyle={{
        backgroundColor: disabledBackground,
        color: disabledBackground === busyBackground ? AppColors.white : "var(--auth-grey-button-label)",
      }}
      rightIcon={busy ? <AppSpinner color={AppColors.white} size={20} /> : undefined}
    />
  );
}

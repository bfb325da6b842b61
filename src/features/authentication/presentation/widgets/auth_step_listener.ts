import { useBlocListener } from "@core/bloc";
import { showToast } from "@core/widgets/toast";
import { dropFocus } from "@core/widgets/checked_form";
import { useL10n } from "@l10n/app_localizations";
import type { AuthBloc } from "../bloc/auth_bloc";
import { AuthStatus } from "../bloc/auth_state";
import { authStepChanged } from "../bloc/sign_in_steps";

/** The statuses of one operation a screen reacts to, and what its success does. */
export interface AuthStep {
  readonly loading: AuthStatus;
  readonly success: AuthStatus;
  readonly error: AuthStatus;
  readonly onSuccess: () => void;
}

/** A screen's reaction to its operation: the keyboard goes while it runs, its failure and an offline device are toasted. */
export function useAuthStepListener(bloc: AuthBloc, step: AuthStep): void {
  const l10n = useL10n();
  useBlocListener(
    bloc,
    (state) => {
      switch (state.authStatus) {
        case step.loading:
          dropFocus();
          break;
        case step.error:
          void showToast(state.error?.errorMessage ?? "");
          break;
        case step.success:
          step.onSuccess();
          break;
        case AuthStatus.noInternetConnection:
          void showToast(l10n.checkInternetConnection);
          break;
      }
    },
    authStepChanged,
  );
}

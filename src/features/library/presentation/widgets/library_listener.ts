import { useBlocListener } from "@core/bloc";
import { showToast } from "@core/widgets/toast";
import { useL10n } from "@l10n/app_localizations";
import type { LibraryBloc } from "../bloc/library_bloc";
import { LibraryStatus, type LibraryState } from "../bloc/library_state";

/**
 * What a library page does on the holder's statuses: the offline toast, the failure's message on
 * each of `errorStatuses`, and `onStatus` for the rest (paging, success toasts).
 */
export function useLibraryListener(
  bloc: LibraryBloc,
  errorStatuses: readonly LibraryStatus[],
  onStatus?: (state: LibraryState) => void,
): void {
  const l10n = useL10n();
  useBlocListener(
    bloc,
    (state) => {
      if (state.libraryStatus === LibraryStatus.noInternetConnection) void showToast(l10n.checkInternetConnection);
      else if (errorStatuses.includes(state.libraryStatus) && state.error) void showToast(state.error.errorMessage);
      else onStatus?.(state);
    },
    (previous, current) => previous.libraryStatus !== current.libraryStatus || previous.error !== current.error,
  );
}

/** A tap outside a field takes the keyboard away. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && /^(INPUT|TEXTAREA)$/.test(active.tagName)) active.blur();
}

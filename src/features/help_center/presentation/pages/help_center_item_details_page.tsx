/*
 * Loads one help item by id and shows its title and formatted answer. The body sends
 * `GetHelpCenterItemDetails` on mount and draws the offline page, the spinner, the failure page or
 * the item from the bloc's state. The page wrapper takes the id from the route and mounts no
 * provider, so the bloc comes from above.
 */
import { useEffect } from "react";
import type { PageProps } from "@config/routes/app_route";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocState } from "@core/bloc";
import { h, w } from "@core/utils/scaling";
import { ShellMetrics } from "@core/utils/shell_metrics";
import { CustomLoadFailed, CustomNoInternetConnection } from "@core/widgets/state_pages";
import { useL10n } from "@l10n/app_localizations";
import { HelpCenterBloc } from "../bloc/help_center_bloc";
import { GetHelpCenterItemDetails } from "../bloc/help_center_event";
import { HelpCenterStatus } from "../bloc/help_center_state";
import { HelpAnswerHtml } from "../widgets/help_answer_html";
import { HelpPageFrame, HelpSpinner, useHelpCenterToasts } from "../widgets/help_center_views";

export function HelpCenterItemDetailsBody({ id }: { readonly id: string }) {
  const bloc = useBloc(HelpCenterBloc);
  const state = useBlocState(bloc);
  useHelpCenterToasts(bloc, [HelpCenterStatus.getHelpCenterItemDetailsError]);
  // Runs again when `id` changes, so a new route parameter loads its own item without a remount.
  useEffect(() => {
    void bloc.add(new GetHelpCenterItemDetails(id));
  }, [bloc, id]);
  const retry = () => void bloc.add(new GetHelpCenterItemDetails(id));

  if (state.helpCenterStatus === HelpCenterStatus.noInternetConnection)
    return <CustomNoInternetConnection isLoading={state.isItemDetailsLoading} onRetry={retry} />;
  if (state.isItemDetailsLoading) {
    return <HelpSpinner />;
  }
  const item = state.helpCenterItem;
  // Both conditions are needed: if an item is already held, a failed reload leaves it on screen
  // and the toast alone reports the error.
  if (item.id === "" && state.helpCenterStatus === HelpCenterStatus.getHelpCenterItemDetailsError)
    return <CustomLoadFailed message={state.error?.errorMessage ?? ""} onRetry={retry} />;
  return (
    <div className="help-scroll" style={{ padding: `${h(10)} ${w(20)}`, paddingBottom: ShellMetrics.pageEnd }}>
      <h2 style={{ ...Styles.textStyle18, whiteSpace: "normal", overflow: "visible", margin: `0 0 ${h(12)}` }}>{item.title}</h2>
      <HelpAnswerHtml html={item.details} />
    </div>
  );
}

/** "/helpCenterItem/:id": one question's answer, on the app-wide holder. */
export function HelpCenterItemDetailsPage({ params }: PageProps) {
  // A route without an `id` parameter passes an empty string on to the body, which still sends its
  // request.
  const l10n = useL10n();
  return (
    <HelpPageFrame title={l10n.helpCenter}>
      <HelpCenterItemDetailsBody id={params["id"] ?? ""} />
    </HelpPageFrame>
  );
}

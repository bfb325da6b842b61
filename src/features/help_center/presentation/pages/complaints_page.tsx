/*
 * Shows the signed-in user's complaints and inquiries as cards and offers a button to add one. The
 * body sends `GetMyComplaints` to the `HelpCenterBloc` on mount, then draws one view from the
 * bloc's state: offline, spinner, load failure, empty notice or the list. Retries and
 * pull-to-refresh send the same event, so fresh data comes back through the state and not through
 * a callback. No provider is mounted here, so a `HelpCenterBloc` has to exist above the page.
 */
import { mdiPlus } from "@mdi/js";
import { useEffect } from "react";
import type { PageProps } from "@config/routes/app_route";
import { appRouter } from "@config/routes/navigation";
import { AppColors } from "@config/theme/colors";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocState } from "@core/bloc";
import { h, w } from "@core/utils/scaling";
import { ShellMetrics } from "@core/utils/shell_metrics";
import { AppIcon } from "@core/widgets/app_icon";
import { CustomList } from "@core/widgets/custom_list";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomLoadFailed, CustomNoInternetConnection } from "@core/widgets/state_pages";
import { useL10n } from "@l10n/app_localizations";
import type { Complaints } from "../../domain/entities/complaints";
import { HelpCenterBloc } from "../bloc/help_center_bloc";
import { GetMyComplaints } from "../bloc/help_center_event";
import { HelpCenterStatus } from "../bloc/help_center_state";
import { HelpPageFrame, HelpSpinner, useHelpCenterToasts } from "../widgets/help_center_views";

const grey = "var(--color-on-surface-variant)";
/**
 * Spread after a text style so these two values win, which lets long titles and replies run over
 * several lines.
 */
const wrapped = { whiteSpace: "normal", overflow: "visible" } as const;

/** One complaint: title, kind and the reply at the start; its state and date at the end. No tap. */
export function ComplaintCard({ complaint }: { readonly complaint: Complaints }) {
  // The reply caption and its text appear together or not at all, depending on `adminAnswer`. The
  // date is forced left to right so its parts keep their order in a right-to-left layout.
  const l10n = useL10n();
  return (
    <article className="complaint-card" style={{ padding: `${h(12)} ${w(14)}`, gap: w(10) }}>
      <div className="complaint-card-start">
        <span style={{ ...Styles.textStyle14, ...wrapped, fontWeight: 600 }}>{complaint.title}</span>
        <span style={{ ...Styles.textStyle12 }}>{complaint.isComplaint ? l10n.complaintKind : l10n.inquiryKind}</span>
        {complaint.adminAnswer !== "" && (
          <>
            <span style={{ ...Styles.textStyle12, color: grey, marginTop: h(6) }}>{l10n.reply}</span>
            <span style={{ ...Styles.textStyle12, ...wrapped }}>{complaint.adminAnswer}</span>
          </>
        )}
      </div>
      <div className="complaint-card-end">
        <span style={{ ...Styles.textStyle12, fontWeight: 700, color: complaint.isPending ? "#D32F2F" : "#2E7D32" }}>
          {complaint.isPending ? l10n.pending : l10n.finished}
        </span>
        <span style={{ ...Styles.textStyle11, color: grey }} dir="ltr">
          {complaint.date}
        </span>
      </div>
    </article>
  );
}

/**
 * The order of the checks below matters: the later ones rely on the earlier ones having returned.
 */
export function ComplaintsBody() {
  const l10n = useL10n();
  const bloc = useBloc(HelpCenterBloc);
  const state = useBlocState(bloc);
  useHelpCenterToasts(bloc, [HelpCenterStatus.getComplaintsError]);
  // Asks for page 1 after mounting, and again if a different bloc is supplied.
  useEffect(() => {
    void bloc.add(new GetMyComplaints(1, "10", true));
  }, [bloc]);
  const list = state.myComplaints;

  // Tested before the list, so the offline page replaces even rows that are already loaded.
  if (state.helpCenterStatus === HelpCenterStatus.noInternetConnection) {
    return <CustomNoInternetConnection isLoading={list.loading} onRetry={() => void bloc.add(new GetMyComplaints(1, "10", false))} />;
  }
  if (!list.firstLoaded) {
    // A `request` of 0 also counts as waiting. It covers a first render, drawn before the effect
    // has sent anything, which would otherwise fall through to the failure page.
    if (list.loading || list.request === 0) {
      return <HelpSpinner />;
    }
    // Nothing is loading and no load has succeeded, so an empty list here means failure.
    if (list.items.length === 0)
      return (
        <CustomLoadFailed message={state.error?.errorMessage ?? ""} onRetry={() => void bloc.add(new GetMyComplaints(1, "10", true))} />
      );
  }
  // An empty list gets this far only with `firstLoaded` set, so it means there is nothing to show,
  // not that loading failed.
  if (list.items.length === 0) {
    return (
      <p className="help-spinner" style={{ ...Styles.textStyle14, ...wrapped, color: grey, textAlign: "center" }}>
        {l10n.noDataOnThisPage}
      </p>
    );
  }
  // The refresh promise resolves at once and does not wait for the new page. Adding the index to
  // the key keeps keys unique if an id repeats: id 7 at positions 0 and 3 gives "7-0" and "7-3".
  return (
    <PullToRefresh onRefresh={() => (void bloc.add(new GetMyComplaints(1, "10", true)), Promise.resolve())} className="help-scroll">
      <CustomList
        items={list.items}
        isLoading={false}
        scrollController={state.scrollControllerMyComplaints}
        isPaginationLoading={list.loading}
        child={
          <div className="complaints-list" style={{ padding: `${h(10)} ${w(16)}`, gap: h(10) }}>
            {list.items.map((complaint, index) => (
              <ComplaintCard key={`${complaint.id}-${index}`} complaint={complaint} />
            ))}
          </div>
        }
      />
    </PullToRefresh>
  );
}

/** "/complaints": the user's complaints and inquiries with the replies, and the button that adds one. */
export function ComplaintsPage(_props: PageProps) {
  // The add button is a sibling of the body, so it stays available in the offline, failed and
  // empty views too.
  const l10n = useL10n();
  return (
    <HelpPageFrame title={l10n.myComplaints}>
      <ComplaintsBody />
      <button
        type="button"
        className="complaints-add"
        aria-label={l10n.addComplaint}
        style={{ bottom: ShellMetrics.pageEnd, width: w(52), height: w(52) }}
        onClick={() => void appRouter().router.push("/submitComplaint")}
      >
        <AppIcon path={mdiPlus} size={28} color={AppColors.white} />
      </button>
    </HelpPageFrame>
  );
}

/*
 * Lists the help questions and opens an answer when a row is tapped. The page mounts its own
 * `HelpCenterBloc` around the body, so this list's state is separate from the bloc the answer page
 * finds. The body requests the first page after mounting, shows placeholder rows while the state
 * holds them, and swaps in the offline or failure page when needed. Tapping a loaded row pushes a
 * route carrying the item's id.
 */
import { mdiChevronRight } from "@mdi/js";
import { Fragment, useEffect } from "react";
import type { PageProps } from "@config/routes/app_route";
import { appRouter } from "@config/routes/navigation";
import { Styles } from "@config/theme/styles";
import { BlocProvider, useBloc, useBlocState } from "@core/bloc";
import { routeId } from "@core/utils/route_paths";
import { h, w } from "@core/utils/scaling";
import { AppIcon } from "@core/widgets/app_icon";
import { CustomList } from "@core/widgets/custom_list";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomLoadFailed, CustomNoInternetConnection } from "@core/widgets/state_pages";
import { useL10n } from "@l10n/app_localizations";
import type { HelpCenterItem } from "../../domain/entities/help_center_item";
import { HelpCenterBloc } from "../bloc/help_center_bloc";
import { GetHelpCenterList } from "../bloc/help_center_event";
import { HelpCenterStatus } from "../bloc/help_center_state";
import { HelpPageFrame, useHelpCenterToasts } from "../widgets/help_center_views";

/**
 * Builds a new event per call for the first load and the retries. Pull-to-refresh differs in
 * passing true as the last argument.
 */
const firstPage = () => new GetHelpCenterList(1, "10", false);

/** One question: its title and a forward arrow; a placeholder or an unusable id opens nothing. */
function HelpCenterRow({ item, tappable }: { readonly item: HelpCenterItem; readonly tappable: boolean }) {
  // One null covers both cases that must not navigate, a placeholder row and an id `routeId`
  // rejects. It disables the button and removes its click handler.
  const id = tappable ? routeId(item.id) : null;
  return (
    <button
      type="button"
      className="help-center-row"
      style={{ padding: `${h(14)} 0` }}
      disabled={id === null}
      onClick={id === null ? undefined : () => void appRouter().router.push(`/helpCenterItem/${id}`)}
    >
      <span style={{ ...Styles.textStyle14, whiteSpace: "normal" }}>{item.title}</span>
      <span className="skeleton-exempt">
        <AppIcon path={mdiChevronRight} size={18} color="var(--color-primary)" flipInRtl />
      </span>
    </button>
  );
}

export function HelpCenterBody() {
  const bloc = useBloc(HelpCenterBloc);
  const state = useBlocState(bloc);
  useHelpCenterToasts(bloc, [HelpCenterStatus.getHelpCenterListError]);
  const list = state.helpCenterList;
  const retry = () => void bloc.add(firstPage());
  // After the commit, not while the holder is made: a render React throws away must send nothing.
  useEffect(() => {
    void bloc.add(firstPage());
  }, [bloc]);

  // Comes before the list checks, so being offline hides the rows whether or not they have loaded.
  if (state.helpCenterStatus === HelpCenterStatus.noInternetConnection)
    return <CustomNoInternetConnection isLoading={list.loading} onRetry={retry} />;
  const placeholders = list.placeholders.length > 0;
  // Failure needs all three: nothing in flight, no successful first load and no items. A failed
  // later request therefore keeps the rows already there.
  if (!list.loading && !list.firstLoaded && list.items.length === 0)
    return <CustomLoadFailed message={state.error?.errorMessage ?? ""} onRetry={retry} />;
  const rows = list.shown;
  // The paging indicator is held back while placeholders show, so a first load has one loading
  // sign, not two. Placeholder rows are keyed by index alone, loaded rows by id and index.
  // Dividers go between loaded rows, so three rows get two.
  return (
    <PullToRefresh onRefresh={() => (void bloc.add(new GetHelpCenterList(1, "10", true)), Promise.resolve())} className="help-scroll">
      <CustomList
        items={rows}
        isLoading={placeholders}
        scrollController={state.scrollController}
        isPaginationLoading={list.loading && !placeholders}
        child={
          <div style={{ paddingInline: w(20) }}>
            {rows.map((item, index) => (
              <Fragment key={placeholders ? index : `${item.id}-${index}`}>
                <HelpCenterRow item={item} tappable={!placeholders} />
                {!placeholders && index < rows.length - 1 && <hr className="help-center-divider" />}
              </Fragment>
            ))}
          </div>
        }
      />
    </PullToRefresh>
  );
}

/** "/helpCenter": the questions, on a holder of the page's own. */
export function HelpCenterPage(_props: PageProps) {
  // The provider must stay above `HelpCenterBody`, whose `useBloc` would otherwise look further up
  // the tree.
  const l10n = useL10n();
  return (
    <HelpPageFrame title={l10n.helpCenter}>
      <BlocProvider type={HelpCenterBloc}>
        <HelpCenterBody />
      </BlocProvider>
    </HelpPageFrame>
  );
}

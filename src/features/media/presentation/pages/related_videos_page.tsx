/*
 * Shows the videos related to the one named in the route, with rows, paging and failures read from
 * one `MediaBloc` made for this page. Opening the page, Retry and a pull all send the same
 * first-load request. Further pages are not asked for here: the holder pages on the scroll
 * controller that its state hands to the list. The state that comes back decides between the
 * offline view, the failure view and the list.
 */
import { useEffect } from "react";
import type { PageProps } from "@config/routes/app_route";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { customAppBar } from "@core/widgets/custom_app_bar";
import { CustomList } from "@core/widgets/custom_list";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomLoadFailed, CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { useL10n } from "@l10n/app_localizations";
import { MediaBloc } from "../bloc/media_bloc";
import { GetRelatedVideosForPage } from "../bloc/media_event";
import { MediaStatus } from "../bloc/media_state";
import { VideosList } from "../widgets/videos_list";
import "../widgets/media_widgets.css";

function RelatedVideosBody({ id }: { id: string }) {
  const l10n = useL10n();
  const bloc = useBloc(MediaBloc);
  const state = useBlocState(bloc);
  // What `add` returns is passed on to `PullToRefresh`. The effect drops it with `void`, since
  // React would take a returned value for its cleanup.
  const firstPage = () => bloc.add(new GetRelatedVideosForPage(id, "1", true));
  useEffect(() => void firstPage(), [bloc, id]); // eslint-disable-line react-hooks/exhaustive-deps -- once per holder
  useBlocListener(
    bloc,
    () => void showToast(l10n.checkInternetConnection),
    (_previous, current) => current.mediaStatus === MediaStatus.noInternetConnection,
  );
  const list = state.relatedVideosPage;
  if (state.mediaStatus === MediaStatus.noInternetConnection) {
    return <CustomNoInternetConnection isLoading={list.loading} onRetry={() => void firstPage()} />;
  }
  // A list that never loaded shows why, with Retry, rather than placeholder rows.
  if (state.mediaStatus === MediaStatus.getRelatedVideosForPageError && !list.loading && list.items.length === 0) {
    // Needs an empty list: if page "2" fails with ten rows in place, the length is 10 and the rows
    // stay.
    return <CustomLoadFailed message={state.error?.errorMessage ?? ""} onRetry={() => void firstPage()} />;
  }
  // `loading` alone cannot tell a first load from a further page; `firstLoaded` decides between
  // placeholders and the paging indicator.
  const firstLoading = list.loading && !list.firstLoaded;
  return (
    <PullToRefresh className="related-videos-body" onRefresh={firstPage}>
      <CustomList
        items={list.shown}
        isLoading={firstLoading}
        isPaginationLoading={list.loading && list.firstLoaded}
        scrollController={state.scrollControllerRelatedVideos}
        child={<VideosList videos={list.shown} />}
      />
    </PullToRefresh>
  );
}

/** Every video related to one, a page of ten at a time, on a holder of the page's own. */
export function RelatedVideosPage({ params }: PageProps) {
  const l10n = useL10n();
  const id = params["id"] ?? "";
  return (
    <div className="page-surface related-videos-page">
      {customAppBar({ title: l10n.trendingVideos, color: "var(--color-on-surface)" })}
      <BlocProvider type={MediaBloc}>
        <RelatedVideosBody id={id} />
      </BlocProvider>
    </div>
  );
}

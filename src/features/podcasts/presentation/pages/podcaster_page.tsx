/*
 * Draws one podcaster's page: a collapsing cover, a search box and a grid of podcasts that grows
 * while scrolling. PodcasterPage provides the PodcastBloc; PodcasterBody sends it events and draws
 * its state. Order matters: the details are asked for first, and their success, seen by the bloc
 * listener, asks for page one of the podcasts. A search or a pull starts again from page one, and
 * the offline and failure views offer a retry that restarts the chain.
 */
import { useEffect, useRef, useState } from "react";
import type { PageProps } from "@config/routes/app_route";
import { spinnerColor } from "@config/theme/colors";
import { Styles } from "@config/theme/styles";
import { BlocProvider, useBloc, useBlocListener, useBlocState, wantsNextPage } from "@core/bloc";
import { addAndSettle } from "@core/bloc/settled";
import { useDebouncer } from "@core/utils/debouncer";
import { imageAddress } from "@core/utils/image_address";
import { h, w } from "@core/utils/scaling";
import { ShellMetrics } from "@core/utils/shell_metrics";
import { AppSpinner } from "@core/widgets/app_spinner";
import { CollapsingHeader } from "@core/widgets/collapsing_header";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { CustomSearchBarSliver } from "@core/widgets/custom_search_bar";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomLoadFailed, CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { useL10n } from "@l10n/app_localizations";
import { Skeleton } from "@core/widgets/skeleton";
import { PodcastBloc } from "../bloc/podcast_bloc";
import { GetPodcasterDetails, GetPodcasterPodcasts } from "../bloc/podcast_event";
import { PodcastStatus, type PodcastState } from "../bloc/podcast_state";
import { PodcastsGrid } from "../widgets/podcast_item";
import "./podcast_pages.css";

/**
 * 247.5px on a screen 360px wide. The header expands to this height, while the picture area inside
 * it is 31px taller, 278.5px there.
 */
const coverHeight = "calc(100vw * 11 / 16)";

function PodcasterHeaderArea({ state }: { readonly state: PodcastState }) {
  const l10n = useL10n();
  return (
    <div className="podcaster-cover" style={{ height: `calc(${coverHeight} + 31px)` }}>
      <CustomImageView
        imagePath={imageAddress(state.podcaster.cover)}
        width="100%"
        height="100%"
        fit="cover"
        placeHolder="assets/images/placeholders/image_placeholder.jpg"
      />
      <span className="podcaster-cover-fade" style={{ height: h(50) }} />
      <div className="podcaster-cover-texts skeleton-exempt" style={{ bottom: h(20), insetInlineStart: h(20) }}>
        <span className="service-text" style={{ ...Styles.textStyle14, fontWeight: 700, color: "#FFFFFF" }}>
          {state.isPodcasterLoaded ? (state.podcaster.podcasterName ?? "") : ""}
        </span>
        <span style={{ ...Styles.textStyle8, color: "#FFFFFF" }}>{l10n.podcasterLabel}</span>
      </div>
    </div>
  );
}

export function PodcasterBody({ podcasterId }: { readonly podcasterId: string }) {
  const l10n = useL10n();
  const bloc = useBloc(PodcastBloc);
  const state = useBlocState(bloc);
  const debouncer = useDebouncer();
  const [query, setQuery] = useState("");
  const scroller = useRef<HTMLDivElement>(null);
  // The last argument is true here and false for the further pages that scrolling asks for.
  const firstPage = (key: string) => new GetPodcasterPodcasts(podcasterId, 1, "10", key, true);
  // void makes the arrow return undefined; React would take another returned value for a cleanup
  // function.
  useEffect(() => void bloc.add(new GetPodcasterDetails(podcasterId)), [bloc, podcasterId]);
  // Runs on a change of status only, so states that differ in other fields neither ask for the
  // podcasts again nor repeat a toast. The holder's search key goes along, so loading the details
  // again keeps the search.
  useBlocListener(
    bloc,
    (current) => {
      if (current.podcastStatus === PodcastStatus.getPodcasterDetailsSuccess) void bloc.add(firstPage(current.searchValue));
      else if (current.podcastStatus === PodcastStatus.noInternetConnection) void showToast(l10n.checkInternetConnection);
      else if (
        current.podcastStatus === PodcastStatus.getPodcasterDetailsError ||
        current.podcastStatus === PodcastStatus.getPodcasterPodcastsError
      )
        void showToast(current.error?.errorMessage ?? "");
    },
    (previous, current) => previous.podcastStatus !== current.podcastStatus,
  );
  // Past 85 % of the page the next page is asked for; the holder ignores it while one is on its way.
  useEffect(() => {
    // The empty div is only an anchor for finding the scrolling ancestor. An element's scroll
    // events do not bubble, so the listener has to sit on that ancestor itself.
    const element = scroller.current?.closest(".pull-to-refresh");
    if (!(element instanceof HTMLElement)) return;
    const onScroll = () => {
      // Read from the holder at each scroll: the effect does not run again for every state, so
      // values captured from a render could name an old page or search key.
      const { podcasts, searchValue } = bloc.state;
      if (wantsNextPage(element, podcasts))
        void bloc.add(new GetPodcasterPodcasts(podcasterId, podcasts.pageNumber, "10", searchValue, false));
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    // Each run builds a new onScroll; without this, listeners would pile up and one scroll would
    // ask several times.
    return () => element.removeEventListener("scroll", onScroll);
  }, [bloc, podcasterId, state.podcastStatus]);
  // The box follows the typing at once through query, while the request is debounced. Paging and
  // refresh use the holder's searchValue, not query.
  const search = (text: string) => {
    setQuery(text);
    debouncer.run("singles-debouncer", 500, () => void bloc.add(firstPage(text)));
  };
  // Once the podcaster is loaded, a pull reloads just the podcasts under the current key. Before
  // that it asks for the details, and the listener goes on to the podcasts. The last argument
  // picks the loading flag that belongs to the event sent.
  const refresh = () =>
    state.isPodcasterLoaded
      ? addAndSettle(bloc, firstPage(state.searchValue), (current) => current.podcasts.loading)
      : addAndSettle(bloc, new GetPodcasterDetails(podcasterId), (current) => current.isPodcasterLoading);
  const offline = state.podcastStatus === PodcastStatus.noInternetConnection;
  // Can be true together with offline, which wins in the markup below; either one leaves the cover
  // out.
  const neverLoaded = !state.isPodcasterLoading && !state.isPodcasterLoaded;
  const skeleton = state.isPodcasterLoading || state.podcasts.placeholders.length > 0;
  const shown = state.podcasts.shown;
  // Loading without placeholders is marked by a spinner under the grid; with them the skeleton
  // already shows it.
  const pagingMore = state.podcasts.loading && state.podcasts.placeholders.length === 0;
  return (
    <PullToRefresh className="podcaster-page-body" onRefresh={refresh}>
      <div ref={scroller} />
      <CollapsingHeader
        expandedHeight={coverHeight}
        toolbarHeight={h(40)}
        onPicture
        title={state.isPodcasterLoaded ? (state.podcaster.podcasterName ?? "") : ""}
      >
        {!offline && !neverLoaded && <PodcasterHeaderArea state={state} />}
      </CollapsingHeader>
      {offline ? (
        <CustomNoInternetConnection
          isLoading={state.isPodcasterLoading}
          onRetry={() => void bloc.add(new GetPodcasterDetails(podcasterId))}
        />
      ) : neverLoaded ? (
        <CustomLoadFailed message={state.error?.errorMessage ?? ""} onRetry={() => void bloc.add(new GetPodcasterDetails(podcasterId))} />
      ) : (
        <>
          <CustomSearchBarSliver
            value={query}
            hintText={l10n.searchIn(state.isPodcasterLoaded ? (state.podcaster.podcasterName ?? "") : "")}
            onChanged={search}
          />
          <Skeleton loading={skeleton}>
            <div style={{ paddingInline: w(10) }}>
              <PodcastsGrid podcasts={shown} />
            </div>
          </Skeleton>
          {pagingMore && (
            <div className="podcaster-spinner" style={{ marginTop: shown.length === 0 ? h(120) : h(5) }}>
              <AppSpinner color={spinnerColor} />
            </div>
          )}
          <div style={{ height: ShellMetrics.pageEnd }} />
        </>
      )}
    </PullToRefresh>
  );
}

/** "/_podcaster/:p_id": a holder and a debouncer of its own, both gone with the page. */
export function PodcasterPage({ params }: PageProps) {
  return (
    <div className="podcast-page podcaster-page">
      <BlocProvider type={PodcastBloc}>
        <PodcasterBody podcasterId={params["p_id"] ?? ""} />
      </BlocProvider>
    </div>
  );
}

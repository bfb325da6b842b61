/*
 * Draws one podcast's page and turns its taps into events for PodcastBloc. The page provides the
 * holder; the body sends the first load and draws the state as one of three views: no connection,
 * load failed, or the header with description and episodes. Loads and follows carry the route's
 * id, which the holder compares before it accepts a follow. Status changes also drive the toasts,
 * so an error is announced even where the content stays on screen.
 */
import { mdiShareVariant } from "@mdi/js";
import { useEffect, useState } from "react";
import { appRouter } from "@config/routes/navigation";
import type { PageProps } from "@config/routes/app_route";
import { ShareLinks } from "@config/routes/deep_links";
import { usePlaceholder } from "@config/theme/brightness";
import { controlLabel, Styles } from "@config/theme/styles";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { addAndSettle } from "@core/bloc/settled";
import { parseHtmlToPlainText } from "@core/utils/html_to_text";
import { imageAddress } from "@core/utils/image_address";
import { routeId } from "@core/utils/route_paths";
import { h, r, w } from "@core/utils/scaling";
import { tapTarget } from "@core/utils/tap_target";
import { AppIcon } from "@core/widgets/app_icon";
import { CollapsingHeader } from "@core/widgets/collapsing_header";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { CustomList } from "@core/widgets/custom_list";
import { CustomSearchBar } from "@core/widgets/custom_search_bar";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomLoadFailed, CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { useL10n } from "@l10n/app_localizations";
import { platform } from "@platform/platform";
import { Skeleton } from "@core/widgets/skeleton";
import { PodcastBloc } from "../bloc/podcast_bloc";
import { FollowPodcast, GetPodcastDetails, PodcastSearch } from "../bloc/podcast_event";
import { PodcastStatus, type PodcastState } from "../bloc/podcast_state";
import { EpisodesList, showDescriptionSheet } from "../widgets/episode_item";
import "./podcast_pages.css";

/** A description longer than this, markup included, offers "Show more". */
export const descriptionLimit = 100;

/**
 * Gets the state from the body but finds the holder itself, to send follows. The follow button can
 * be tapped during a load; the holder ignores the event until a podcast has loaded.
 */
function PodcastHeaderArea({ state, podcastId }: { readonly state: PodcastState; readonly podcastId: string }) {
  const l10n = useL10n();
  const bloc = useBloc(PodcastBloc);
  const placeholder = usePlaceholder("podcast");
  const { podcast } = state;
  // Before a load succeeds podcast is a placeholder, so its podcasterId must not become a link;
  // null, from that or from routeId, leaves openPodcaster undefined.
  const podcasterId = state.isPodcastLoaded ? routeId(podcast.podcasterId) : null;
  const openPodcaster = podcasterId === null ? undefined : () => void appRouter().router.push(`/_podcaster/${podcasterId}`);
  return (
    <div className="podcast-header-area" style={{ padding: `${h(40)} ${w(20)} 0` }}>
      {/* While the record loads, the cover shows its placeholder rather than a grey block. */}
      <CustomImageView
        imagePath={state.isPodcastLoaded ? imageAddress(podcast.photo) : ""}
        width={h(200)}
        height={h(200)}
        fit="fill"
        radius={r(15)}
        placeHolder={placeholder}
      />
      <div className="podcast-header-row" style={{ marginTop: h(10) }}>
        <Skeleton loading={state.isPodcastLoading}>
          <div className="podcast-header-texts">
            <span className="service-text" style={{ ...Styles.textStyle16, fontWeight: 700 }}>
              {podcast.title ?? ""}
            </span>
            {/* The link itself does not clip, so its tap area is whole; the name inside is cut. */}
            <span className="podcast-header-podcaster" {...tapTarget(openPodcaster)}>
              <span className="service-text" style={Styles.textStyle12}>
                {podcast.podcasterName ?? ""}
              </span>
            </span>
          </div>
        </Skeleton>
        <button
          type="button"
          className={`podcast-follow${state.isFollowed ? "" : " outlined"}`}
          style={{ ...controlLabel(Styles.textStyle12), borderRadius: r(16), width: h(100), height: h(30), borderWidth: w(2) }}
          aria-pressed={state.isFollowed}
          onClick={() => void bloc.add(new FollowPodcast(podcastId))}
        >
          {state.isFollowed ? l10n.unfollow : l10n.follow}
        </button>
      </div>
    </div>
  );
}

/**
 * Keeps only the search text itself; the podcast data drawn comes from the holder's state. The
 * count above the list is of the episodes shown: with three loaded and two matching the search, it
 * is given 2.
 */
export function PodcastDetailsBody({ podcastId }: { readonly podcastId: string }) {
  const l10n = useL10n();
  const bloc = useBloc(PodcastBloc);
  const state = useBlocState(bloc);
  // The field's text lives here, apart from the holder's episodeQuery. A refresh changes neither,
  // so field and filter still agree after a reload.
  const [query, setQuery] = useState("");
  const load = () => void bloc.add(new GetPodcastDetails(podcastId));
  // void makes the effect return undefined, since React takes a returned function for a cleanup
  // and expects nothing else. load is a new function at each render, so as a dependency it would
  // send the request again after every render.
  useEffect(() => void bloc.add(new GetPodcastDetails(podcastId)), [bloc, podcastId]);
  // The last argument lets the listener run only when the status changes. Otherwise an emit that
  // keeps an error status would show the same toast a second time.
  useBlocListener(
    bloc,
    (current) => {
      if (current.podcastStatus === PodcastStatus.noInternetConnection) void showToast(l10n.checkInternetConnection);
      else if (current.podcastStatus === PodcastStatus.getPodcastDetailsError || current.podcastStatus === PodcastStatus.followPodcastError)
        void showToast(current.error?.errorMessage ?? "");
    },
    (previous, current) => previous.podcastStatus !== current.podcastStatus,
  );
  // During a load and after a failed first one this is the placeholder, which is why the header
  // title and the share button check isPodcastLoaded.
  const { podcast } = state;
  const title = podcast.title ?? "";
  // The route's id: the page shares what it was opened for.
  const share = () => {
    const text = l10n.podcastShareText(title, ShareLinks.buildPodcastShareLink(podcastId).href);
    void platform().shareSheet.share({ text, title, copiedNotice: l10n.linkCopied });
  };
  const search = (text: string) => {
    setQuery(text);
    void bloc.add(new PodcastSearch(text));
  };
  // Taken from the status, so the next event that sets another one, such as the loading step of a
  // retry, brings the other views back.
  const offline = state.podcastStatus === PodcastStatus.noInternetConnection;
  // True when a load ended with no podcast to show. After a failed reload the holder puts the
  // earlier podcast back with isPodcastLoaded true, so the content stays and a toast tells of the
  // error.
  const neverLoaded = !state.isPodcastLoading && !state.isPodcastLoaded;
  // Kept with its markup for the length check: 95 characters of text inside one pair of p tags, 7
  // characters more, make 102 and pass the limit of 100.
  const rawDescription = podcast.description ?? "";
  return (
    <PullToRefresh
      className="podcast-page-body"
      onRefresh={() => addAndSettle(bloc, new GetPodcastDetails(podcastId), (current) => current.isPodcastLoading)}
    >
      <CollapsingHeader
        expandedHeight={h(300)}
        toolbarHeight={h(40)}
        title={state.isPodcastLoaded ? title : ""}
        actions={
          state.isPodcastLoaded && !state.isPodcastLoading ? (
            <button type="button" className="icon-button" aria-label={l10n.sharePodcast} title={l10n.sharePodcast} onClick={share}>
              <AppIcon path={mdiShareVariant} size={h(22)} color="var(--color-on-surface)" />
            </button>
          ) : null
        }
      >
        {!offline && !neverLoaded && <PodcastHeaderArea state={state} podcastId={podcastId} />}
      </CollapsingHeader>
      {offline ? (
        <CustomNoInternetConnection isLoading={state.isPodcastLoading} onRetry={load} />
      ) : neverLoaded ? (
        <CustomLoadFailed message={state.error?.errorMessage ?? ""} onRetry={load} />
      ) : (
        <Skeleton loading={state.isPodcastLoading}>
          <div style={{ paddingInline: w(20) }}>
            <p className="podcast-description" style={{ ...Styles.textStyle12, whiteSpace: "normal" }}>
              {parseHtmlToPlainText(rawDescription)}
            </p>
            {rawDescription.length > descriptionLimit && (
              <button
                type="button"
                className="text-button podcast-show-more"
                style={{ ...Styles.textStyle12, fontWeight: 700 }}
                onClick={() => showDescriptionSheet(title, parseHtmlToPlainText(rawDescription))}
              >
                {l10n.showMore}
              </button>
            )}
            <div style={{ height: h(10) }} />
            <span style={Styles.textStyle18}>{l10n.episodesCount(state.episodes.length)}</span>
            <div style={{ height: h(10) }} />
            <CustomSearchBar value={query} hintText={l10n.searchIn(title)} onChanged={search} />
            <div style={{ height: h(10) }} />
            <CustomList
              items={state.episodes}
              isLoading={state.isPodcastLoading}
              child={<EpisodesList episodes={state.episodes} queueName={title} />}
            />
          </div>
        </Skeleton>
      )}
    </PullToRefresh>
  );
}

/** "/podcast/:id": a holder of its own, so each podcast page in the stack keeps its own podcast. */
export function PodcastDetailsPage({ params }: PageProps) {
  // The provider has to be above the body, because the body's useBloc looks for the holder it
  // supplies. A route without an id passes an empty one.
  return (
    <div className="podcast-page">
      <BlocProvider type={PodcastBloc}>
        <PodcastDetailsBody podcastId={params["id"] ?? ""} />
      </BlocProvider>
    </div>
  );
}

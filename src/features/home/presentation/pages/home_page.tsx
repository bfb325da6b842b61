/*
 * Draws the Home tab and carries out what its blocs' status changes call for. `HomePage` wraps
 * `HomeBody`, which sends the opening events to three blocs when it mounts, then renders from
 * `HomeBloc`'s state alone. That state picks between the offline page, a load failure and the
 * sections. Two listeners run beside the rendering: they ask `homeReactions` and
 * `restoreQueueEvents` what to do, and perform the answer as toasts, dialogs or song events.
 */
import {
  mdiAccountOutline,
  mdiAlbum,
  mdiHeartOutline,
  mdiMusicNoteOutline,
  mdiPlaylistMusicOutline,
  mdiPodcast,
  mdiRadio,
  mdiVideoOutline,
} from "@mdi/js";
import { useEffect } from "react";
import type { PageProps } from "@config/routes/app_route";
import { usePage } from "@config/routes/page_context";
import { spinnerColor } from "@config/theme/colors";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import { h, r, w } from "@core/utils/scaling";
import { ShellMetrics } from "@core/utils/shell_metrics";
import { AppIcon } from "@core/widgets/app_icon";
import { AppSpinner } from "@core/widgets/app_spinner";
import { CustomOutlinedButton } from "@core/widgets/buttons";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomLoadFailed, CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { useL10n, type AppLocalizations } from "@l10n/app_localizations";
import { AuthBloc } from "@features/authentication/presentation/bloc/auth_bloc";
import { GetPersonalDetails } from "@features/authentication/presentation/bloc/auth_event";
import { SongBloc } from "@features/songs/presentation/bloc/song_bloc";
import { GetSavedSongs } from "@features/songs/presentation/bloc/song_event";
import { SongsStatus } from "@features/songs/presentation/bloc/song_state";
import { HomeBloc } from "../bloc/home_bloc";
import { GetHomeContent, InitializeHome } from "../bloc/home_event";
import { HomeStatus, type HomeState } from "../bloc/home_state";
import { AdsWidget } from "../widgets/ads_widget";
import { CustomSliverHomeAppBar } from "../widgets/custom_sliver_home_app_bar";
import {
  HomeAlbumsList,
  HomePlaylistsList,
  HomePodcastsList,
  HomeRadiosList,
  HomeVideosList,
  PopularArtists,
} from "../widgets/home_strips";
import { useOpenFromHome } from "../widgets/home_navigation";
import { HorizontalSongsList } from "../widgets/horizontal_songs_list";
import { RowTitle } from "@core/widgets/row_title";
import { Skeleton } from "@core/widgets/skeleton";
import { TopSongsList } from "../widgets/top_songs_list";
import { homeReactions, restoreQueueEvents } from "./home_reactions";
import { showRequiredUpdateDialog, showUpdateDialog } from "./update_dialogs";
import "./home_page.css";

/** Toasts and update dialogs, once per status change (a load that emits without one is no news). */
function useHomeReactions(homeBloc: HomeBloc, l10n: AppLocalizations): void {
  // The status comparison also means that the same error status twice in a row is answered once;
  // another status has to come between for a second toast.
  useBlocListener(
    homeBloc,
    (state) => {
      // Runs in the order given. For an E1199 answer the toast starts first, and since it is not
      // awaited the required-update dialog opens without waiting for it to go.
      for (const reaction of homeReactions(state, l10n)) {
        if (reaction.kind === "toast") void showToast(reaction.text);
        else if (reaction.kind === "updateDialog") showUpdateDialog(reaction.message, l10n);
        else showRequiredUpdateDialog(reaction.message, l10n);
      }
    },
    (previous, current) => previous.homeStatus !== current.homeStatus,
  );
}

/** Last run's queue comes back paused, unless something was selected meanwhile (a song link). */
function useQueueRestore(songBloc: SongBloc): void {
  // Acts only on the change into `getSavedSongsSuccess`, so later states that keep this status do
  // not restore the queue again.
  useBlocListener(
    songBloc,
    (state) => {
      // An empty id means that nothing is selected. This first check saves the storage read when a
      // song has already been chosen.
      if (state.selectedSongId !== "") return;
      void (async () => {
        // An absent flag becomes "", which `restoreQueueEvents` handles like any value but "0": it
        // looks for a saved station, not for songs.
        const isRadioSaved = (await SharedStorage.get(StorageData.isRadioSaved)) ?? "";
        // Reads the bloc's live state, because `state` is the snapshot from before the await.
        // Without this second check, a song selected during the storage read would be replaced by
        // the old queue.
        if (songBloc.state.selectedSongId !== "") return;
        // The selection goes in before the repeat mode, as the list is ordered; neither `add` is
        // awaited.
        for (const event of restoreQueueEvents(state, isRadioSaved)) void songBloc.add(event);
      })();
    },
    (previous, current) => current.songsStatus === SongsStatus.getSavedSongsSuccess && previous.songsStatus !== current.songsStatus,
  );
}

/** The two shortcuts to the Library's lists; never drawn as skeletons. */
function RowIntroHome() {
  const l10n = useL10n();
  const open = useOpenFromHome();
  // `icon` is the drawing's SVG path, while `path` is the route that the button opens.
  const shortcut = (text: string, icon: string, path: string) => (
    <CustomOutlinedButton
      text={text}
      onPressed={() => open(path)}
      height={h(36)}
      leftIcon={<AppIcon path={icon} size={18} color="var(--color-primary)" />}
      buttonStyle={{ borderRadius: r(8), width: "100%", border: "1px solid var(--color-outline, var(--color-on-surface-variant))" }}
      textStyle={{ ...Styles.textStyle12, fontWeight: 500, color: "var(--color-on-surface)" }}
    />
  );
  return (
    <div className="row-intro-home" style={{ paddingInline: w(20), gap: w(10), marginTop: h(10) }}>
      {shortcut(l10n.myFavorites, mdiHeartOutline, "/favourites")}
      {shortcut(l10n.recentlyPlayed, mdiMusicNoteOutline, "/recent_songs")}
    </div>
  );
}

/** Each section: its title row (opening the section's list) over its strip. */
function HomeSections({ state, active }: { readonly state: HomeState; readonly active: boolean }) {
  const l10n = useL10n();
  const open = useOpenFromHome();
  const content = state.homeContent;
  const section = (icon: string, title: string, path: string) => <RowTitle icon={icon} title={title} onTap={() => open(path)} />;
  // A list is null before the first load, hence the fallbacks. Top media, radios and podcasts are
  // held in variables because their length decides whether title and strip appear at all; the
  // other sections keep their title even over an empty strip.
  const topMedia = content.topMedia ?? [];
  const radios = content.trendRadio ?? [];
  const podcasts = content.trendPodcast ?? [];
  // While a load runs, `content` holds placeholders, so the sections keep their layout under the
  // skeleton. The banners are active only when Home is the top page and the load is over. The last
  // spacer goes with the podcasts and vanishes with them.
  return (
    <Skeleton loading={state.isLoading}>
      <AdsWidget banners={content.banners ?? []} active={active && !state.isLoading} />
      <div className="home-sections" style={{ gap: h(10) }}>
        {section(mdiMusicNoteOutline, l10n.trending, "/trending_songs")}
        <HorizontalSongsList songs={content.trendMedia ?? []} listName={l10n.trending} />
        {section(mdiAlbum, l10n.popularAlbums, "/albums")}
        <HomeAlbumsList albums={content.trendAlbum ?? []} />
        {section(mdiAccountOutline, l10n.popularArtists, "/artists")}
        <PopularArtists artists={content.trendArtist ?? []} />
        {topMedia.length > 0 && (
          <>
            {section(mdiMusicNoteOutline, l10n.topOnSonvira, "/top_songs")}
            <TopSongsList songs={topMedia} />
          </>
        )}
        {section(mdiVideoOutline, l10n.trendingVideos, "/videos")}
        <HomeVideosList videos={content.trendVideo ?? []} />
        {section(mdiPlaylistMusicOutline, l10n.playlists, "/playlists")}
        <HomePlaylistsList playlists={content.trendPlaylist ?? []} />
        {radios.length > 0 && (
          <>
            {section(mdiRadio, l10n.radios, "/radios")}
            <HomeRadiosList stations={radios} />
          </>
        )}
        {podcasts.length > 0 && (
          <>
            {section(mdiPodcast, l10n.podcasts, "/podcasts")}
            <HomePodcastsList podcasts={podcasts} />
            <div style={{ height: h(40), flex: "none" }} />
          </>
        )}
      </div>
    </Skeleton>
  );
}

/**
 * Every hook here must stay above the offline return, since React needs the same hooks in the same
 * order on each render.
 */
function HomeBody() {
  const l10n = useL10n();
  const homeBloc = useBloc(HomeBloc);
  const authBloc = useBloc(AuthBloc);
  const songBloc = useBloc(SongBloc);
  const { isTop } = usePage();
  useEffect(() => {
    void homeBloc.add(new InitializeHome());
  }, [homeBloc]);
  useEffect(() => {
    void authBloc.add(new GetPersonalDetails());
  }, [authBloc]);
  useEffect(() => {
    let mounted = true;
    void (async () => {
      // The saved queue is asked for only if one is stored. `mounted` is tested after the await,
      // so a page that was removed meanwhile sends nothing.
      if ((await SharedStorage.hasData(StorageData.savedSongs)) && mounted) void songBloc.add(new GetSavedSongs());
    })();
    return () => {
      mounted = false;
    };
  }, [songBloc]);
  useHomeReactions(homeBloc, l10n);
  useQueueRestore(songBloc);

  const state = useBlocState(homeBloc);
  // Hands back the promise of `add`, which `PullToRefresh` receives; the Retry buttons discard it.
  const reload = () => homeBloc.add(new GetHomeContent());
  // Replaces the whole page, app bar and pull to refresh included, which leaves Retry as the way
  // to reload from here. The test is on the status, so the normal page returns as soon as any
  // other status is emitted.
  if (state.homeStatus === HomeStatus.noInternetConnection) {
    return <CustomNoInternetConnection isLoading={state.isLoading} onRetry={() => void reload()} />;
  }
  // The gap is 16 scaled units shorter while the foot spinner is drawn above it.
  const footGap = state.isLoading ? `calc(${ShellMetrics.pageEnd} - ${h(16)})` : ShellMetrics.pageEnd;
  // The failure page needs both flags false: no load running and none succeeded. During a load the
  // sections show as skeletons with the spinner below, even the first time. Once
  // `homeContentLoaded` is true, a failed reload leaves the sections in place and is told by the
  // toast alone.
  return (
    <PullToRefresh onRefresh={reload} className="home-body">
      <CustomSliverHomeAppBar state={state} active={isTop} />
      {!state.isLoading && !state.homeContentLoaded ? (
        <CustomLoadFailed message={state.error?.errorMessage ?? ""} onRetry={() => void reload()} listenOffline />
      ) : (
        <>
          <RowIntroHome />
          <HomeSections state={state} active={isTop} />
          {state.isLoading && (
            <div className="home-foot-spinner">
              <AppSpinner color={spinnerColor} />
            </div>
          )}
        </>
      )}
      <div style={{ height: footGap, flex: "none" }} />
    </PullToRefresh>
  );
}

/** The Home tab. */
export function HomePage(_props: PageProps) {
  // Pointer events bubble up from the children, so comparing `target` with `currentTarget` limits
  // the blur to presses on the wrapper's own area. Without it, a press on any control would also
  // take the focus away.
  return (
    // A tap that no control takes puts the keyboard away.
    <div
      className="home-page"
      onPointerDown={(event) => event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      <HomeBody />
    </div>
  );
}

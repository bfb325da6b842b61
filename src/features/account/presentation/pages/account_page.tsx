/*
 * Draws the profile page from one AccountBloc state: a header, then strips of followed artists,
 * playlists, podcasts and favourite songs, with titles that push the full list's route.
 * AccountPage owns the scroll controller and hands it to AccountBody, which attaches it to the
 * pull view and passes it on to the header. A pull or a retry adds GetProfileData to the bloc. The
 * answer comes back through the bloc's state, which picks the sections, the failure, the empty or
 * the offline view, while a listener turns status changes into toasts.
 */
import { mdiAccountOutline, mdiHeartOutline, mdiPlaylistMusicOutline, mdiPodcast } from "@mdi/js";
import { useLayoutEffect, useRef, useState } from "react";
import { appRouter } from "@config/routes/navigation";
import { useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { h, w } from "@core/utils/scaling";
import { ScrollController } from "@core/utils/scroll_controller";
import { ShellMetrics } from "@core/utils/shell_metrics";
import { NoItemsYet } from "@core/widgets/empty_views";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomLoadFailed, CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { useL10n } from "@l10n/app_localizations";
import { dropFocusOnBackgroundTap } from "@features/authentication/presentation/widgets/auth_views";
import { HomePlaylistsList, HomePodcastsList, PopularArtists } from "@features/home/presentation/widgets/home_strips";
import { RowTitle } from "@core/widgets/row_title";
import { Skeleton } from "@core/widgets/skeleton";
import { SongsList } from "@features/songs/presentation/widgets/songs_list";
import { AccountBloc } from "../bloc/account_bloc";
import { GetProfileData } from "../bloc/account_event";
import { AccountStatus, type AccountState } from "../bloc/account_state";
import { CustomSliverAccount } from "../widgets/custom_sliver_account";
import "../widgets/account.css";

/** The signed-in user's profile, on the app-wide account holder; the page's scroll fades the title in. */
export function AccountPage() {
  // The initialiser function lets re-renders keep the same controller; a plain `new
  // ScrollController()` as the argument would build a spare one on each render.
  const [scrollController] = useState(() => new ScrollController());
  // The controller is created here, so it is disposed here at unmount; the components below only
  // borrow it.
  useLayoutEffect(() => () => scrollController.dispose(), [scrollController]);
  return <AccountBody scrollController={scrollController} />;
}

/**
 * Returns a handler instead of navigating: `push("/favourites")` in the markup builds the
 * callback, and the router is looked up at the tap.
 */
const push = (path: string) => () => void appRouter().router.push(path);

/** Each section only when its list holds something; the empty view only when all four are empty. */
function AccountSections({ state, onRetry }: { readonly state: AccountState; readonly onRetry: () => void }) {
  const l10n = useL10n();
  const { followedArtists, followedPlaylists, followedPodcasts, favoriteSongs } = state.profileDataEntity;
  // Must come before the emptiness check: after a failed load the lists may be empty too, and the
  // user would read "nothing yet" instead of the error with its retry.
  if (!state.isProfileDataLoading && !state.isProfileDataLoaded)
    return <CustomLoadFailed message={state.error?.errorMessage ?? ""} onRetry={onRetry} />;
  // One filled list is enough to show the sections: lengths 0, 0, 3 and 0 add up to 3, so the page
  // is not empty.
  const isEmpty = followedArtists.length + followedPlaylists.length + followedPodcasts.length + favoriteSongs.length === 0;
  // While loading, empty lists pass on to the skeleton below, so the empty view does not flash up
  // before the answer.
  if (!state.isProfileDataLoading && isEmpty) {
    return (
      <div style={{ height: h(350) }}>
        <NoItemsYet />
      </div>
    );
  }
  // During a reload the sections stay drawn inside the skeleton, from whatever the lists hold at
  // that moment.
  return (
    <Skeleton loading={state.isProfileDataLoading}>
      <div className="account-sections" style={{ gap: h(10), paddingTop: h(10) }}>
        {followedArtists.length > 0 && (
          <>
            <RowTitle icon={mdiAccountOutline} title={l10n.followedArtists} onTap={push("/followedArtists")} />
            <PopularArtists artists={followedArtists} />
          </>
        )}
        {followedPlaylists.length > 0 && (
          <>
            <RowTitle icon={mdiPlaylistMusicOutline} title={l10n.followedPlaylists} onTap={push("/followedPlaylists")} />
            <HomePlaylistsList playlists={followedPlaylists} />
          </>
        )}
        {followedPodcasts.length > 0 && (
          <>
            <RowTitle icon={mdiPodcast} title={l10n.followedPodcasts} onTap={push("/followedPodcasts")} />
            <HomePodcastsList podcasts={followedPodcasts} />
          </>
        )}
        {favoriteSongs.length > 0 && (
          <>
            <RowTitle icon={mdiHeartOutline} title={l10n.favourites} onTap={push("/favourites")} />
            <div style={{ paddingInline: w(20) }}>
              <SongsList songs={favoriteSongs} showCounts queueName={l10n.favourites} />
            </div>
          </>
        )}
      </div>
    </Skeleton>
  );
}

function AccountBody({ scrollController }: { readonly scrollController: ScrollController }) {
  const l10n = useL10n();
  const bloc = useBloc(AccountBloc);
  const state = useBlocState(bloc);
  // Marks a node inside the pull view, from which the effect below climbs to the scrolling
  // element.
  const content = useRef<HTMLDivElement>(null);
  // Sends the request and returns at once; the outcome is seen through the bloc's state alone.
  const load = () => void bloc.add(new GetProfileData());
  const isOffline = state.accountStatus === AccountStatus.noInternetConnection;

  // A list page above this one reports through the same holder: its offline answer shows here too.
  useBlocListener(
    bloc,
    (current) => {
      // Runs on a change of status, not on each state: two failures in a row with the same status
      // between them give one toast.
      if (current.accountStatus === AccountStatus.noInternetConnection) void showToast(l10n.checkInternetConnection);
      else if (current.accountStatus === AccountStatus.getProfileDataError) void showToast(current.error?.errorMessage ?? "");
    },
    (previous, current) => previous.accountStatus !== current.accountStatus,
  );
  // The pull view is the page's scroller.
  useLayoutEffect(() => {
    // Depends on an ancestor carrying the class `pull-to-refresh`; without one, null is attached
    // and the title gets no scroll to follow. The lookup is repeated when the page goes offline or
    // comes back.
    scrollController.attach(content.current?.closest(".pull-to-refresh") as HTMLElement | null);
    // Lets go of the element before the next attach and at unmount, so the controller does not
    // hold on to a node that has left the page.
    return () => scrollController.attach(null);
  }, [scrollController, isOffline]);

  return (
    <div className="account-page" onClick={dropFocusOnBackgroundTap}>
      {/* The indicator ends at once: the answer is not waited for. */}
      <PullToRefresh className="account-scroll" onRefresh={async () => load()}>
        <div ref={content}>
          {/* Offline too, the header with its back arrow stays: only the sections give way. */}
          <CustomSliverAccount state={state} scrollController={scrollController} />
          {isOffline ? (
            <div className="account-offline">
              <CustomNoInternetConnection isLoading={state.isProfileDataLoading} onRetry={load} />
            </div>
          ) : (
            <AccountSections state={state} onRetry={load} />
          )}
          <div style={{ height: ShellMetrics.pageEnd }} />
        </div>
      </PullToRefresh>
    </div>
  );
}

/*
 * Builds the seven pages that each show one whole section of an artist. A factory makes one route
 * component per section, and all of them share a single body that takes its title, page size and
 * content from a table. The pages create no bloc: they borrow the open one handed over as the
 * route's extra, so lists, scroll controllers and status are shared with the profile beneath. The
 * body asks for page 1 on opening, then reports each landed page to the bloc, which decides
 * whether more is needed.
 */
import { useEffect, type ReactNode } from "react";
import type { PageProps } from "@config/routes/app_route";
import { appRouter } from "@config/routes/navigation";
import { NotFoundPage } from "@config/routes/not_found_page";
import { usePage } from "@config/routes/page_context";
import { useBlocListener, useBlocState } from "@core/bloc";
import { customAppBar } from "@core/widgets/custom_app_bar";
import { CustomList } from "@core/widgets/custom_list";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { useL10n, type AppLocalizations } from "@l10n/app_localizations";
import { addAlbumBottomSheet } from "@features/albums/presentation/widgets/album_bottom_sheet";
import { AlbumsList } from "@features/albums/presentation/widgets/album_item";
import { EventsNewsList } from "@features/events_news/presentation/widgets/event_new_item";
import { VideosList } from "@features/media/presentation/widgets/videos_list";
import { PlaylistsList } from "@features/playlists/presentation/widgets/playlist_item";
import { SongsList } from "@features/songs/presentation/widgets/songs_list";
import { ArtistBloc } from "../bloc/artist_bloc";
import { ArtistSectionLaidOut, sectionRequest } from "../bloc/artist_event";
import { ArtistStatus, sectionStatuses, type ArtistSection, type ArtistState } from "../bloc/artist_state";
import { GalleryList } from "../widgets/gallery_list";
import "./artist_pages.css";

interface SectionPageView {
  /**
   * A function, because the table is built once at module load while the language is known only at
   * render.
   */
  readonly title: (l10n: AppLocalizations) => string;
  /** The page size of the section's own page. */
  readonly size: string;
  /**
   * Gets the whole state, since songs need the artist's name for the queue as well as their list.
   */
  readonly content: (state: ArtistState) => ReactNode;
}

/** What the seven section pages differ in; their list, flags and paging are the profile's. */
const sectionPageViews: { readonly [S in ArtistSection]: SectionPageView } = {
  songs: {
    title: (l) => l.artistSongs,
    size: "10",
    content: (s) => <SongsList songs={s.songs.shown} queueName={s.artist.artistName ?? ""} />,
  },
  videos: { title: (l) => l.artistVideos, size: "10", content: (s) => <VideosList videos={s.videos.shown} /> },
  albums: {
    title: (l) => l.artistAlbums,
    size: "10",
    content: (s) => <AlbumsList albums={s.albums.shown} onMore={(albumId) => addAlbumBottomSheet(albumId, false)} />,
  },
  playlists: { title: (l) => l.artistPlaylists, size: "10", content: (s) => <PlaylistsList playlists={s.playlists.shown} /> },
  events: { title: (l) => l.artistEvents, size: "10", content: (s) => <EventsNewsList items={s.events.shown} type="1" /> },
  news: { title: (l) => l.artistNews, size: "10", content: (s) => <EventsNewsList items={s.news.shown} type="0" /> },
  gallery: { title: (l) => l.artistGallery, size: "18", content: (s) => <GalleryList photos={s.gallery.shown} type="1" /> },
};

/**
 * The bloc arrives as a prop because these pages have no `BlocProvider` of their own to read it
 * from.
 */
interface ArtistSectionBodyProps {
  readonly section: ArtistSection;
  readonly bloc: ArtistBloc;
  readonly artistId: string;
}

/** One whole section, paged as it is scrolled; it starts again from page 1 each time it opens. */
function ArtistSectionBody({ section, bloc, artistId }: ArtistSectionBodyProps) {
  const l10n = useL10n();
  const state = useBlocState(bloc);
  const view = sectionPageViews[section];
  // Serves the retry and the pull to refresh. The effect below repeats the request instead of
  // calling this, because this function is new on each render and as a dependency would send the
  // request again every time.
  const load = () => void bloc.add(sectionRequest(section, artistId, 1, view.size, "", true));
  useEffect(() => {
    void bloc.add(sectionRequest(section, artistId, 1, view.size, "", true));
  }, [bloc, section, artistId, view.size]);
  // The bloc also serves the profile, so another section's error can pass through it; only this
  // section's own is shown here.
  const errorStatus = sectionStatuses(section).error;
  // Comparing the error as well lets a repeated failure with the same status but a new error
  // object show its toast again.
  useBlocListener(
    bloc,
    (current) => {
      if (current.artistStatus === ArtistStatus.noInternetConnection) void showToast(l10n.checkInternetConnection);
      else if (current.artistStatus === errorStatus) void showToast(current.error?.errorMessage ?? "");
    },
    (previous, current) => previous.artistStatus !== current.artistStatus || previous.error !== current.error,
  );
  const list = state[section];
  // A page that landed may leave the end in view (a reload of page 1 draws the same rows), where no
  // scroll comes to ask for the next one. Keyed on the items, which change only when a page answers.
  const { isTop } = usePage();
  // Runs only while this page is on top, and again when it returns there, so a page covered by
  // another does not keep asking for more.
  useEffect(() => {
    if (isTop) void bloc.add(new ArtistSectionLaidOut(section));
  }, [bloc, isTop, section, list.items]);
  // Keeps the pull indicator up until this section's list stops loading, whether the request
  // succeeded or failed.
  const refresh = async () => {
    // Subscribed before `load()` is called, so an answer cannot come before anyone listens. The
    // subscription ends itself on the first state whose list is not loading, so none is left
    // behind after a refresh.
    const settled = new Promise<void>((resolve) => {
      const stop = bloc.subscribe((current) => {
        if (current[section].loading) return;
        stop();
        resolve();
      });
    });
    load();
    await settled;
  };
  // Replaces the list but not the app bar, so the title stays in place while offline.
  const offline = state.artistStatus === ArtistStatus.noInternetConnection;
  return (
    <>
      {customAppBar({ title: view.title(l10n), color: "var(--color-on-surface)" })}
      {offline ? (
        <CustomNoInternetConnection isLoading={list.loading} onRetry={load} />
      ) : (
        <PullToRefresh className="artist-section-body" onRefresh={refresh}>
          <CustomList
            items={list.shown}
            child={view.content(state)}
            scrollController={state.sectionScrollControllers[section]}
            isPaginationLoading={list.loading && list.placeholders.length === 0}
            isLoading={list.placeholders.length > 0}
          />
        </PullToRefresh>
      )}
    </>
  );
}

/** The route's extra when it is an open artist holder. */
function artistBlocOf(extra: unknown): ArtistBloc | null {
  // The extra is untyped and may be absent, for instance when the address is opened directly. A
  // closed bloc is refused too, as it can no longer serve requests.
  return extra instanceof ArtistBloc && !extra.isClosed ? extra : null;
}

/**
 * Must be called at module level, as below. Calling it during a render would give React a new
 * component type each time, and the page would remount and lose its state.
 */
function sectionPage(section: ArtistSection) {
  function ArtistSectionPage({ params, extra }: PageProps) {
    const bloc = artistBlocOf(extra);
    // Without a borrowed holder there is nothing to page through, so the user is offered the way
    // home instead of a new bloc being made.
    if (bloc === null) return <NotFoundPage onGoHome={() => void appRouter().router.go("/home")} />;
    return (
      <div
        className="page-surface artist-section-page"
        onPointerDown={(event) => event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
      >
        <ArtistSectionBody section={section} bloc={bloc} artistId={params["id"] ?? ""} />
      </div>
    );
  }
  // Without this all seven would appear under the same inner name in React's tools; "songs"
  // becomes "ArtistSongsPage".
  ArtistSectionPage.displayName = `Artist${section[0]?.toUpperCase() ?? ""}${section.slice(1)}Page`;
  return ArtistSectionPage;
}

export const ArtistSongsPage = sectionPage("songs");
export const ArtistVideosPage = sectionPage("videos");
export const ArtistAlbumsPage = sectionPage("albums");
export const ArtistPlaylistsPage = sectionPage("playlists");
export const ArtistEventsPage = sectionPage("events");
export const ArtistNewsPage = sectionPage("news");
export const ArtistGalleryPage = sectionPage("gallery");

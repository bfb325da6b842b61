import {
  mdiAlbum,
  mdiCalendarOutline,
  mdiImageOutline,
  mdiMusicNoteOutline,
  mdiNewspaperVariantOutline,
  mdiPlaylistMusic,
  mdiVideoOutline,
} from "@mdi/js";
import { useEffect, useRef, type ReactNode } from "react";
import type { PageProps } from "@config/routes/app_route";
import { usePage } from "@config/routes/page_context";
import { spinnerColor } from "@config/theme/colors";
import { controlLabel, Styles } from "@config/theme/styles";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { parseHtmlToPlainText } from "@core/utils/html_to_text";
import { RoutePaths } from "@core/utils/route_paths";
import { h, w } from "@core/utils/scaling";
import { ShellMetrics } from "@core/utils/shell_metrics";
import { AppSpinner } from "@core/widgets/app_spinner";
import { showBottomSheet } from "@core/widgets/bottom_sheet";
import { PullToRefresh } from "@core/widgets/pull_to_refresh";
import { CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { useL10n, type AppLocalizations } from "@l10n/app_localizations";
import { EventsNewsList } from "@features/events_news/presentation/widgets/event_new_item";
import { HomeAlbumsList, HomePlaylistsList, HomeVideosList } from "@features/home/presentation/widgets/home_strips";
import { HorizontalSongsList } from "@features/home/presentation/widgets/horizontal_songs_list";
import { RowTitle } from "@core/widgets/row_title";
import { Skeleton } from "@core/widgets/skeleton";
import { SongBloc } from "@features/songs/presentation/bloc/song_bloc";
import { SelectSong } from "@features/songs/presentation/bloc/song_event";
import { ArtistBloc, isAnySectionLoading } from "../bloc/artist_bloc";
import { ArtistProfileLaidOut, GetArtistDetails } from "../bloc/artist_event";
import { ArtistStatus, artistSections, sectionStatuses, type ArtistSection, type ArtistState } from "../bloc/artist_state";
import { ArtistHeader, ArtistTopBar } from "../widgets/artist_header";
import { GalleryList } from "../widgets/gallery_list";
import { openPath, openSectionPage } from "./artist_navigation";
import "./artist_pages.css";

/** The raw biography past this many characters, markup included, offers the whole text. */
const biographyPreviewLimit = 100;

/** The shared one-line text styles wrap here: the biography keeps its line breaks; the whole text is never cut. */
const previewText = { ...Styles.textStyle12, whiteSpace: "pre-line" } as const;
const wholeText = { ...previewText, overflow: "visible" } as const;

const errorStatuses: ReadonlySet<ArtistStatus> = new Set([
  ArtistStatus.getArtistDetailsError,
  ...artistSections.map((section) => sectionStatuses(section).error),
]);

/** Room below the content for the mini player and the tab bar. */
const bottomSpace = ShellMetrics.pageEnd;

function BiographySheet({ text }: { readonly text: string }) {
  const l10n = useL10n();
  return (
    <div className="artist-biography-sheet" style={{ paddingInline: w(20), paddingBottom: bottomSpace }}>
      <h2 style={{ ...Styles.textStyle16, fontWeight: 700 }}>{l10n.biography}</h2>
      <p className="artist-biography-full" style={wholeText}>
        {text}
      </p>
    </div>
  );
}

/** Two lines of the plain text, and "Show more" for a long one. */
function Biography({ biography }: { readonly biography: string }) {
  const l10n = useL10n();
  const text = parseHtmlToPlainText(biography);
  const long = biography.length > biographyPreviewLimit;
  return (
    <div className="artist-biography" style={{ paddingInline: w(20), paddingBlock: h(10) }}>
      <p className="artist-biography-preview" style={previewText}>
        {text}
      </p>
      {long && (
        <button
          type="button"
          className="text-button artist-show-more"
          style={{ ...controlLabel(Styles.textStyle12), fontWeight: 700 }}
          onClick={() => showBottomSheet(() => <BiographySheet text={text} />, { label: l10n.biography })}
        >
          {l10n.showMore}
        </button>
      )}
    </div>
  );
}

interface SectionView {
  readonly section: ArtistSection;
  readonly icon: string;
  readonly title: (l10n: AppLocalizations) => string;
  /** Loaded with the profile: drawn under skeletons while its first page loads. Others show once they have loaded. */
  readonly eager: boolean;
  readonly strip: (state: ArtistState) => ReactNode;
}

const sectionViews: readonly SectionView[] = [
  {
    section: "songs",
    icon: mdiMusicNoteOutline,
    title: (l) => l.artistSongs,
    eager: true,
    strip: (s) => <HorizontalSongsList songs={s.songs.shown.slice(0, 10)} listName={s.artist.artistName ?? ""} />,
  },
  {
    section: "albums",
    icon: mdiAlbum,
    title: (l) => l.artistAlbums,
    eager: true,
    strip: (s) => <HomeAlbumsList albums={s.albums.shown.slice(0, 10)} />,
  },
  {
    section: "playlists",
    icon: mdiPlaylistMusic,
    title: (l) => l.artistPlaylists,
    eager: true,
    strip: (s) => <HomePlaylistsList playlists={s.playlists.shown.slice(0, 10)} />,
  },
  {
    section: "videos",
    icon: mdiVideoOutline,
    title: (l) => l.artistVideos,
    eager: false,
    strip: (s) => <HomeVideosList videos={s.videos.items.slice(0, 10)} />,
  },
  {
    section: "news",
    icon: mdiNewspaperVariantOutline,
    title: (l) => l.artistNews,
    eager: false,
    strip: (s) => <EventsNewsList items={s.news.items.slice(0, 3)} type="0" />,
  },
  {
    section: "events",
    icon: mdiCalendarOutline,
    title: (l) => l.artistEvents,
    eager: false,
    strip: (s) => <EventsNewsList items={s.events.items.slice(0, 3)} type="1" />,
  },
  {
    section: "gallery",
    icon: mdiImageOutline,
    title: (l) => l.artistGallery,
    eager: false,
    strip: (s) => <GalleryList photos={s.gallery.items.slice(0, 10)} type="0" />,
  },
];

/** A section stands when the artist has it and it has something to draw: placeholders never pass for data. */
function isShown(view: SectionView, state: ArtistState): boolean {
  if (!state.hasSection(view.section)) return false;
  const list = state[view.section];
  return view.eager ? list.shown.length > 0 : list.placeholders.length === 0 && list.items.length > 0;
}

function Sections({ state, artistId }: { readonly state: ArtistState; readonly artistId: string }) {
  const l10n = useL10n();
  const bloc = useBloc(ArtistBloc);
  return (
    <>
      {sectionViews
        .filter((view) => isShown(view, state))
        .map((view) => (
          <section key={view.section} className="artist-section" style={{ gap: h(10), paddingTop: h(10) }}>
            <RowTitle
              icon={view.icon}
              title={view.title(l10n)}
              onTap={state[view.section].placeholders.length > 0 ? undefined : openSectionPage(view.section, artistId, bloc)}
            />
            <Skeleton loading={state[view.section].placeholders.length > 0}>{view.strip(state)}</Skeleton>
          </section>
        ))}
    </>
  );
}

/** What stands in place of the header and sections when the details did not load. */
function DetailsNotLoaded({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div className="artist-not-loaded" role="alert">
      <p style={{ ...Styles.textStyle14, whiteSpace: "normal", margin: 0 }}>{message}</p>
      <button type="button" className="text-button" style={{ ...Styles.textStyle14, fontWeight: 500 }} onClick={onRetry}>
        {l10n.retry}
      </button>
    </div>
  );
}

export interface NewArtistDetailsBodyProps {
  readonly artistId: string;
  /** "songs" or "videos": what `songId` opens once the songs have loaded; anything else opens nothing. */
  readonly tab: string;
  /** A media id, or " " for none. */
  readonly songId: string;
}

/** The profile: header, biography and the sections, the further ones loading as it is scrolled to its end. */
export function NewArtistDetailsBody({ artistId, tab, songId }: NewArtistDetailsBodyProps) {
  const l10n = useL10n();
  const bloc = useBloc(ArtistBloc);
  const songBloc = useBloc(SongBloc);
  const state = useBlocState(bloc);
  const { isTop } = usePage();
  // Read after a frame, when the render that knew it may be past.
  const isTopNow = useRef(isTop);
  useEffect(() => {
    isTopNow.current = isTop;
  }, [isTop]);
  const load = () => void bloc.add(new GetArtistDetails(artistId, true));
  useEffect(() => {
    void bloc.add(new GetArtistDetails(artistId, true));
  }, [bloc, artistId]);

  // A section that landed may leave the end in view, where no scroll comes to ask for the next one.
  // Keyed on the sections that loaded, so a refused one is not asked again until the next scroll.
  const loadedSections = artistSections.filter((section) => state[section].firstLoaded).join();
  useEffect(() => {
    if (isTop) void bloc.add(new ArtistProfileLaidOut());
  }, [bloc, isTop, loadedSections]);

  const openLinkedItem = (current: ArtistState) => {
    if (tab === "songs") {
      const songs = current.songs.items;
      const index = songs.findIndex((song) => song.mediaId === songId);
      if (index < 0) return;
      void songBloc.add(
        new SelectSong({
          songs,
          index,
          type: "song",
          position: 0,
          playNow: true,
          fromShuffle: false,
          currentPlaylist: current.artist.artistName ?? "",
        }),
      );
    } else if (tab === "videos") {
      const path = RoutePaths.video(songId);
      // After this frame, so the page that asked is still the one under the video.
      if (path !== null) requestAnimationFrame(() => isTopNow.current && openPath(path));
    }
  };

  useBlocListener(
    bloc,
    (current) => {
      if (!isTop) return;
      if (errorStatuses.has(current.artistStatus)) void showToast(current.error?.errorMessage ?? "");
      if (current.artistStatus === ArtistStatus.noInternetConnection) void showToast(l10n.checkInternetConnection);
      if (current.artistStatus === ArtistStatus.getArtistSongsSuccess && songId !== " ") openLinkedItem(current);
    },
    (previous, current) => previous.artistStatus !== current.artistStatus || previous.error !== current.error,
  );

  // Waits for the details, so the indicator stays while they reload.
  const refresh = async () => {
    const settled = new Promise<void>((resolve) => {
      const stop = bloc.subscribe((current) => {
        if (current.isProfileLoading) return;
        stop();
        resolve();
      });
    });
    load();
    await settled;
  };

  if (state.artistStatus === ArtistStatus.noInternetConnection) {
    return (
      <div className="artist-body">
        <ArtistTopBar state={state} artistId={artistId} />
        <CustomNoInternetConnection isLoading={state.isProfileLoading} onRetry={load} />
      </div>
    );
  }
  const failed = !state.isProfileLoading && state.loadedArtistId !== artistId;
  return (
    <PullToRefresh className="artist-body" onRefresh={refresh} scrollController={state.scrollController}>
      <ArtistTopBar state={state} artistId={artistId} />
      {failed ? (
        <DetailsNotLoaded message={state.error?.errorMessage ?? ""} onRetry={load} />
      ) : (
        <Skeleton loading={state.isProfileLoading}>
          <ArtistHeader state={state} artistId={artistId} />
          <Biography biography={state.artist.biography ?? ""} />
          <Sections state={state} artistId={artistId} />
          {isAnySectionLoading(state) && !state.isProfileLoading && (
            <div className="artist-chain-spinner">
              <AppSpinner color={spinnerColor} />
            </div>
          )}
        </Skeleton>
      )}
      <div style={{ height: bottomSpace, flex: "none" }} />
    </PullToRefresh>
  );
}

/** "/artist/:id/:tab/:songId": its own holder, closed with the page, lent to the section pages. */
export function NewArtistDetailsPage({ params }: PageProps) {
  return (
    <div
      className="page-surface artist-page"
      onPointerDown={(event) => event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      <BlocProvider type={ArtistBloc}>
        <NewArtistDetailsBody artistId={params["id"] ?? ""} tab={params["tab"] ?? "none"} songId={params["songId"] ?? " "} />
      </BlocProvider>
    </div>
  );
}

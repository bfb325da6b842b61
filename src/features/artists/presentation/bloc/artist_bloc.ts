import { Bloc, loadPage, offline, OptimisticSwitch, pagingThreshold, runOperation, wantsNextPage, type Connectivity } from "@core/bloc";
import type { Emit, Publish, ServiceBlocDependencies } from "@core/bloc/holder_types";
import type { DataState } from "@core/resources/data_state";
import { scrollPercentage, type ScrollMetrics } from "@core/utils/formatters";
import type { PagedList } from "@core/utils/paged_list";
import { readWholeNumber } from "@core/utils/whole_number";
import { Album } from "@features/albums/domain/entities/album";
import { EventNews } from "@features/events_news/domain/entities/event_news";
import { Playlist } from "@features/playlists/domain/entities/playlist";
import { Media } from "@features/songs/domain/entities/media";
import { GalleryInfo, type Artist } from "../../domain/entities/artist";
import { FollowArtistParams } from "../../domain/usecases/follow_artist_usecase";
import { GetArtistAlbumsParams } from "../../domain/usecases/get_artist_albums_usecase";
import { GetArtistDetailsParams } from "../../domain/usecases/get_artist_details_usecase";
import { GetArtistEventsParams } from "../../domain/usecases/get_artist_events_usecase";
import { GetArtistGalleryParams } from "../../domain/usecases/get_artist_gallery_usecase";
import { GetArtistMediasParams } from "../../domain/usecases/get_artist_medias_usecase";
import { GetArtistNewsParams } from "../../domain/usecases/get_artist_news_usecase";
import { GetArtistPlaylistParams } from "../../domain/usecases/get_artist_playlist_usecase";
import type { artistsUseCases } from "../../domain/usecases/artists_use_cases";
import {
  ArtistChangeIndex,
  ArtistProfileLaidOut,
  ArtistSearchTextChanged,
  ArtistSectionLaidOut,
  FollowArtist,
  GetArtistAlbums,
  GetArtistDetails,
  GetArtistEvents,
  GetArtistGallery,
  GetArtistMedias,
  GetArtistNews,
  GetArtistPlaylist,
  sectionRequest,
  type ArtistEvent,
} from "./artist_event";
import {
  artistSections,
  ArtistState,
  ArtistStatus,
  sectionStatuses,
  type ArtistSection,
  type ArtistSectionLists,
  type ArtistStateChanges,
} from "./artist_state";

type ItemOf<S extends ArtistSection> = ArtistSectionLists[S] extends PagedList<infer T> ? T : never;

/** What the holder is built with. */
export type ArtistBlocDependencies = ServiceBlocDependencies<typeof artistsUseCases>;

const times = <T>(count: number, make: () => T): T[] => Array.from({ length: count }, make);

/** What a first page of each section shows until it answers. */
const placeholders: { readonly [S in ArtistSection]: () => ItemOf<S>[] } = {
  songs: () => times(10, Media.fake),
  videos: () => times(10, Media.fake),
  albums: () => times(10, Album.fake),
  playlists: () => times(10, Playlist.fake),
  events: () => times(10, EventNews.fake),
  news: () => times(10, EventNews.fake),
  gallery: () => times(18, GalleryInfo.fake),
};

/** The sections the profile adds one per scroll to its end, in order, with the size of their first page. */
const chainSizes: readonly (readonly [ArtistSection, string])[] = [
  ["playlists", "10"],
  ["videos", "10"],
  ["news", "3"],
  ["events", "3"],
  ["gallery", "12"],
];

/** "biography", then each section whose count reads above 0, in page order; a count that is not a number reads as 0. */
export function artistTabs(artist: Artist): string[] {
  const counts: { readonly [S in ArtistSection]: string | null } = {
    songs: artist.songsCount,
    albums: artist.albumsCount,
    playlists: artist.playlistsCount,
    videos: artist.videosCount,
    events: artist.eventsCount,
    news: artist.newsCount,
    gallery: artist.galleryCount,
  };
  return ["biography", ...artistSections.filter((section) => readWholeNumber(counts[section]) > 0)];
}

/**
 * The next section the profile loads as it is scrolled to its end: the first of the chain that the
 * artist has and that has not loaded, so a section a section page loaded meanwhile is passed over.
 */
export function nextChainSection(state: ArtistState): readonly [ArtistSection, string] | undefined {
  return chainSizes.find(([section]) => state.hasSection(section) && !state[section].firstLoaded);
}

/** Past 85 % of the profile, or a profile drawn whole that has nothing to scroll. */
function isAtProfileEnd(metrics: ScrollMetrics): boolean {
  const ratio = scrollPercentage(metrics);
  return Number.isNaN(ratio) ? metrics.scrollHeight > 0 : ratio > pagingThreshold;
}

/** A request of a section list is in flight. */
export function isAnySectionLoading(state: ArtistState): boolean {
  return artistSections.some((section) => state[section].loading);
}

/**
 * One artist: its details, its seven sections a page at a time, follow, and the in-artist search.
 * Each section's newest request wins; the profile loads its further sections as it is scrolled.
 */
export class ArtistBloc extends Bloc<ArtistEvent, ArtistState> {
  private readonly d: ArtistBlocDependencies;
  private detailsRequest = 0;
  private readonly follow = new OptimisticSwitch();
  /** What each list's latest request asked, so that its next pages ask the same. */
  private readonly lastRequest = new Map<ArtistSection, { readonly artistId: string; readonly size: string; readonly key: string }>();
  private readonly stopListening: (() => void)[] = [];

  constructor(dependencies: ArtistBlocDependencies) {
    super(new ArtistState());
    this.d = dependencies;
    this.on(GetArtistDetails, (event, emit) => this.onGetArtistDetails(event, emit));
    this.on(GetArtistMedias, (event, emit) =>
      event.mediaType === "1"
        ? this.onSection(
            "videos",
            event,
            emit,
            (page) => this.d.getArtistMedias.call(this.mediasParams(event, page)),
            (answer) => answer.medias,
          )
        : this.onSection(
            "songs",
            event,
            emit,
            (page) => this.d.getArtistMedias.call(this.mediasParams(event, page)),
            (answer) => answer.medias,
          ),
    );
    this.on(GetArtistAlbums, (event, emit) =>
      this.onSection(
        "albums",
        event,
        emit,
        (page) => this.d.getArtistAlbums.call(new GetArtistAlbumsParams(event.artistId, page, event.size, "1", event.key)),
        (answer) => answer.albums,
      ),
    );
    this.on(GetArtistPlaylist, (event, emit) =>
      this.onSection(
        "playlists",
        event,
        emit,
        (page) => this.d.getArtistPlaylist.call(new GetArtistPlaylistParams(event.artistId, page, event.size, "2", event.key)),
        (answer) => answer.playlists,
      ),
    );
    this.on(GetArtistNews, (event, emit) =>
      this.onSection(
        "news",
        event,
        emit,
        (page) => this.d.getArtistNews.call(new GetArtistNewsParams(event.artistId, page, event.size, "2", event.key)),
        (answer) => answer.news,
      ),
    );
    this.on(GetArtistEvents, (event, emit) =>
      this.onSection(
        "events",
        event,
        emit,
        (page) => this.d.getArtistEvents.call(new GetArtistEventsParams(event.artistId, page, event.size, "2", event.key)),
        (answer) => answer.events,
      ),
    );
    this.on(GetArtistGallery, (event, emit) =>
      this.onSection(
        "gallery",
        event,
        emit,
        (page) => this.d.getArtistGallery.call(new GetArtistGalleryParams(page, event.size, "2", "1", event.artistId)),
        (answer) => answer.items,
      ),
    );
    this.on(FollowArtist, (event, emit) => this.onFollowArtist(event, emit));
    this.on(ArtistSearchTextChanged, (event, emit) => this.onSearchTextChanged(event, emit));
    this.on(ArtistProfileLaidOut, () => this.onProfileScroll());
    this.on(ArtistSectionLaidOut, (event) => this.onSectionScroll(event.section));
    this.on(ArtistChangeIndex, (event, emit) =>
      emit(this.state.copyWith({ artistStatus: ArtistStatus.indexChanged, currentIndex: event.index })),
    );

    this.stopListening.push(this.state.scrollController.addListener(() => this.onProfileScroll()));
    for (const section of artistSections) {
      this.stopListening.push(this.state.sectionScrollControllers[section].addListener(() => this.onSectionScroll(section)));
    }
  }

  protected override onClose(): void {
    for (const stop of this.stopListening) stop();
    this.state.scrollController.dispose();
    for (const section of artistSections) this.state.sectionScrollControllers[section].dispose();
  }

  private mediasParams(event: GetArtistMedias, page: string): GetArtistMediasParams {
    return new GetArtistMediasParams(event.artistId, event.mediaType, page, event.size, "2", event.key);
  }

  /**
   * The details; with `loadSections` (the profile) their success asks for the songs' first page
   * and the albums' one, or the playlists' one for an artist without albums.
   */
  private onGetArtistDetails(event: GetArtistDetails, emit: Emit<ArtistState>): Promise<void> {
    const load = ++this.detailsRequest;
    const publish: Publish<ArtistStateChanges> = (changes) => {
      if (load === this.detailsRequest) emit(this.state.copyWith(changes));
    };
    const ended = (): ArtistStateChanges => ({ isProfileLoading: false });
    return runOperation<Artist, ArtistStateChanges>({
      publish,
      loading: {
        artistStatus: ArtistStatus.getArtistDetailsLoading,
        isProfileLoading: true,
        loadedArtistId: "",
        tabs: [],
        ...(event.loadSections ? this.restartedChain() : {}),
      },
      connectivity: this.connectivity(ended),
      call: () => this.d.getArtistDetails.call(new GetArtistDetailsParams(event.artistId, "3")),
      success: (artist) => ({
        artistStatus: ArtistStatus.getArtistDetailsSuccess,
        artist,
        loadedArtistId: event.artistId,
        tabs: artistTabs(artist),
        isFollowed: artist.isFollowed === "1",
        followersCount: readWholeNumber(artist.followersCount),
        ...ended(),
      }),
      failure: (error) => ({ artistStatus: ArtistStatus.getArtistDetailsError, error, ...ended() }),
    }).then(() => {
      if (this.isClosed || !event.loadSections || load !== this.detailsRequest || this.state.loadedArtistId !== event.artistId) return;
      void this.add(sectionRequest("songs", event.artistId, 1, "10", "", true));
      void this.add(sectionRequest(this.state.hasSection("albums") ? "albums" : "playlists", event.artistId, 1, "10", "", true));
    });
  }

  /**
   * The profile starts over: the sections it loads as it is scrolled are asked for again when their
   * turn comes, their earlier requests superseded, and none stands with its old items meanwhile.
   */
  private restartedChain(): ArtistStateChanges {
    return Object.fromEntries(chainSizes.map(([section]) => [section, this.state[section].cleared()]));
  }

  /**
   * One page of one section. A first page (`isFirst`) shows placeholders until it answers; page 1
   * replaces the list and later pages append; an answer that a newer request of the same list
   * superseded changes nothing.
   */
  private onSection<S extends ArtistSection, Answer>(
    section: S,
    event: {
      readonly artistId: string;
      readonly pageNumber: number;
      readonly size: string;
      readonly key: string;
      readonly isFirst: boolean;
    },
    emit: Emit<ArtistState>,
    call: (page: string) => Promise<DataState<Answer>>,
    pick: (answer: Answer) => readonly ItemOf<S>[] | null,
  ): Promise<void> {
    this.lastRequest.set(section, { artistId: event.artistId, size: event.size, key: event.key });
    const statuses = sectionStatuses(section);
    return loadPage<ArtistStateChanges, ItemOf<S>, Answer>({
      publish: (changes) => emit(this.state.copyWith(changes)),
      key: section,
      list: () => this.state[section] as unknown as PagedList<ItemOf<S>>,
      page: event.pageNumber,
      // A size that is not a number pages one item at a time rather than dividing by zero.
      pageSize: Math.max(1, readWholeNumber(event.size)),
      firstPage: event.isFirst,
      placeholders: placeholders[section],
      loading: { artistStatus: statuses.loading },
      networkInfo: this.d.networkInfo,
      offline: (error) => ({ artistStatus: ArtistStatus.noInternetConnection, error }),
      call: () => call(String(event.pageNumber)),
      items: pick,
      success: { artistStatus: statuses.success },
      failure: (error) => ({ artistStatus: statuses.error, error }),
    });
  }

  /** Ignored before that artist's details have loaded; a reload meanwhile keeps the service's own values. */
  private onFollowArtist(event: FollowArtist, emit: Emit<ArtistState>): Promise<void> {
    if (event.artistId !== this.state.loadedArtistId) return Promise.resolve();
    const load = this.detailsRequest;
    return this.follow.flip<ArtistStateChanges>({
      publish: (changes) => emit(this.state.copyWith(changes)),
      shown: { on: this.state.isFollowed, count: this.state.followersCount },
      show: ({ on, count }) => ({ isFollowed: on, followersCount: count }),
      loading: { artistStatus: ArtistStatus.followArtistLoading },
      call: (value) => this.d.followArtist.call(new FollowArtistParams(event.artistId, value)),
      success: () => ({ artistStatus: ArtistStatus.followArtistSuccess }),
      failure: (error) => ({ artistStatus: ArtistStatus.followArtistError, error }),
      connectivity: (putBack) => this.connectivity(putBack),
      putsBack: () => load === this.detailsRequest,
    });
  }

  /** A blank text empties the songs, albums, playlists and videos, superseding their requests. */
  private onSearchTextChanged(event: ArtistSearchTextChanged, emit: Emit<ArtistState>): void {
    const state = this.state;
    const changes: ArtistStateChanges = {
      artistStatus: ArtistStatus.artistSearchTextChanged,
      searchText: event.text,
      searchValue: event.text,
    };
    if (event.text.trim() !== "") return emit(state.copyWith(changes));
    emit(
      state.copyWith({
        ...changes,
        songs: state.songs.cleared(),
        albums: state.albums.cleared(),
        playlists: state.playlists.cleared(),
        videos: state.videos.cleared(),
      }),
    );
  }

  /** At the profile's end, with nothing loading, the next section of the chain. */
  private onProfileScroll(): void {
    const state = this.state;
    if (state.loadedArtistId === "" || isAnySectionLoading(state)) return;
    if (!isAtProfileEnd(state.scrollController.metrics)) return;
    const next = nextChainSection(state);
    if (next) void this.add(sectionRequest(next[0], state.loadedArtistId, 1, next[1], "", true));
  }

  /** Past 85 % of a section's list, with pages left and none in flight, its next page with the same key and size. */
  private onSectionScroll(section: ArtistSection): void {
    const list = this.state[section];
    const last = this.lastRequest.get(section);
    if (last === undefined || !wantsNextPage(this.state.sectionScrollControllers[section].metrics, list)) return;
    void this.add(sectionRequest(section, last.artistId, list.pageNumber, last.size, last.key, false));
  }

  private connectivity(putBack: () => ArtistStateChanges): Connectivity<ArtistStateChanges> {
    return offline(this.d.networkInfo, (error) => ({ artistStatus: ArtistStatus.noInternetConnection, error, ...putBack() }));
  }
}

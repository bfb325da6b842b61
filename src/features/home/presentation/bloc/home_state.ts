import { CopyableState, operationStatuses, statusValues, type StateChanges, type ValueOf } from "@core/bloc";
import type { Failure } from "@core/error/failures";
import type { PageController } from "@core/widgets/page_controller";
import type { Album } from "@features/albums/domain/entities/album";
import type { Artist } from "@features/artists/domain/entities/artist";
import type { Playlist } from "@features/playlists/domain/entities/playlist";
import type { Podcast } from "@features/podcasts/domain/entities/podcast";
import type { RadioStream } from "@features/radio/domain/entities/radio_stream";
import type { Media } from "@features/songs/domain/entities/media";
import { HomeContent } from "../../domain/entities/home_content";
import type { UpdateEntity } from "../../domain/entities/update_entity";

/** The step `HomeBloc` last reached; each value's text is "HomeStatus." and its name. */
export const HomeStatus = statusValues("HomeStatus", [
  "initial",
  "noInternetConnection",
  "changeDots",
  ...operationStatuses("getHomeContent", "checkForUpdate"),
  // Shared by trending songs and trending videos.
  ...operationStatuses(
    "getHomeAllTrendingMedia",
    "getHomeTrendAllAlbums",
    "getHomeTrendAllArtists",
    "getHomeAllTopMedia",
    "getHomeAllPlaylists",
    "getHomeAllRadios",
  ),
  // No success value: the podcasts page draws from the list and its flag, as pages already built expect.
  "getHomeAllPodcastsLoading",
  "getHomeAllPodcastsError",
]);
export type HomeStatus = ValueOf<typeof HomeStatus>;

export type HomeStateChanges = StateChanges<HomeState>;

/** The home page, the update check and the eight "see all" lists. */
export class HomeState extends CopyableState {
  readonly error: Failure | undefined = undefined;
  readonly homeStatus: HomeStatus = HomeStatus.initial;
  /** The slide the header slider shows. */
  readonly current: number = 0;
  /** Drives the header slider; the same object in every state of one holder. */
  readonly pageController: PageController;
  /** Placeholders while a load runs; otherwise the last content that loaded (every list null before the first). */
  readonly homeContent: HomeContent = HomeContent.fake();
  /** False until a home load succeeds: the page offers Retry instead of drawing `homeContent`. */
  readonly homeContentLoaded: boolean = false;
  readonly isLoading: boolean = true;
  readonly trendingSongs: readonly Media[] = [];
  readonly isTrendingSongsLoading: boolean = true;
  readonly popularAlbums: readonly Album[] = [];
  readonly isPopularAlbumsLoading: boolean = true;
  readonly popularArtists: readonly Artist[] = [];
  readonly isPopularArtistsLoading: boolean = true;
  readonly topMediaList: readonly Media[] = [];
  readonly isTopMediaListLoading: boolean = true;
  readonly trendingAllVideos: readonly Media[] = [];
  readonly isTrendingAllVideosLoading: boolean = true;
  readonly playlistsList: readonly Playlist[] = [];
  readonly isTopPlaylistsListLoading: boolean = true;
  readonly radiosList: readonly RadioStream[] = [];
  readonly isTopRadiosListLoading: boolean = true;
  readonly podcastsList: readonly Podcast[] = [];
  readonly isTopPodcastsListLoading: boolean = true;
  /** The answer of the last successful update check; its link is kept, never opened. */
  readonly updateEntity: UpdateEntity | undefined = undefined;

  constructor(pageController: PageController) {
    super();
    this.pageController = pageController;
  }
}

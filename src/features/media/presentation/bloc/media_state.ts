import { CopyableState, operationStatuses, statusValues, type StateChanges, type ValueOf } from "@core/bloc";
import type { Failure } from "@core/error/failures";
import { PagedList } from "@core/utils/paged_list";
import type { ScrollController } from "@core/utils/scroll_controller";
import { Media } from "@features/songs/domain/entities/media";

/** The step `MediaBloc` last reached; each value's text is "MediaStatus." and its name. */
export const MediaStatus = statusValues("MediaStatus", [
  "initial",
  ...operationStatuses("getMediaDetails", "likeMedia", "playMedia", "getRelatedVideosForDetails", "getRelatedVideosForPage"),
  // The video may start: no advertisement is due, or it is over.
  "videoEnding",
  "noInternetConnection",
]);
export type MediaStatus = ValueOf<typeof MediaStatus>;

export type MediaStateChanges = StateChanges<MediaState>;

/** One media item's details with its like, the play report's advertisement decision, and related videos. */
export class MediaState extends CopyableState {
  readonly error: Failure | undefined = undefined;
  readonly mediaStatus: MediaStatus = MediaStatus.initial;
  /** The details page is loading (drawn as skeletons). */
  readonly isLoading: boolean = true;
  /** The action sheet is loading (a spinner). */
  readonly isBottomSheetLoading: boolean = true;
  /** Whose details are shown; the placeholder until details load. */
  readonly media: Media = Media.fake();
  /** `media` holds the details of the item asked for last: only then is it drawn, liked or played. */
  readonly isMediaLoaded: boolean = false;
  readonly isFavoriteBottomSheet: boolean = false;
  readonly likesCount: number | undefined = undefined;
  /** For exactly one state after a play report that asks for it. */
  readonly showAds: boolean = false;
  /** The advertisement video, below the media server's address. */
  readonly adsPath: string | undefined = undefined;
  /** `media` was read from the downloads store. */
  readonly isDownloaded: boolean = false;
  /** The details page's strip of five. */
  readonly relatedVideosDetails: readonly Media[] = [];
  readonly isRelatedVideosDetailsLoading: boolean = false;
  /** The related-videos page's list, ten a page. */
  readonly relatedVideosPage: PagedList<Media> = new PagedList<Media>();
  /** Scrolls that list; the holder pages on it and disposes of it when it closes. The same object in every state. */
  readonly scrollControllerRelatedVideos: ScrollController;
  /** The item whose related videos that list holds. */
  readonly currentRelatedVideoId: string = "";

  constructor(scrollController: ScrollController) {
    super();
    this.scrollControllerRelatedVideos = scrollController;
  }
}

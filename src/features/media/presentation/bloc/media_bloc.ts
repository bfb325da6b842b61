/*
 * Turns media events into states for the item shown, its like, the play report and two lists of
 * related videos. Handlers hand their steps to `runOperation` or `loadPage` and write back through
 * a publisher that copies the state current at that moment. Counters drop the answers of
 * superseded details and strip loads, and a set of ids blocks repeated likes. A like is accepted
 * only after the details of the same item have loaded. Downloaded videos can replace the details
 * request and let a video start offline.
 */
import { Bloc, loadPage, nextPageOnScroll, offline, runOperation, type Connectivity } from "@core/bloc";
import { readStoredRows } from "@features/downloads/data/models/stored_rows";
import type { Emit, Publish, ServiceBlocDependencies } from "@core/bloc/holder_types";
import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import { ScrollController } from "@core/utils/scroll_controller";
import { readWholeNumber } from "@core/utils/whole_number";
import { GetAllMediaItemsParams, type GetAllMediaItemsUseCase } from "@features/downloads/domain/usecases/get_all_media_items_usecase";
import {
  IsMediaItemDownloadedParams,
  type IsMediaItemDownloadedUseCase,
} from "@features/downloads/domain/usecases/is_media_item_downloaded_usecase";
import { Media, type MediaCollection } from "@features/songs/domain/entities/media";
import { GetMediaDetailsParams } from "../../domain/usecases/get_media_details_usecase";
import { GetRelatedMediasParams } from "../../domain/usecases/get_related_medias_usecase";
import { LikeMediaParams } from "../../domain/usecases/like_media_usecase";
import { PlayMediaParams } from "../../domain/usecases/play_media_usecase";
import type { mediaUseCases } from "../../domain/usecases/media_use_cases";
import {
  AdsVideoEnding,
  GetMediaDetails,
  GetRelatedVideosForDetails,
  GetRelatedVideosForPage,
  LikeMedia,
  PlayMedia,
  type MediaEvent,
} from "./media_event";
import { MediaState, MediaStatus, type MediaStateChanges } from "./media_state";

/** What the holder is built with. */
export interface MediaBlocDependencies extends ServiceBlocDependencies<typeof mediaUseCases> {
  /**
   * Narrowed to `call`, so a plain object with that method can be passed in place of the use case.
   */
  readonly getAllMediaItems: Pick<GetAllMediaItemsUseCase, "call">;
  readonly isMediaItemDownloaded: Pick<IsMediaItemDownloadedUseCase, "call">;
}

/**
 * Text, because it is compared with the kind on events and media and sent as such for related
 * videos; the details request alone converts the kind to a number.
 */
const videoType = "1";
const detailsStripSize = "5";
/**
 * Kept as a number for the paging and the placeholders, and turned into text for the request.
 */
const relatedPageSize = 10;

/** The details of one media item, its like, the play report of a video, and related videos. */
export class MediaBloc extends Bloc<MediaEvent, MediaState> {
  private readonly d: MediaBlocDependencies;
  /**
   * Number of the newest details load. A load remembers its own number and may publish while the
   * two are equal, so an older answer cannot overwrite a newer item.
   */
  private detailsRequest = 0;
  /**
   * Separate from the details counter, so that loading the strip does not invalidate a details
   * load under way.
   */
  private relatedDetailsRequest = 0;
  /** Ids whose like is on its way: one request per item. */
  private readonly pendingLikes = new Set<string>();
  /**
   * Ends the scroll listening set up in the constructor; called on close.
   */
  private readonly stopPaging: () => void;

  constructor(dependencies: MediaBlocDependencies) {
    // Held in a local because `this` is out of reach before `super` returns. The state and the
    // paging must share this one controller, or scrolling the list would load nothing.
    const scrollController = new ScrollController();
    super(new MediaState(scrollController));
    this.d = dependencies;
    // The holder asks for the related list's next page itself.
    this.stopPaging = nextPageOnScroll(
      scrollController,
      () => this.state.relatedVideosPage,
      () => {
        // Read at the time of the scroll, not at construction, so the request follows the latest
        // video and its next page. The final `false` marks the load as a continuation of the list.
        const { relatedVideosPage, currentRelatedVideoId } = this.state;
        void this.add(new GetRelatedVideosForPage(currentRelatedVideoId, String(relatedVideosPage.pageNumber), false));
      },
    );
    this.on(GetMediaDetails, (event, emit) => this.onGetMediaDetails(event, emit));
    this.on(LikeMedia, (event, emit) => this.onLikeMedia(event, emit));
    this.on(PlayMedia, (event, emit) => this.onPlayMedia(event, emit));
    // Sets the status alone: the advertisement is over and the video may start.
    this.on(AdsVideoEnding, (_event, emit) => emit(this.state.copyWith({ mediaStatus: MediaStatus.videoEnding })));
    this.on(GetRelatedVideosForDetails, (event, emit) => this.onGetRelatedVideosForDetails(event, emit));
    this.on(GetRelatedVideosForPage, (event, emit) => this.onGetRelatedVideosForPage(event, emit));
  }

  protected override onClose(): void {
    // The paging lets go of the controller before the controller itself is disposed.
    this.stopPaging();
    this.state.scrollControllerRelatedVideos.dispose();
  }

  /**
   * Builds the function through which handlers change the state. It reads `this.state` on each
   * publish, so changes made by other handlers during an await are kept. Where `isLatest` is given
   * and turns false, the changes are dropped silently.
   */
  private publisher(emit: Emit<MediaState>, isLatest: () => boolean = () => true): Publish<MediaStateChanges> {
    return (changes) => {
      if (isLatest()) emit(this.state.copyWith(changes));
    };
  }

  /**
   * `changes` is a function so that it runs when the offline state is made, not when the operation
   * starts. A like uses this to decide then whether its old values still apply.
   */
  private connectivity(changes: () => MediaStateChanges = () => ({})): Connectivity<MediaStateChanges> {
    return offline(this.d.networkInfo, (error) => ({ mediaStatus: MediaStatus.noInternetConnection, error, ...changes() }));
  }

  /**
   * Loads the details from the store for a downloaded video and otherwise from the service. Both
   * ways end in the same `loaded` changes, which differ in `isDownloaded`.
   */
  private async onGetMediaDetails(event: GetMediaDetails, emit: Emit<MediaState>): Promise<void> {
    const request = ++this.detailsRequest;
    const publish = this.publisher(emit, () => request === this.detailsRequest);
    // A sheet and a page have separate loading flags, so a load lowers the one it raised and
    // leaves the other alone.
    const flag = event.inBottomSheet ? "isBottomSheetLoading" : "isLoading";
    const loading: MediaStateChanges = { mediaStatus: MediaStatus.getMediaDetailsLoading, isMediaLoaded: false };
    // Published before the store is read, since that read is awaited. Clearing `isMediaLoaded`
    // here also blocks likes on the previous item during the lookup.
    publish({ ...loading, [flag]: true });
    // A missing `isLiked` counts as not liked, and the count's text becomes a number: "25" gives
    // 25, "abc" gives 0. Later likes build on these two values.
    const loaded = (media: Media, isDownloaded: boolean): MediaStateChanges => ({
      mediaStatus: MediaStatus.getMediaDetailsSuccess,
      media,
      isMediaLoaded: true,
      isFavoriteBottomSheet: media.isLiked === true,
      likesCount: readWholeNumber(media.likesCount),
      isDownloaded,
      [flag]: false,
    });
    const stored = event.mediaType === videoType ? await this.storedVideo(event.mediaId) : undefined;
    // Ends here without a service request. The publisher is still guarded, so a lookup that a
    // newer load overtook changes nothing.
    if (stored) return publish(loaded(stored, true));
    // The details load asks no connectivity: offline it fails as the client does.
    await runOperation<Media, MediaStateChanges>({
      publish,
      flag,
      loading,
      call: () => this.d.getMediaDetails.call(new GetMediaDetailsParams(event.mediaId, readWholeNumber(event.mediaType), "2")),
      success: (media) => loaded(media, false),
      failure: (error) => ({ mediaStatus: MediaStatus.getMediaDetailsError, error }),
    });
  }

  /** The stored record of a video downloaded for the signed-in user; none sends the request to the service. */
  private async storedVideo(mediaId: string): Promise<Media | undefined> {
    const mobile = await SharedStorage.get(StorageData.mobile);
    // Downloads are looked up by the user's number; without one there is nothing to ask for.
    if (mobile === null) return undefined;
    // The check for one item comes first, so the user's stored rows are read and parsed just when
    // the item is marked as downloaded.
    if (!(await this.d.isMediaItemDownloaded.call(new IsMediaItemDownloadedParams(mediaId, mobile)))) return undefined;
    const rows = readStoredRows(await this.d.getAllMediaItems.call(new GetAllMediaItemsParams(mobile)));
    // The kind is compared as well as the id, so a song stored under the same id is not taken for
    // the video. No match gives undefined, as if nothing were stored.
    return rows.find((media) => media.mediaType === videoType && media.mediaId === mediaId);
  }

  /** Optimistic: the heart and the count change at once and go back exactly when the like fails. */
  private async onLikeMedia(event: LikeMedia, emit: Emit<MediaState>): Promise<void> {
    const { mediaId } = event;
    // Taken before anything changes; the heart and the count captured here are the values a failed
    // like puts back.
    const { media, isMediaLoaded, isFavoriteBottomSheet, likesCount } = this.state;
    // Only the item shown, once its details are in, and one request per item.
    if (!isMediaLoaded || media.mediaId !== mediaId || this.pendingLikes.has(mediaId)) return;
    // No await lies between the check above and this line, so two quick taps cannot both pass.
    this.pendingLikes.add(mediaId);
    const publish = this.publisher(emit);
    const liked = !isFavoriteBottomSheet;
    const count = likesCount ?? 0;
    // Details of another item may have come meanwhile: its values are not this like's to restore.
    const restore = (): MediaStateChanges => (this.state.media.mediaId === mediaId ? { isFavoriteBottomSheet, likesCount: count } : {});
    try {
      await runOperation<void, MediaStateChanges>({
        publish,
        loading: { mediaStatus: MediaStatus.likeMediaLoading },
        // Liking at 25 shows 26 and unliking at 25 shows 24, while unliking at 0 stays at 0.
        // Failure restores the captured count instead of reversing the sum, because 0 - 1 + 1
        // would be wrong after the clamp.
        started: () => publish({ isFavoriteBottomSheet: liked, likesCount: Math.max(0, count + (liked ? 1 : -1)) }),
        connectivity: this.connectivity(restore),
        // Sends the wanted value, not a toggle, in the text form the request takes.
        call: () => this.d.likeMedia.call(new LikeMediaParams(mediaId, liked ? "1" : "0")),
        success: () => ({ mediaStatus: MediaStatus.likeMediaSuccess }),
        failure: (error) => ({ mediaStatus: MediaStatus.likeMediaError, error, ...restore() }),
      });
    } finally {
      // Runs after success, refusal, lost connection or a throw. An id left in the set would make
      // later likes of that item do nothing.
      this.pendingLikes.delete(mediaId);
    }
  }

  /** The play report: one state with `showAds` set when an advertisement is due, `videoEnding` when none is. */
  private onPlayMedia(event: PlayMedia, emit: Emit<MediaState>): Promise<void> {
    const publish = this.publisher(emit);
    // A stored video needs no connection: offline, the statistic is left out and the video may start.
    // The downloads are read only then, and the connection is probed once.
    let storedOffline = false;
    // The page's offline view shows its Retry only once this flag is down again.
    return runOperation({
      publish,
      flag: "isLoading",
      loading: { mediaStatus: MediaStatus.playMediaLoading },
      connectivity: {
        when: "afterLoading",
        // The store is asked just when the probe fails. Its answer is kept in `storedOffline`,
        // which `offline` below reads, so this check has to finish first.
        isConnected: async () => {
          if (await this.d.networkInfo.isConnected()) return true;
          storedOffline = (await this.storedVideo(event.mediaId)) !== undefined;
          return false;
        },
        // Being offline is no obstacle for a stored video: it gets the status that lets it start,
        // and the report is not sent.
        offline: () => ({ mediaStatus: storedOffline ? MediaStatus.videoEnding : MediaStatus.noInternetConnection }),
      },
      call: () => this.d.playMedia.call(new PlayMediaParams(event.mediaId)),
      success: (ads): MediaStateChanges => {
        // The path and the flag go out in one state, so a listener that sees `showAds` raised
        // finds the advertisement's path beside it.
        publish({ mediaStatus: MediaStatus.playMediaSuccess, adsPath: ads.adsPath ?? undefined, showAds: ads.showAds === "1" });
        // Lowered straight away, so later states do not announce the same advertisement again; the
        // path stays for the player.
        publish({ showAds: false });
        // Anything but "1" is no advertisement: the video may start.
        return ads.showAds === "1" ? {} : { mediaStatus: MediaStatus.videoEnding };
      },
      failure: (error) => ({ mediaStatus: MediaStatus.playMediaError, error }),
    });
  }

  /**
   * Fills the short strip beside the details: always page 1 with five videos, replacing the
   * earlier strip. It does not touch the paged list.
   */
  private onGetRelatedVideosForDetails(event: GetRelatedVideosForDetails, emit: Emit<MediaState>): Promise<void> {
    const request = ++this.relatedDetailsRequest;
    return runOperation({
      publish: this.publisher(emit, () => request === this.relatedDetailsRequest),
      flag: "isRelatedVideosDetailsLoading",
      loading: { mediaStatus: MediaStatus.getRelatedVideosForDetailsLoading },
      connectivity: this.connectivity(),
      call: () => this.d.getRelatedMedias.call(new GetRelatedMediasParams(event.mediaId, videoType, "1", detailsStripSize)),
      success: (collection) => ({ mediaStatus: MediaStatus.getRelatedVideosForDetailsSuccess, relatedVideosDetails: collection.medias }),
      failure: (error) => ({ mediaStatus: MediaStatus.getRelatedVideosForDetailsError, error }),
    });
  }

  /**
   * Loads one page of the related list; a first load starts it over, later ones append. `loadPage`
   * does the list keeping, and this method supplies the request and the statuses.
   */
  private onGetRelatedVideosForPage(event: GetRelatedVideosForPage, emit: Emit<MediaState>): Promise<void> {
    return loadPage<MediaStateChanges, Media, MediaCollection>({
      publish: this.publisher(emit),
      key: "relatedVideosPage",
      // A function, so the list is read afresh after the request and not as it was before it.
      list: () => this.state.relatedVideosPage,
      page: readWholeNumber(event.pageNumber),
      pageSize: relatedPageSize,
      firstPage: event.firstLoad,
      // One placeholder for each item a full page can hold, ten in all.
      placeholders: () => Array.from({ length: relatedPageSize }, Media.fake),
      loading: { mediaStatus: MediaStatus.getRelatedVideosForPageLoading, currentRelatedVideoId: event.mediaId },
      networkInfo: this.d.networkInfo,
      offline: (error) => ({ mediaStatus: MediaStatus.noInternetConnection, error }),
      call: () =>
        this.d.getRelatedMedias.call(new GetRelatedMediasParams(event.mediaId, videoType, event.pageNumber, String(relatedPageSize))),
      items: (collection) => collection.medias,
      // The total over all pages, not the length of this one; it sets the number of pages, so 12
      // items make 2, and paging stops after the last.
      total: (collection) => collection.count,
      success: { mediaStatus: MediaStatus.getRelatedVideosForPageSuccess },
      failure: (error) => ({ mediaStatus: MediaStatus.getRelatedVideosForPageError, error }),
    });
  }
}

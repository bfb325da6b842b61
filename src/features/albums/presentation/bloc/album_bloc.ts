/*
 * Turns album events into states for the album page and the album sheet. Both loads go through
 * runOperation, which publishes the loading, success, failure or offline changes, and each load is
 * numbered so that a late answer cannot overwrite a newer one. Likes go through an optimistic
 * switch instead. Page, sheet and like share one state, including a single heart flag.
 */
import { Bloc, offline, OptimisticSwitch, runOperation, type Connectivity } from "@core/bloc";
import type { Emit, ServiceBlocDependencies } from "@core/bloc/holder_types";
import { readWholeNumber } from "@core/utils/whole_number";
import { Album } from "../../domain/entities/album";
import { GetAlbumDetailsParams } from "../../domain/usecases/get_album_details_usecase";
import { GetAlbumInfoParams } from "../../domain/usecases/get_album_info_usecase";
import { LikeAlbumParams } from "../../domain/usecases/like_album_usecase";
import type { albumsUseCases } from "../../domain/usecases/albums_use_cases";
import { GetAlbumDetails, GetAlbumInfo, LikeAlbum, type AlbumEvent } from "./album_event";
import { AlbumState, AlbumStatus, type AlbumStateChanges } from "./album_state";

/** What the holder is built with. */
export type AlbumBlocDependencies = ServiceBlocDependencies<typeof albumsUseCases>;

/** The album page's album, an album's summary for the album sheet, and its like. */
export class AlbumBloc extends Bloc<AlbumEvent, AlbumState> {
  private readonly d: AlbumBlocDependencies;
  /**
   * The number of the newest details load. If load 2 starts while load 1 is open, load 1 no longer
   * matches and its changes are dropped.
   */
  private detailsRequest = 0;
  /** The album the last successful load gave: a failed or offline reload puts it back. */
  private lastAlbum: Album | undefined;
  /**
   * Counted apart from the details loads, so opening the sheet does not cancel a page load that is
   * under way.
   */
  private infoRequest = 0;
  /** One like at a time: taps while one is on its way are ignored. */
  private readonly like = new OptimisticSwitch();

  constructor(dependencies: AlbumBlocDependencies) {
    super(new AlbumState());
    this.d = dependencies;
    this.on(GetAlbumDetails, (event, emit) => this.onGetAlbumDetails(event, emit));
    this.on(GetAlbumInfo, (event, emit) => this.onGetAlbumInfo(event, emit));
    this.on(LikeAlbum, (event, emit) => this.onLikeAlbum(event, emit));
  }

  /**
   * Builds the offline changes for the three operations. putBack runs when the offline state is
   * made, and its fields are spread last; by default it restores nothing.
   */
  private connectivity(putBack: () => AlbumStateChanges = () => ({})): Connectivity<AlbumStateChanges> {
    return offline(this.d.networkInfo, (error) => ({ albumStatus: AlbumStatus.noInternetConnection, error, ...putBack() }));
  }

  private onGetAlbumDetails(event: GetAlbumDetails, emit: Emit<AlbumState>): Promise<void> {
    const request = ++this.detailsRequest;
    // Reads lastAlbum when called, not when the event arrives. Without an earlier success it gives
    // a placeholder marked as not loaded, so the page never takes the placeholder for an album.
    const putBack = (): AlbumStateChanges => ({ album: this.lastAlbum ?? Album.fake(), isAlbumLoaded: this.lastAlbum !== undefined });
    return runOperation<Album, AlbumStateChanges>({
      // A newer load supersedes this one.
      publish: (changes) => {
        if (request === this.detailsRequest) emit(this.state.copyWith(changes));
      },
      flag: "isLoading",
      loading: { albumStatus: AlbumStatus.getAlbumDetailsLoading, album: Album.fake(), isAlbumLoaded: false },
      connectivity: this.connectivity(putBack),
      call: () => this.d.getAlbumDetails.call(new GetAlbumDetailsParams(event.albumId, "2")),
      // A throw in here ends the loading through the failure state and still rejects the event's
      // promise.
      success: (album) => {
        // Nothing can be played, liked or shared without the album's id.
        if (!album.albumId) throw new TypeError("An album answer without an album id");
        // The same check as in publish: without it a superseded load would stay off the screen but
        // come back after a later failure. It follows the id check, so an album without an id is
        // not remembered.
        if (request === this.detailsRequest) this.lastAlbum = album;
        // The sheet's summary and the like set this same heart flag.
        return { albumStatus: AlbumStatus.getAlbumDetailsSuccess, album, isAlbumLoaded: true, isFavoriteBottomSheet: album.isLike === "1" };
      },
      failure: (error) => ({ albumStatus: AlbumStatus.getAlbumDetailsError, error, ...putBack() }),
    });
  }

  private onGetAlbumInfo(event: GetAlbumInfo, emit: Emit<AlbumState>): Promise<void> {
    const request = ++this.infoRequest;
    return runOperation<Album, AlbumStateChanges>({
      // A newer summary request supersedes this one.
      publish: (changes) => {
        if (request === this.infoRequest) emit(this.state.copyWith(changes));
      },
      flag: "isBottomSheetLoading",
      loading: { albumStatus: AlbumStatus.getAlbumInfoLoading, isAlbumInfoLoaded: false },
      connectivity: this.connectivity(),
      call: () => this.d.getAlbumInfo.call(new GetAlbumInfoParams(event.albumId, "1")),
      // The count arrives as text: "12" becomes 12, and text that is no number becomes 0. Any flag
      // other than "1" means not liked.
      success: (album) => ({
        albumStatus: AlbumStatus.getAlbumInfoSuccess,
        albumInfo: album,
        isAlbumInfoLoaded: true,
        likesCount: readWholeNumber(album.likesCount),
        isFavoriteBottomSheet: album.isLike === "1",
      }),
      // Nothing to put back: loading already set isAlbumInfoLoaded to false, and it stays so.
      failure: (error) => ({ albumStatus: AlbumStatus.getAlbumInfoError, error }),
    });
  }

  /** The heart and the count change at once and go back exactly when the like fails. */
  private onLikeAlbum(event: LikeAlbum, emit: Emit<AlbumState>): Promise<void> {
    // The switch takes the values now shown and works out the new ones: off and 12 becomes on and
    // 13, and "1" is sent.
    return this.like.flip<AlbumStateChanges>({
      // No request number is needed, since a second like cannot start while one is open.
      publish: (changes) => emit(this.state.copyWith(changes)),
      shown: { on: this.state.isFavoriteBottomSheet, count: this.state.likesCount ?? 0 },
      show: ({ on, count }) => ({ isFavoriteBottomSheet: on, likesCount: count }),
      loading: { albumStatus: AlbumStatus.likeAlbumLoading },
      call: (value) => this.d.likeAlbum.call(new LikeAlbumParams(event.albumId, value)),
      success: () => ({ albumStatus: AlbumStatus.likeAlbumSuccess }),
      // The heart and count are missing here because the switch restores them itself.
      failure: (error) => ({ albumStatus: AlbumStatus.likeAlbumError, error }),
      // The switch hands over its own putBack, so going offline restores the heart and count just
      // as a refusal does.
      connectivity: (putBack) => this.connectivity(putBack),
    });
  }
}

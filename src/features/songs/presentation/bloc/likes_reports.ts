// Liked flags of the queue, likes of songs and stations, station details and the play reports
// with their advertisement decision, each call through the shared runner.
import { offline, runOperation } from "@core/bloc";
import type { DataState } from "@core/resources/data_state";
import { GetRadioDetailsParams } from "@features/media/domain/usecases/get_radio_details_usecase";
import { LikeMediaParams } from "@features/media/domain/usecases/like_media_usecase";
import { LikeRadioParams } from "@features/media/domain/usecases/like_radio_usecase";
import { PlayMediaParams } from "@features/media/domain/usecases/play_media_usecase";
import { PlayRadioParams } from "@features/media/domain/usecases/play_radio_usecase";
import type { RadioStream } from "@features/radio/domain/entities/radio_stream";
import type { Ads } from "../../domain/entities/media";
import type { Emit, SongBlocContext } from "./song_bloc_context";
import { SongsStatus, type SongStateChanges } from "./song_state";

const publisher =
  (ctx: SongBlocContext, emit: Emit) =>
  (changes: SongStateChanges): void =>
    emit(ctx.next(changes));

/** A copy of `favorites` with `id` flipped; an id without an entry gets none. */
function flipped(favorites: ReadonlyMap<string, boolean>, id: string): ReadonlyMap<string, boolean> {
  const flag = favorites.get(id);
  return flag === undefined ? favorites : new Map(favorites).set(id, !flag);
}

interface LikeKind {
  readonly loading: SongsStatus;
  readonly success: SongsStatus;
  readonly failure: SongsStatus;
  readonly send: (liked: boolean) => Promise<DataState<void>>;
}

/**
 * Optimistic: the flag flips at once and flips back when the device is offline or the like
 * fails. Likes come only for the current entry, which always has a flag; an id without one
 * is neither shown as changed nor sent.
 */
function like(ctx: SongBlocContext, id: string, kind: LikeKind, emit: Emit): Promise<void> {
  const flag = ctx.state.favorites.get(id);
  if (flag === undefined) return Promise.resolve();
  const publish = publisher(ctx, emit);
  // Flipping back the latest map keeps a like of another entry that overlapped this one.
  const rolledBack = (changes: SongStateChanges): SongStateChanges => ({ favorites: flipped(ctx.state.favorites, id), ...changes });
  return runOperation<void, SongStateChanges>({
    publish,
    loading: { songsStatus: kind.loading },
    started: () => publish({ favorites: flipped(ctx.state.favorites, id) }),
    connectivity: offline(ctx.networkInfo, (error) => rolledBack({ songsStatus: SongsStatus.noInternetConnection, error })),
    call: () => kind.send(!flag),
    success: () => ({ songsStatus: kind.success }),
    failure: (error) => rolledBack({ songsStatus: kind.failure, error }),
  });
}

export function onLikeSong(ctx: SongBlocContext, mediaId: string, emit: Emit): Promise<void> {
  return like(
    ctx,
    mediaId,
    {
      loading: SongsStatus.likeMediaLoading,
      success: SongsStatus.likeMediaSuccess,
      failure: SongsStatus.likeMediaError,
      send: (liked) => ctx.likeMedia.call(new LikeMediaParams(mediaId, liked ? "1" : "0")),
    },
    emit,
  );
}

export function onLikeRadio(ctx: SongBlocContext, radioId: string, emit: Emit): Promise<void> {
  return like(
    ctx,
    radioId,
    {
      loading: SongsStatus.likeRadioLoading,
      success: SongsStatus.likeRadioSuccess,
      failure: SongsStatus.likeRadioError,
      send: (liked) => ctx.likeRadio.call(new LikeRadioParams(radioId, liked)),
    },
    emit,
  );
}

/** The action sheet already liked it through the service: only the flag follows. */
export function onHandleFavorite(ctx: SongBlocContext, mediaId: string, emit: Emit): void {
  emit(ctx.next({ songsStatus: SongsStatus.handleFavorite }));
  emit(ctx.next({ favorites: flipped(ctx.state.favorites, mediaId) }));
}

export function onGetRadioDetails(ctx: SongBlocContext, radioId: string, emit: Emit): Promise<void> {
  return runOperation<RadioStream, SongStateChanges>({
    publish: publisher(ctx, emit),
    loading: { songsStatus: SongsStatus.getRadioDetailsLoading },
    call: () => ctx.getRadioDetails.call(new GetRadioDetailsParams(radioId, "2")),
    success: (station) => {
      const favorites = ctx.state.favorites;
      // A station outside the list leaves the status loading.
      if (!favorites.has(radioId)) return {};
      return {
        favorites: new Map(favorites).set(radioId, station.isLike === true),
        canBeAddedToFavorite: true,
        songsStatus: SongsStatus.getRadioDetailsSuccess,
      };
    },
    failure: (error) => ({ songsStatus: SongsStatus.getRadioDetailsError, error }),
  });
}

/** `showAds` is true in exactly one state, the one right after an answer that asks for one. */
export function onPlayMediaCount(ctx: SongBlocContext, mediaId: string, emit: Emit): Promise<void> {
  const publish = publisher(ctx, emit);
  return runOperation<Ads, SongStateChanges>({
    publish,
    loading: { songsStatus: SongsStatus.playMediaCountLoading },
    call: () => ctx.playMedia.call(new PlayMediaParams(mediaId)),
    success: (ads) => {
      publish({ songsStatus: SongsStatus.playMediaCountSuccess, adsPath: ads.adsPath ?? undefined, showAds: ads.showAds === "1" });
      return { showAds: false };
    },
    failure: (error) => ({ songsStatus: SongsStatus.playMediaCountError, error }),
  });
}

/** Station reports never start an advertisement. */
export function onPlayRadioCount(ctx: SongBlocContext, radioId: string, emit: Emit): Promise<void> {
  return runOperation<void, SongStateChanges>({
    publish: publisher(ctx, emit),
    loading: { songsStatus: SongsStatus.playRadioCountLoading },
    call: () => ctx.playRadio.call(new PlayRadioParams(radioId)),
    success: () => ({ songsStatus: SongsStatus.playRadioCountSuccess }),
    failure: (error) => ({ songsStatus: SongsStatus.playRadioCountError, error }),
  });
}

// Liked flags of the queue, likes of songs and stations, station details and the play reports
// with their advertisement decision. Only the HTTP client's errors are caught here.
import { ConnectionFailure, ServerFailure } from "../../../../core/error/failures";
import { toClientError } from "../../../../core/network/client_error";
import { DataFailed, type DataState } from "../../../../core/resources/data_state";
import { GetRadioDetailsParams } from "../../../media/domain/usecases/get_radio_details_usecase";
import { LikeMediaParams } from "../../../media/domain/usecases/like_media_usecase";
import { LikeRadioParams } from "../../../media/domain/usecases/like_radio_usecase";
import { PlayMediaParams } from "../../../media/domain/usecases/play_media_usecase";
import { PlayRadioParams } from "../../../media/domain/usecases/play_radio_usecase";
import type { Emit, SongBlocContext } from "./song_bloc_context";
import { SongsStatus } from "./song_state";

/** The answer of a service call, with a thrown HTTP-client error as a failure; other errors go on. */
async function serviceCall<T>(call: () => Promise<DataState<T>>): Promise<{ data: T } | { failure: ServerFailure }> {
  let answer: DataState<T>;
  try {
    answer = await call();
  } catch (error) {
    const clientError = toClientError(error);
    if (!clientError) throw error;
    return { failure: ServerFailure.fromClientError(clientError) };
  }
  return answer instanceof DataFailed ? { failure: ServerFailure.fromClientError(answer.error) } : { data: answer.data };
}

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
async function like(ctx: SongBlocContext, id: string, kind: LikeKind, emit: Emit): Promise<void> {
  const flag = ctx.state.favorites.get(id);
  if (flag === undefined) return;
  emit(ctx.next({ songsStatus: kind.loading }));
  emit(ctx.next({ favorites: flipped(ctx.state.favorites, id) }));
  // Flipping back the latest map keeps a like of another entry that overlapped this one.
  const rollBack = (status: SongsStatus, error: ServerFailure | ConnectionFailure) =>
    emit(ctx.next({ favorites: flipped(ctx.state.favorites, id), songsStatus: status, error }));

  if (!(await ctx.networkInfo.isConnected())) {
    rollBack(SongsStatus.noInternetConnection, new ConnectionFailure("e"));
    return;
  }
  const result = await serviceCall(() => kind.send(!flag));
  if ("failure" in result) rollBack(kind.failure, result.failure);
  else emit(ctx.next({ songsStatus: kind.success }));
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

export async function onGetRadioDetails(ctx: SongBlocContext, radioId: string, emit: Emit): Promise<void> {
  emit(ctx.next({ songsStatus: SongsStatus.getRadioDetailsLoading }));
  const result = await serviceCall(() => ctx.getRadioDetails.call(new GetRadioDetailsParams(radioId, "2")));
  if ("failure" in result) {
    emit(ctx.next({ songsStatus: SongsStatus.getRadioDetailsError, error: result.failure }));
    return;
  }
  const favorites = ctx.state.favorites;
  if (!favorites.has(radioId)) return;
  emit(
    ctx.next({
      favorites: new Map(favorites).set(radioId, result.data.isLike === true),
      canBeAddedToFavorite: true,
      songsStatus: SongsStatus.getRadioDetailsSuccess,
    }),
  );
}

/** `showAds` is true in exactly one state, the one right after an answer that asks for one. */
export async function onPlayMediaCount(ctx: SongBlocContext, mediaId: string, emit: Emit): Promise<void> {
  emit(ctx.next({ songsStatus: SongsStatus.playMediaCountLoading }));
  const result = await serviceCall(() => ctx.playMedia.call(new PlayMediaParams(mediaId)));
  if ("failure" in result) {
    emit(ctx.next({ songsStatus: SongsStatus.playMediaCountError, error: result.failure }));
    return;
  }
  const ads = result.data;
  emit(ctx.next({ songsStatus: SongsStatus.playMediaCountSuccess, adsPath: ads.adsPath ?? undefined, showAds: ads.showAds === "1" }));
  emit(ctx.next({ showAds: false }));
}

/** Station reports never start an advertisement. */
export async function onPlayRadioCount(ctx: SongBlocContext, radioId: string, emit: Emit): Promise<void> {
  emit(ctx.next({ songsStatus: SongsStatus.playRadioCountLoading }));
  const result = await serviceCall(() => ctx.playRadio.call(new PlayRadioParams(radioId)));
  emit(
    "failure" in result
      ? ctx.next({ songsStatus: SongsStatus.playRadioCountError, error: result.failure })
      : ctx.next({ songsStatus: SongsStatus.playRadioCountSuccess }),
  );
}

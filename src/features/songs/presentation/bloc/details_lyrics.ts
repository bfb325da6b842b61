// The details and lyrics of the current item, the lyrics toggle and the scrolling of
// synchronised lyrics with the player's position.
import { PlaybackFailure, ServerFailure } from "../../../../core/error/failures";
import { toClientError } from "../../../../core/network/client_error";
import { DataFailed } from "../../../../core/resources/data_state";
import { SharedStorage } from "../../../../core/storage/shared_storage";
import { StorageData } from "../../../../core/storage/storage_data";
import { GetAllMediaItemsParams } from "../../../downloads/domain/usecases/get_all_media_items_usecase";
import { IsMediaItemDownloadedParams } from "../../../downloads/domain/usecases/is_media_item_downloaded_usecase";
import { GetMediaDetailsParams } from "../../../media/domain/usecases/get_media_details_usecase";
import { MediaModel } from "../../data/models/media_model";
import type { Media } from "../../domain/entities/media";
import { lyricOffset, parseSyncedLyrics } from "./lyrics_parser";
import type { Emit, SongBlocContext } from "./song_bloc_context";
import type { GetMediaLyricsDetails } from "./song_event";
import { SongsStatus } from "./song_state";

/**
 * Only the HTTP client's errors become `getMediaDetailsError`; a missing mobile number or a
 * stored record that is not a JSON object rejects (the uncaught-error report).
 */
export async function onGetMediaLyricsDetails(ctx: SongBlocContext, event: GetMediaLyricsDetails, emit: Emit): Promise<void> {
  emit(ctx.next({ songsStatus: SongsStatus.getMediaDetailsLoading }));
  // The previous item's lyrics go, and the lyrics view closes.
  emit(ctx.next({ isLyricsShown: false, lyricsArray: [], lyricsString: "" }));
  try {
    const record = await findDetails(ctx, event, emit);
    if (!record) return;

    const favorites = ctx.state.favorites;
    if (favorites.size > 0 && favorites.has(event.mediaId)) {
      const copy = new Map(favorites).set(event.mediaId, record.isLiked === true);
      emit(ctx.next({ favorites: copy, canBeAddedToFavorite: true, artistsSong: record.artists ?? [] }));
    }
    emit(ctx.next({ mediaDetails: record, songsStatus: SongsStatus.getMediaDetailsSuccess }));

    const plain = record.lyrics ?? "";
    const synced = record.syncedLyrics ?? "";
    emit(ctx.next({ lyricsArray: parseSyncedLyrics(synced) }));
    emit(ctx.next({ isLyricsExisted: synced !== "" || plain !== "", lyricsString: plain }));
  } catch (error) {
    const clientError = toClientError(error);
    if (!clientError) throw error;
    emit(ctx.next({ songsStatus: SongsStatus.getMediaDetailsError, error: ServerFailure.fromClientError(clientError) }));
  }
}

/** Online from the service; offline from the stored copy of a downloaded item; otherwise none. */
async function findDetails(ctx: SongBlocContext, event: GetMediaLyricsDetails, emit: Emit): Promise<Media | undefined> {
  const mobile = await SharedStorage.get(StorageData.mobile);
  if (mobile === null) throw new Error("No mobile number is stored");
  const downloaded = await ctx.isMediaItemDownloaded.call(new IsMediaItemDownloadedParams(event.mediaId, mobile));
  if (await ctx.networkInfo.isConnected()) {
    const answer = await ctx.getMediaDetails.call(new GetMediaDetailsParams(event.mediaId, wholeNumber(event.mediaType), "2"));
    if (answer instanceof DataFailed) {
      emit(ctx.next({ songsStatus: SongsStatus.getMediaDetailsError, error: ServerFailure.fromClientError(answer.error) }));
      return undefined;
    }
    return answer.data;
  }
  if (!downloaded) return undefined;
  for (const text of await ctx.getAllMediaItems.call(new GetAllMediaItemsParams(mobile))) {
    const media = MediaModel.fromJson(JSON.parse(text));
    if (media.mediaId === event.mediaId) return media;
  }
  return undefined;
}

function wholeNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new TypeError(`A media type must be a whole number, not "${text}"`);
  return Number(text);
}

export function onShowLyrics(ctx: SongBlocContext, emit: Emit): void {
  try {
    emit(ctx.next({ isLyricsShown: !ctx.state.isLyricsShown, songsStatus: SongsStatus.lyricsShown }));
  } catch {
    emit(ctx.next({ songsStatus: SongsStatus.error, error: new PlaybackFailure("Failed to show lyrics") }));
  }
}

/** Scrolls the open lyrics list to the line being sung; both comparisons are strict. */
export function handlePositionStream(ctx: SongBlocContext, position: number): void {
  const { isLyricsShown, lyricsString, lyricsArray, itemScrollController } = ctx.state;
  if (!isLyricsShown || ctx.songHandler.player.bufferedPosition === 0 || !lyricsString.startsWith("[")) return;
  const line = lyricsArray.findIndex((current, i) => {
    const next = lyricsArray[i + 1];
    return lyricOffset(current) < position && (next === undefined || position < lyricOffset(next));
  });
  if (line !== -1) itemScrollController.scrollTo(line, { durationMs: 300, curve: "linear", alignment: 0 });
}

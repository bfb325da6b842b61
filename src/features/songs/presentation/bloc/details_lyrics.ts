// The details and lyrics of the current item, the lyrics toggle and the scrolling of
// synchronised lyrics with the player's position.
import { runOperation } from "@core/bloc";
import { PlaybackFailure } from "@core/error/failures";
import { DataSuccess, type DataState } from "@core/resources/data_state";
import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import { GetAllMediaItemsParams } from "@features/downloads/domain/usecases/get_all_media_items_usecase";
import { IsMediaItemDownloadedParams } from "@features/downloads/domain/usecases/is_media_item_downloaded_usecase";
import { GetMediaDetailsParams } from "@features/media/domain/usecases/get_media_details_usecase";
import { MediaModel } from "../../data/models/media_model";
import type { Media } from "../../domain/entities/media";
import { lyricOffset, parseSyncedLyrics } from "./lyrics_parser";
import type { Emit, SongBlocContext } from "./song_bloc_context";
import type { GetMediaLyricsDetails } from "./song_event";
import { SongsStatus, type SongStateChanges } from "./song_state";

/**
 * A refusal gives `getMediaDetailsError` with the service's message; any other error (a missing
 * mobile number, a stored record that is not a JSON object, an unreadable answer) gives it with
 * the general message and goes on to the uncaught-error report.
 */
export async function onGetMediaLyricsDetails(ctx: SongBlocContext, event: GetMediaLyricsDetails, emit: Emit): Promise<void> {
  const asked = `${event.mediaId}/${event.mediaType}`;
  if (event.reuseShown && ctx.detailsAsked === asked) return;
  ctx.detailsAsked = asked;
  const publish = (changes: SongStateChanges) => emit(ctx.next(changes));
  const notShown = () => {
    if (ctx.detailsAsked === asked) ctx.detailsAsked = undefined;
  };
  try {
    await runOperation<Media | undefined, SongStateChanges>({
      publish,
      loading: { songsStatus: SongsStatus.getMediaDetailsLoading },
      // The previous item's lyrics go, and the lyrics view closes.
      started: () => publish({ isLyricsShown: false, lyricsArray: [], lyricsString: "" }),
      call: () => findDetails(ctx, event),
      // Without a record the status stays loading.
      success: (record) => {
        if (!record) notShown();
        return record ? showDetails(ctx, event.mediaId, record, publish) : {};
      },
      failure: (error) => {
        notShown();
        return { songsStatus: SongsStatus.getMediaDetailsError, error };
      },
    });
  } catch (error) {
    notShown();
    throw error;
  }
}

/** Publishes the liked flag, the record and its lyrics; answers the last changes. */
function showDetails(ctx: SongBlocContext, mediaId: string, record: Media, publish: (changes: SongStateChanges) => void): SongStateChanges {
  const favorites = ctx.state.favorites;
  if (favorites.size > 0 && favorites.has(mediaId)) {
    const copy = new Map(favorites).set(mediaId, record.isLiked === true);
    publish({ favorites: copy, canBeAddedToFavorite: true, artistsSong: record.artists ?? [] });
  }
  publish({ mediaDetails: record, songsStatus: SongsStatus.getMediaDetailsSuccess });

  const plain = record.lyrics ?? "";
  const synced = record.syncedLyrics ?? "";
  publish({ lyricsArray: parseSyncedLyrics(synced) });
  return { isLyricsExisted: synced !== "" || plain !== "", lyricsString: plain };
}

/** Online from the service; offline the stored copy of a downloaded item stands in for its answer (none otherwise). */
async function findDetails(ctx: SongBlocContext, event: GetMediaLyricsDetails): Promise<DataState<Media | undefined>> {
  const mobile = await SharedStorage.get(StorageData.mobile);
  if (mobile === null) throw new Error("No mobile number is stored");
  const downloaded = await ctx.isMediaItemDownloaded.call(new IsMediaItemDownloadedParams(event.mediaId, mobile));
  if (await ctx.networkInfo.isConnected()) {
    return ctx.getMediaDetails.call(new GetMediaDetailsParams(event.mediaId, wholeNumber(event.mediaType), "2"));
  }
  return new DataSuccess(downloaded ? await storedRecord(ctx, event.mediaId, mobile) : undefined, null, "");
}

async function storedRecord(ctx: SongBlocContext, mediaId: string, mobile: string): Promise<Media | undefined> {
  for (const text of await ctx.getAllMediaItems.call(new GetAllMediaItemsParams(mobile))) {
    const media = MediaModel.fromJson(JSON.parse(text));
    if (media.mediaId === mediaId) return media;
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

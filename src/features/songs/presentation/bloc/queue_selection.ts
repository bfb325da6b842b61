// Selecting songs or stations, publishing the current entry, following the player, the saved
// queue, the reset and the removal of a deleted download.
import { Configuration } from "@config/configuration";
import { PlaybackFailure } from "@core/error/failures";
import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import { MediaConverter } from "@core/utils/media_converter";
import type { SequenceState } from "@platform/audio_player";
import type { MediaItem } from "@platform/media_item";
import { IsMediaItemDownloadedParams } from "@features/downloads/domain/usecases/is_media_item_downloaded_usecase";
import { ItemScrollController } from "../widgets/item_scroll_controller";
import { readSavedQueue, writeSavedRadios, writeSavedSongs } from "./saved_queue";
import type { Emit, SongBlocContext } from "./song_bloc_context";
import type { CheckForDownloadListSongsToRemove, SelectRadio, SelectSong } from "./song_event";
import { defaultBackgroundColor, RepeatMode, SongsStatus, SpeedMode } from "./song_state";

const selectFailure = () => new PlaybackFailure("Failed to select song");

export async function onSelectSong(ctx: SongBlocContext, event: SelectSong, emit: Emit): Promise<void> {
  try {
    const { songs, index } = event;
    const current = Number.isInteger(index) ? songs[index] : undefined;
    if (current === undefined) throw new RangeError(`No entry ${index} in a list of ${songs.length}`);
    emit(
      ctx.next({
        songsListEntity: songs,
        currentMedia: current,
        isRadioPlaying: false,
        songsStatus: SongsStatus.selectSong,
        currentPlaylist: event.currentPlaylist,
      }),
    );
    await ctx.songHandler.setSpeed(1.0);
    emit(ctx.next({ speedMode: SpeedMode.normal }));
    emit(ctx.next({ isPodcastPlaying: event.type === "podcast" }));

    const mobile = await storedMobile();
    // A downloaded song plays from its file; all are looked up at once.
    const items = await Promise.all(
      songs.map(async (song) => {
        const downloaded = await ctx.isMediaItemDownloaded.call(new IsMediaItemDownloadedParams(song.mediaId ?? "", mobile));
        return MediaConverter.mediaToMediaItem(song, downloaded);
      }),
    );
    const item = items[index] as MediaItem;
    emit(ctx.next({ mediaItem: item, selectedSongId: item.id, selectedIndexSong: index, songsStatus: SongsStatus.callFavoritesDetails }));

    if (MediaConverter.areMediaItemsEqual(items, ctx.state.mediaItems)) {
      // The loaded queue: move within it; the sequence listener publishes the entry.
      ctx.songHandler.skipToQueueItems(index);
      if (event.playNow) ctx.detach(ctx.songHandler.play());
    } else {
      if (ctx.state.isShuffled && !event.fromShuffle) emit(ctx.next({ isShuffled: false, songsListAfterShuffle: [] }));
      await ctx.songHandler.setNewPlaylist(items, index, event.position);
      emit(ctx.next({ isPlaying: songs.map(() => false) }));
      emit(ctx.next({ favorites: new Map(songs.map((song) => [song.mediaId ?? "", false])) }));
      if (event.playNow) ctx.detach(ctx.songHandler.play());
      ctx.detach(updateStreamList(ctx, index, items));
    }

    // While shuffled, the list as it was before shuffling is what a restore should load.
    const state = ctx.state;
    const saved = state.isShuffled ? state.songsListBeforeShuffle : state.songsListEntity;
    if (saved) ctx.detach(writeSavedSongs(saved));
    await SharedStorage.set(StorageData.savedPlaylist, state.currentPlaylist ?? "");
  } catch {
    emit(ctx.next({ songsStatus: SongsStatus.error, error: selectFailure() }));
  }
}

export async function onSelectRadio(ctx: SongBlocContext, event: SelectRadio, emit: Emit): Promise<void> {
  try {
    emit(ctx.next({ isPodcastPlaying: false, canBeAddedToFavorite: false }));
    await ctx.songHandler.setSpeed(1.0);
    const items = event.radios.map(MediaConverter.radioToMediaItem);
    const first = items[0];
    if (!first) throw new RangeError("No station to play");
    // The kind and the id change together: a station sharing the last song's id is never current before it plays.
    emit(
      ctx.next({
        isRadioPlaying: true,
        isPlaying: items.map(() => false),
        mediaItem: first,
        selectedSongId: first.id,
        selectedIndexSong: 0,
      }),
    );
    // A station list always replaces the queue.
    await ctx.songHandler.setNewPlaylist(items, 0, 0);
    emit(
      ctx.next({
        favorites: new Map(event.radios.map((radio) => [radio.radioId ?? "", false])),
        songsStatus: SongsStatus.callFavoritesDetailsForRadio,
      }),
    );
    if (event.playNow) ctx.detach(ctx.songHandler.play());
    emit(ctx.next({ radioItems: event.radios, songsStatus: SongsStatus.playRadio }));
    ctx.detach(updateStreamList(ctx, 0, items));
    ctx.detach(writeSavedRadios(ctx.state.radioItems));
  } catch {
    emit(ctx.next({ songsStatus: SongsStatus.error, error: selectFailure() }));
  }
}

/** Publishes entry `index` of `items` as the current entry; nobody waits for it. */
export async function updateStreamList(ctx: SongBlocContext, index: number, items: readonly MediaItem[]): Promise<void> {
  ctx.lastHandledIndex = index;
  const publication = ++ctx.publications;
  const item = items[index];
  if (!item) return;
  const handler = ctx.songHandler;
  // The player names its new entry before it forgets the old entry's duration; let it finish.
  await Promise.resolve();
  const duration = ctx.state.isRadioPlaying ? 0 : await handler.getCurrentSongDuration();
  // A newer entry was published meanwhile: this one is already history.
  if (publication !== ctx.publications) return;
  const copy: MediaItem = { ...item, duration };
  const isPlaying = [...ctx.state.isPlaying];
  if (index < isPlaying.length) isPlaying[index] = handler.player.playing;

  ctx.emitState({
    mediaItem: copy,
    currentMedia: MediaConverter.mediaItemToMedia(copy),
    selectedSongId: copy.id,
    mediaItems: items,
    isAudioPlaying: true,
    selectedIndexSong: index,
    isPlaying,
  });
  handler.mediaItem.next(copy);
  ctx.emitState({ songsStatus: SongsStatus.changeAudio });
  ctx.detach(SharedStorage.set(StorageData.savedIndex, String(savedIndexOf(ctx, index))));

  // After the entry is out, so a slow picture never holds back the queue.
  const photo = ctx.state.mediaItem?.extras?.["photoUrl"];
  if (typeof photo !== "string" || photo === "") throw new Error(`The entry ${copy.id} has no artwork for its colour`);
  const base = Configuration.imageBaseUrl;
  const color = await ctx.paletteColor(photo.startsWith(base) ? photo : `${base}${photo}`);
  if (publication !== ctx.publications) return;
  ctx.emitState({ backgroundColor: color ?? defaultBackgroundColor });
}

/** While shuffled, the entry's place in the list a restore loads (see `onSelectSong`). */
function savedIndexOf(ctx: SongBlocContext, index: number): number {
  const { isShuffled, songsListBeforeShuffle, selectedSongId } = ctx.state;
  if (!isShuffled || !songsListBeforeShuffle) return index;
  const unshuffled = songsListBeforeShuffle.findIndex((song) => song.mediaId === selectedSongId);
  return unshuffled === -1 ? index : unshuffled;
}

/** Automatic advance, skips and seeks to another entry of the holder's queue publish that entry. */
export function handleSequenceStateChange(ctx: SongBlocContext, sequenceState: SequenceState<MediaItem>): void {
  const sequence = sequenceState.effectiveSequence;
  if (sequence.length === 0) return;
  const items = sequence.map((source) => source.tag);
  const index = sequenceState.currentIndex;
  if (index === null || index === ctx.lastHandledIndex) return;
  // Mid-change the player's sequence is not the holder's queue yet.
  if (!MediaConverter.areMediaItemsEqual(items, ctx.state.mediaItems)) return;
  ctx.detach(updateStreamList(ctx, index, items));
}

export function handlePlayingChange(ctx: SongBlocContext, playing: boolean): void {
  const { selectedIndexSong, isPlaying } = ctx.state;
  if (selectedIndexSong === undefined || isPlaying.length === 0) return;
  const flags = [...isPlaying];
  if (selectedIndexSong < flags.length) flags[selectedIndexSong] = playing;
  ctx.emitState({ isPlaying: flags, isPlayerPlaying: playing });
}

/**
 * Unguarded: a damaged saved queue rejects (the uncaught-error report) and leaves storage alone.
 * A queue that is not to be restored (another number's, an unknown kind) publishes nothing.
 */
export async function onGetSavedSongs(ctx: SongBlocContext, emit: Emit): Promise<void> {
  const saved = await readSavedQueue();
  if (saved === undefined) return;
  if (saved.kind === "songs") {
    emit(
      ctx.next({
        savedSongs: saved.songs,
        savedIndex: saved.index,
        currentPlaylist: saved.playlist,
        savedPosition: saved.position,
        songsStatus: SongsStatus.getSavedSongsSuccess,
      }),
    );
  } else {
    emit(ctx.next({ savedRadio: saved.radio, savedIndex: saved.index, songsStatus: SongsStatus.getSavedSongsSuccess }));
  }
}

/** After sign-out: the queue values go, the station, podcast, speed and saved values stay, and storage is kept. */
export function onResetSongBloc(ctx: SongBlocContext, emit: Emit): void {
  emit(
    ctx.state.emptying(["mediaItem", "currentMedia"], {
      songsStatus: SongsStatus.initial,
      isAudioPlaying: false,
      songsListEntity: [],
      mediaItems: [],
      isPlaying: [],
      lyricsArray: [],
      artistsSong: [],
      favorites: new Map(),
      repeatMode: RepeatMode.none,
      isShuffled: false,
      isLyricsShown: false,
      isLyricsExisted: false,
      itemScrollController: new ItemScrollController(),
      lyricsString: "",
      selectedSongId: "",
    }),
  );
  ctx.detach(ctx.songHandler.stop());
}

/**
 * `songs` is the downloaded list after the deletion, `index` the deleted item's former place.
 * The queue is that list only when removing entry `index` from it leaves `songs`; then the entry
 * leaves the player and the holder alike, so the sequence listener goes on publishing entries.
 */
export function onCheckForDownloadListSongsToRemove(ctx: SongBlocContext, event: CheckForDownloadListSongsToRemove, emit: Emit): void {
  const state = ctx.state;
  const queue = state.mediaItems;
  const { index } = event;
  if (!Number.isInteger(index) || index < 0 || index >= queue.length) return;
  const remaining = queue.filter((_, i) => i !== index);
  const ids = event.songs.map((song) => song.mediaId ?? "");
  if (remaining.length !== ids.length || remaining.some((item, i) => item.id !== ids[i])) return;

  const without = <T>(list: readonly T[]): readonly T[] => (list.length === queue.length ? list.filter((_, i) => i !== index) : list);
  const current = state.selectedIndexSong;
  if (current !== undefined && current > index) {
    ctx.lastHandledIndex = current - 1;
  } else if (current === index) {
    // The player moves on to the next entry, which takes this index: publish it anew.
    ctx.lastHandledIndex = undefined;
  }
  emit(
    ctx.next({
      mediaItems: remaining,
      songsListEntity: state.songsListEntity && without(state.songsListEntity),
      isPlaying: without(state.isPlaying),
      selectedIndexSong: current !== undefined && current > index ? current - 1 : current,
      isAudioPlaying: remaining.length > 0 ? state.isAudioPlaying : false,
    }),
  );
  ctx.detach(ctx.songHandler.removeQueueItemIndex(index));
}

async function storedMobile(): Promise<string> {
  const mobile = await SharedStorage.get(StorageData.mobile);
  if (mobile === null) throw new Error("No mobile number is stored");
  return mobile;
}

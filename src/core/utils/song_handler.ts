import { combineLatest, distinctUntilChanged, filter, firstValueFrom, map, merge, type Observable } from "rxjs";
import {
  AudioPlayer,
  ConcatenatingAudioSource,
  type AudioLoadConfiguration,
  type AudioPlayerOptions,
  type AudioSource,
  type LoopMode,
} from "@platform/audio_player";
import type { MediaItem } from "@platform/media_item";
import { BaseAudioHandler, type RepeatMode, type ShuffleMode } from "@platform/media_session";
import { isAdPlaying } from "./ad_playing";
import { debugPrint } from "./debug_print";

/** Milliseconds, for the progress bars. */
export interface PositionData {
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number;
}

export const songLoadConfiguration: AudioLoadConfiguration = {
  android: {
    minBufferMs: 50_000,
    maxBufferMs: 60_000,
    bufferForPlaybackMs: 500,
    bufferForPlaybackAfterRebufferMs: 3_000,
    prioritizeTimeOverSizeThresholds: false,
    backBufferMs: 300_000,
  },
  apple: {
    automaticallyWaitsToMinimizeStalling: true,
    preferredForwardBufferMs: 5_000,
    canUseNetworkResourcesForLiveStreamingWhilePaused: false,
  },
};

const skipStepMs = 15_000;

const loopModes: Record<RepeatMode, LoopMode> = { none: "off", one: "one", all: "all", group: "all" };

/** Tests hand in a fake element; the buffering settings are always the handler's own. */
export type SongHandlerOptions = Omit<AudioPlayerOptions, "loadConfiguration">;

/**
 * The one audio handler: the media session and the song state holder command it; it changes what
 * the player plays and publishes the queue. Invariant: child i of `playlist` plays queue entry i
 * and carries that entry as its tag.
 */
export class SongHandler extends BaseAudioHandler {
  readonly player: AudioPlayer<MediaItem>;
  readonly playlist = new ConcatenatingAudioSource<MediaItem>();
  // The queue as the handler keeps it; published as a copy, and not on every change.
  private queueItems: MediaItem[] = [];

  constructor(options: SongHandlerOptions = {}) {
    super();
    this.player = new AudioPlayer<MediaItem>({ ...options, loadConfiguration: songLoadConfiguration });
    // The song state holder publishes the current item too; this keeps the notification naming the
    // entry that plays even before it does, and the holder, listening later, has the last word.
    this.player.sequenceStateStream
      .pipe(
        map(({ sequence, currentIndex }) => (currentIndex === null ? null : (sequence[currentIndex]?.tag ?? null))),
        distinctUntilChanged(),
      )
      .subscribe((item) => this.mediaItem.next(item));
  }

  /** The queue entries in `playlist` order, including changes not yet published. */
  get queueList(): readonly MediaItem[] {
    return this.queueItems;
  }

  override play(): Promise<void> {
    if (isAdPlaying()) return Promise.resolve();
    return this.player.play();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override async stop(): Promise<void> {
    await this.player.stop();
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: "idle" }));
    await super.stop();
  }

  override seek(position: number): Promise<void> {
    return this.player.seek(position);
  }

  override skipToNext(): Promise<void> {
    if (isAdPlaying()) return Promise.resolve();
    return this.player.seekToNext();
  }

  override skipToPrevious(): Promise<void> {
    if (isAdPlaying()) return Promise.resolve();
    return this.player.seekToPrevious();
  }

  /** Whole seconds plus 15 s; a target past the end is the player's to handle. */
  override fastForward(): Promise<void> {
    return this.seek(wholeSeconds(this.player.position) + skipStepMs);
  }

  /** Whole seconds minus 15 s; a target below zero is the player's to handle. */
  override rewind(): Promise<void> {
    return this.seek(wholeSeconds(this.player.position) - skipStepMs);
  }

  override setSpeed(speed: number): Promise<void> {
    this.player.setSpeed(speed).catch((error: unknown) => debugPrint(`Error setting speed: ${String(error)}`));
    return Promise.resolve();
  }

  override setRepeatMode(mode: RepeatMode): Promise<void> {
    void this.player.setLoopMode(loopModes[mode]);
    return Promise.resolve();
  }

  override setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === "none") void this.player.setShuffleModeEnabled(false);
    else void this.player.shuffle().then(() => this.player.setShuffleModeEnabled(true));
    return Promise.resolve();
  }

  override async customAction(name: string): Promise<void> {
    if (name !== "dispose") return;
    await this.player.dispose();
    void super.stop();
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    await this.playlist.add(this.createAudioSource(urlOf(item), item));
    this.queueItems.push(item);
    this.publishQueue();
  }

  /** From an outside controller: the entry goes from both lists, so they stay in step, and the queue is published. */
  override async removeQueueItemAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queueItems.length) return;
    await this.removeQueueItemIndex(index);
    this.publishQueue();
  }

  /**
   * Replaces the queue: an empty queue is published first, then the new one, and the player
   * starts at `index` and `position` (milliseconds) without being waited for.
   */
  async setNewPlaylist(items: readonly MediaItem[], index: number, position: number): Promise<void> {
    this.queue.next([]);
    await this.playlist.clear();
    this.queueItems = [];
    await this.playlist.addAll(this.createAudioSources(items));
    this.queueItems = [...items];
    this.publishQueue();
    this.player
      .setAudioSource(this.playlist, { initialIndex: index, initialPosition: position })
      .catch((error: unknown) => debugPrint(`Error loading audio source: ${String(error)}`));
  }

  /** One source per item from its extras "url"; the item is the tag. */
  createAudioSources(items: readonly MediaItem[]): AudioSource<MediaItem>[] {
    return items.map((item) => this.createAudioSource(urlOf(item), item));
  }

  /** The player opens an address beginning with "http" from the network and anything else as a local file. */
  createAudioSource(address: string, tag: MediaItem): AudioSource<MediaItem> {
    return { uri: address, tag };
  }

  /** Starts entry `index` from its beginning; an index outside the queue does nothing. */
  skipToQueueItems(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.queueItems.length) return;
    void this.player.seek(0, index);
  }

  /** Removes the entry from `playlist` and the queue list, without publishing the queue. */
  async removeQueueItemIndex(index: number): Promise<void> {
    await this.playlist.removeAt(index);
    this.queueItems.splice(index, 1);
  }

  /**
   * Milliseconds: the first duration the player knows, or 0 when it ends without one or fails,
   * including a current entry that cannot be opened (it would never report a duration).
   */
  async getCurrentSongDuration(): Promise<number> {
    try {
      const known = this.player.durationStream.pipe(filter((duration): duration is number => duration !== null));
      // A refused play is no failure to open: the duration still comes.
      const failed = this.player.errorStream.pipe(
        filter((error) => error.code !== "not-allowed"),
        map(() => 0),
      );
      return await firstValueFrom(merge(known, failed), { defaultValue: 0 });
    } catch (error) {
      debugPrint(error);
      return 0;
    }
  }

  get positionDataStream(): Observable<PositionData> {
    return combineLatest([
      this.player.positionStream,
      this.player.bufferedPositionStream,
      this.player.durationStream.pipe(distinctUntilChanged()),
    ]).pipe(map(([position, bufferedPosition, duration]) => ({ position, bufferedPosition, duration: duration ?? 0 })));
  }

  private publishQueue(): void {
    this.queue.next([...this.queueItems]);
  }
}

function urlOf(item: MediaItem): string {
  const url = item.extras?.["url"];
  return typeof url === "string" ? url : "";
}

function wholeSeconds(ms: number): number {
  return Math.floor(ms / 1000) * 1000;
}

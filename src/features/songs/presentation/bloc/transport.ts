// Play, pause, seek, skips, fast-forward and rewind; repeat, shuffle and speed; and the playback
// state that the media session shows.
import { PlaybackFailure } from "@core/error/failures";
import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import { isAdPlaying } from "@core/utils/ad_playing";
import { debugPrint } from "@core/utils/debug_print";
import { MediaControl, type MediaAction, type RepeatMode as SessionRepeatMode } from "@platform/media_session";
import type { LoopMode, PlaybackEvent } from "@platform/audio_player";
import type { Emit, SongBlocContext } from "./song_bloc_context";
import type { SetRepeatMode, SetShuffleMode } from "./song_event";
import { RepeatMode, SongsStatus, SpeedMode, speedOf } from "./song_state";

export type TransportRequest = "play" | "pause" | "seek" | "skipToNext" | "skipToPrevious" | "fastForward" | "rewind";

const transport: Record<TransportRequest, { readonly status: SongsStatus; readonly failure: string }> = {
  // There is no status of its own for play.
  play: { status: SongsStatus.seek, failure: "Failed to play song" },
  pause: { status: SongsStatus.pause, failure: "Failed to pause song" },
  seek: { status: SongsStatus.seek, failure: "Failed to seek song" },
  skipToNext: { status: SongsStatus.skipToNext, failure: "Failed to skip to next song" },
  skipToPrevious: { status: SongsStatus.skipToPrevious, failure: "Failed to skip to previous song" },
  fastForward: { status: SongsStatus.fastForward, failure: "Failed to fast forward" },
  rewind: { status: SongsStatus.rewind, failure: "Failed to rewind" },
};

/**
 * Asks the audio handler without waiting, then emits the request's status. A request that
 * cannot be asked gives `error`; what fails later inside the player shows on its streams.
 */
export function onTransport(ctx: SongBlocContext, request: TransportRequest, ask: () => Promise<void>, emit: Emit): void {
  const { status, failure } = transport[request];
  try {
    ask().catch((error: unknown) => debugPrint(`${failure}: ${String(error)}`));
    emit(ctx.next({ songsStatus: status }));
  } catch {
    emit(ctx.next({ songsStatus: SongsStatus.error, error: new PlaybackFailure(failure) }));
  }
}

const nextRepeatMode: Record<RepeatMode, RepeatMode> = { none: RepeatMode.all, all: RepeatMode.one, one: RepeatMode.none };

export function onSetRepeatMode(ctx: SongBlocContext, event: SetRepeatMode, emit: Emit): void {
  try {
    const current = ctx.state.repeatMode;
    const mode = event.cycle ? (current === undefined ? undefined : nextRepeatMode[current]) : event.mode;
    if (mode === undefined) throw new Error("No repeat mode to go on from");
    void ctx.songHandler.setRepeatMode(mode);
    emit(ctx.next({ repeatMode: mode }));
    const stored = ctx.state.repeatMode;
    if (stored !== undefined) ctx.detach(SharedStorage.set(StorageData.savedRepeatMode, stored));
  } catch {
    emit(ctx.next({ songsStatus: SongsStatus.error, error: new PlaybackFailure("Failed to set repeat mode") }));
  }
}

/** The stored mode, read at creation; the player hears of it only with the next `SetRepeatMode`. */
export async function loadRepeatMode(ctx: SongBlocContext): Promise<void> {
  const stored = (await SharedStorage.get(StorageData.savedRepeatMode)) ?? "";
  const mode = stored === "one" ? RepeatMode.one : stored === "all" ? RepeatMode.all : RepeatMode.none;
  // A mode set before the read finished is newer than the stored one.
  if (ctx.state.repeatMode === undefined) ctx.emitState({ repeatMode: mode });
}

export function onSetShuffleMode(ctx: SongBlocContext, event: SetShuffleMode, emit: Emit): void {
  try {
    if (ctx.state.isShuffled) {
      emit(ctx.next({ isShuffled: false, songsStatus: SongsStatus.shuffle, songsListAfterShuffle: [] }));
      return;
    }
    const before = [...event.songs];
    const after = [...event.songs];
    for (let i = after.length - 1; i > 0; i--) {
      const j = Math.floor(ctx.random() * (i + 1));
      [after[i], after[j]] = [after[j]!, after[i]!];
    }
    emit(ctx.next({ isShuffled: true, songsStatus: SongsStatus.shuffle, songsListBeforeShuffle: before, songsListAfterShuffle: after }));
  } catch {
    emit(ctx.next({ songsStatus: SongsStatus.error, error: new PlaybackFailure("Failed to set shuffle mode") }));
  }
}

const nextSpeedMode: Record<SpeedMode, SpeedMode> = { normal: SpeedMode.fast, fast: SpeedMode.faster, faster: SpeedMode.normal };

export function onSetSpeedMode(ctx: SongBlocContext, emit: Emit): void {
  try {
    const mode = nextSpeedMode[ctx.state.speedMode];
    const speed = speedOf[mode];
    void ctx.songHandler.setSpeed(speed);
    emit(ctx.next({ speedMode: mode }));
    debugPrint(`Current speed: ${speed}`);
    debugPrint(`Current state: ${mode}`);
  } catch {
    emit(ctx.next({ songsStatus: SongsStatus.error, error: new PlaybackFailure("Failed to set speed mode") }));
  }
}

const sessionRepeat: Record<LoopMode, SessionRepeatMode> = { off: "none", one: "one", all: "all" };
const seekActions: ReadonlySet<MediaAction> = new Set<MediaAction>(["seek", "seekForward", "seekBackward"]);

/** On every playback event: what the notification and the lock screen show. */
export function handlePlaybackEvent(ctx: SongBlocContext, event: PlaybackEvent): void {
  const handler = ctx.songHandler;
  const player = handler.player;
  const ad = isAdPlaying();
  // During an advertisement play stays offered (it does nothing then) and seeking is withdrawn.
  const middle = ad || !player.playing ? MediaControl.play : MediaControl.pause;
  handler.playbackState.next(
    handler.playbackState.value.copyWith({
      controls: [MediaControl.skipToPrevious, middle, MediaControl.skipToNext],
      systemActions: ad ? new Set() : seekActions,
      compactActionIndices: [0, 1, 2],
      processingState: player.processingState,
      repeatMode: sessionRepeat[player.loopMode],
      shuffleMode: ctx.state.isShuffled ? "all" : "none",
      playing: player.playing,
      updatePosition: player.position,
      bufferedPosition: player.bufferedPosition,
      speed: player.speed,
      queueIndex: event.currentIndex ?? 0,
    }),
  );
}

/*
 * Routes playback events to functions in sibling modules and feeds the audio player's streams into
 * the same set of modules. The constructor builds one context object through which those functions
 * read the latest state, build and publish changes, and share bookkeeping such as `publications`.
 * An event passes through `on` to a protected method and on to a module function together with its
 * `emit`; a stream value reaches its function without one, which is why the context also offers
 * `emitState`. The class's own logic is the holding of play reports: a selection sets the hold,
 * the start of playback releases it, and a reset clears it.
 */
import { distinctUntilChanged } from "rxjs";
import { Bloc } from "@core/bloc";
import type { SongHandler } from "@core/utils/song_handler";
import { darkMutedColor } from "@platform/palette";
import { handlePositionStream, onGetMediaLyricsDetails, onShowLyrics } from "./details_lyrics";
import { onGetRadioDetails, onHandleFavorite, onLikeRadio, onLikeSong, onPlayMediaCount, onPlayRadioCount } from "./likes_reports";
import {
  handlePlayingChange,
  handleSequenceStateChange,
  onCheckForDownloadListSongsToRemove,
  onGetSavedSongs,
  onResetSongBloc,
  onSelectRadio,
  onSelectSong,
} from "./queue_selection";
import type { Emit, SongBlocContext, SongBlocDependencies, SongBlocSeams } from "./song_bloc_context";
import {
  CheckForDownloadListSongsToRemove,
  FastForward,
  GetMediaLyricsDetails,
  GetRadioDetails,
  GetSavedSongs,
  HandleFavorite,
  LikeRadio,
  LikeSong,
  PauseSong,
  PlayMediaCount,
  PlayRadioCount,
  PlaySong,
  ResetSongBloc,
  Rewind,
  Seek,
  SelectRadio,
  SelectSong,
  SetRepeatMode,
  SetShuffleMode,
  SetSpeedMode,
  ShowLyrics,
  SkipToNextSong,
  SkipToPreviousSong,
  type SongEvent,
} from "./song_event";
import { SongState } from "./song_state";
import { handlePlaybackEvent, loadRepeatMode, onSetRepeatMode, onSetShuffleMode, onSetSpeedMode, onTransport } from "./transport";

const defaultSeams: SongBlocSeams = {
  paletteColor: darkMutedColor,
  // An unhandled rejection reaches the app's guarded zone, which reports it.
  reportError: (error) => void Promise.reject(error instanceof Error ? error : new Error(String(error))),
  random: Math.random,
};

/**
 * The one app-wide state holder of playback. It drives the audio handler, follows its player,
 * publishes the current entry and the playback state to the media session, and keeps the saved
 * queue. Views follow the position through `songHandler`; transport requests come as events.
 */
export class SongBloc extends Bloc<SongEvent, SongState> {
  /**
   * One mutable object for the bloc's whole life: `updateStreamList` and the sequence listener
   * compare its `lastHandledIndex` and `publications` across calls, so handing out copies would
   * break those checks.
   */
  private readonly context: SongBlocContext;
  readonly songHandler: SongHandler;
  /**
   * A queue loaded paused (the restored one) has not played: its entries' play reports wait until
   * it does, and only the latest is then sent.
   */
  private reportsHeld = false;
  /**
   * A single slot, not a list: a later report overwrites the earlier one.
   */
  private heldReport: PlayMediaCount | PlayRadioCount | undefined;

  constructor(dependencies: SongBlocDependencies, seams: Partial<SongBlocSeams> = {}) {
    super(new SongState());
    // Inside the getter below, `this` would be the context object, so the arrow function captures
    // the bloc instead.
    const read = () => this.state;
    const allSeams = { ...defaultSeams, ...seams };
    this.songHandler = dependencies.songHandler;
    this.context = {
      ...dependencies,
      ...allSeams,
      // A getter rather than a value, so a function that resumes after an await sees the state as
      // it is then, not as it was when the context was built.
      get state() {
        return read();
      },
      // Builds a state without publishing it; the caller passes the result to its `emit`.
      // `emitState` below does both, for work that runs outside an event handler.
      next: (changes) => this.state.copyWith(changes),
      emitState: (changes) => this.emitState(this.state.copyWith(changes)),
      lastHandledIndex: undefined,
      publications: 0,
      detailsAsked: undefined,
      // For work nobody awaits: a rejection goes to `reportError` instead of the event that
      // started the work.
      detach: (work) => void work.catch(allSeams.reportError),
    };

    // Needs both `context` and `songHandler` assigned, since it reads them at once.
    this.initializeListeners();
    this.context.detach(loadRepeatMode(this.context));

    // Each registration goes through a method looked up when the event arrives, so a subclass
    // override takes effect.
    this.on(SelectSong, (event, emit) => this.onSelectSong(event, emit));
    this.on(PlaySong, (_event, emit) => this.onPlaySong(emit));
    this.on(PauseSong, (_event, emit) => this.onPauseSong(emit));
    this.on(SkipToNextSong, (_event, emit) => this.onSkipToNextSong(emit));
    this.on(SkipToPreviousSong, (_event, emit) => this.onSkipToPreviousSong(emit));
    this.on(FastForward, (_event, emit) => this.onFastForward(emit));
    this.on(Rewind, (_event, emit) => this.onRewind(emit));
    this.on(SetRepeatMode, (event, emit) => this.onSetRepeatMode(event, emit));
    this.on(SetSpeedMode, (_event, emit) => this.onSetSpeedMode(emit));
    this.on(SetShuffleMode, (event, emit) => this.onSetShuffleMode(event, emit));
    this.on(Seek, (event, emit) => this.onSeek(event, emit));
    this.on(ShowLyrics, (_event, emit) => this.onShowLyrics(emit));
    this.on(GetMediaLyricsDetails, (event, emit) => this.onGetMediaLyricsDetails(event, emit));
    this.on(LikeSong, (event, emit) => this.onLikeSong(event, emit));
    this.on(HandleFavorite, (event, emit) => this.onHandleFavorite(event, emit));
    this.on(SelectRadio, (event, emit) => this.onSelectRadio(event, emit));
    this.on(LikeRadio, (event, emit) => this.onLikeRadio(event, emit));
    this.on(GetRadioDetails, (event, emit) => this.onGetRadioDetails(event, emit));
    this.on(PlayMediaCount, (event, emit) => this.onPlayMediaCount(event, emit));
    this.on(PlayRadioCount, (event, emit) => this.onPlayRadioCount(event, emit));
    this.on(ResetSongBloc, (_event, emit) => this.onResetSongBloc(emit));
    this.on(GetSavedSongs, (_event, emit) => this.onGetSavedSongs(emit));
    this.on(CheckForDownloadListSongsToRemove, (event, emit) => this.onCheckForDownloadListSongsToRemove(event, emit));
  }

  /** Attached once, never detached: the holder lives as long as the process. */
  private initializeListeners(): void {
    const ctx = this.context;
    const player = this.songHandler.player;
    player.sequenceStateStream.subscribe((sequence) => handleSequenceStateChange(ctx, sequence));
    player.playbackEventStream.subscribe((event) => handlePlaybackEvent(ctx, event));
    // Repeated values are dropped, so a held report is released when playback starts, not on every
    // notification while it runs.
    player.playingStream.pipe(distinctUntilChanged()).subscribe((playing) => {
      handlePlayingChange(ctx, playing);
      if (playing) this.releaseReport();
    });
    player.positionStream.subscribe((position) => handlePositionStream(ctx, position));
  }

  /**
   * Empties the slot whichever way the hold is set, so a report kept for one selection never goes
   * out under the next.
   */
  private holdReports(held: boolean): void {
    this.reportsHeld = held;
    this.heldReport = undefined;
  }

  private releaseReport(): void {
    // Taken out first because `holdReports` empties the slot. The hold must also be lifted before
    // the report is added again, or `held` would simply store it once more.
    const report = this.heldReport;
    this.holdReports(false);
    if (report) void this.add(report);
  }

  /** True when the report is kept for later. */
  private held(report: PlayMediaCount | PlayRadioCount): boolean {
    // With the hold on, reports for entries A and then B leave just B in the slot, and B is sent
    // once playback starts.
    if (this.reportsHeld) this.heldReport = report;
    return this.reportsHeld;
  }

  protected onSelectSong(event: SelectSong, emit: Emit): Promise<void> {
    // Set before the selection begins, so a report arriving while it still awaits storage or the
    // player already meets the right hold.
    this.holdReports(!event.playNow);
    return onSelectSong(this.context, event, emit);
  }

  protected onPlaySong(emit: Emit): void {
    // The player call is handed over as a function, not yet started, along with the action's name;
    // the other transport methods follow the same pattern.
    onTransport(this.context, "play", () => this.songHandler.play(), emit);
  }

  protected onPauseSong(emit: Emit): void {
    onTransport(this.context, "pause", () => this.songHandler.pause(), emit);
  }

  protected onSkipToNextSong(emit: Emit): void {
    onTransport(this.context, "skipToNext", () => this.songHandler.skipToNext(), emit);
  }

  protected onSkipToPreviousSong(emit: Emit): void {
    onTransport(this.context, "skipToPrevious", () => this.songHandler.skipToPrevious(), emit);
  }

  protected onFastForward(emit: Emit): void {
    onTransport(this.context, "fastForward", () => this.songHandler.fastForward(), emit);
  }

  protected onRewind(emit: Emit): void {
    onTransport(this.context, "rewind", () => this.songHandler.rewind(), emit);
  }

  protected onSetRepeatMode(event: SetRepeatMode, emit: Emit): void {
    onSetRepeatMode(this.context, event, emit);
  }

  protected onSetSpeedMode(emit: Emit): void {
    onSetSpeedMode(this.context, emit);
  }

  protected onSetShuffleMode(event: SetShuffleMode, emit: Emit): void {
    onSetShuffleMode(this.context, event, emit);
  }

  protected onSeek(event: Seek, emit: Emit): void {
    onTransport(this.context, "seek", () => this.songHandler.seek(event.position), emit);
  }

  protected onShowLyrics(emit: Emit): void {
    onShowLyrics(this.context, emit);
  }

  protected onGetMediaLyricsDetails(event: GetMediaLyricsDetails, emit: Emit): Promise<void> {
    return onGetMediaLyricsDetails(this.context, event, emit);
  }

  protected onLikeSong(event: LikeSong, emit: Emit): Promise<void> {
    return onLikeSong(this.context, event.mediaId, emit);
  }

  protected onHandleFavorite(event: HandleFavorite, emit: Emit): void {
    onHandleFavorite(this.context, event.mediaId, emit);
  }

  protected onSelectRadio(event: SelectRadio, emit: Emit): Promise<void> {
    // The same rule as for songs: a station list loaded without `playNow` keeps its report until
    // playback starts.
    this.holdReports(!event.playNow);
    return onSelectRadio(this.context, event, emit);
  }

  protected onLikeRadio(event: LikeRadio, emit: Emit): Promise<void> {
    return onLikeRadio(this.context, event.radioId, emit);
  }

  protected onGetRadioDetails(event: GetRadioDetails, emit: Emit): Promise<void> {
    return onGetRadioDetails(this.context, event.radioId, emit);
  }

  protected onPlayMediaCount(event: PlayMediaCount, emit: Emit): Promise<void> {
    // A held event completes here without emitting; `releaseReport` later adds the same event
    // again, and it then passes this check.
    if (this.held(event)) return Promise.resolve();
    return onPlayMediaCount(this.context, event.mediaId, emit);
  }

  protected onPlayRadioCount(event: PlayRadioCount, emit: Emit): Promise<void> {
    if (this.held(event)) return Promise.resolve();
    return onPlayRadioCount(this.context, event.radioId, emit);
  }

  protected onResetSongBloc(emit: Emit): void {
    // Drops a report still waiting, so playback started after the reset cannot send one that
    // belongs to the queue just cleared.
    this.holdReports(false);
    onResetSongBloc(this.context, emit);
  }

  protected onGetSavedSongs(emit: Emit): Promise<void> {
    // Publishes the saved values but loads nothing into the player; that takes a selection event.
    // A rejection is passed on to the caller, not turned into an error state.
    return onGetSavedSongs(this.context, emit);
  }

  protected onCheckForDownloadListSongsToRemove(event: CheckForDownloadListSongsToRemove, emit: Emit): void {
    // Indexes shift before the player is told: with entry 4 current and entry 2 deleted,
    // `lastHandledIndex` becomes 3, so the player reporting index 3 afterwards does not publish
    // the same entry again.
    onCheckForDownloadListSongsToRemove(this.context, event, emit);
  }
}

import { Capacitor } from "@capacitor/core";
import { BehaviorSubject, Subject, type Observable } from "rxjs";
import {
  ConcatenatingAudioSource,
  ShuffleOrder,
  isNetworkUri,
  movedIndex,
  stepInOrder,
  survivorOfRemoval,
  type AudioSource,
  type SourceChange,
} from "./audio_player_sources";
import {
  PlayerError,
  PlayerInterruptedError,
  type AudioLoadConfiguration,
  type AudioPlayerOptions,
  type LoopMode,
  type MediaElementLike,
  type PlaybackEvent,
  type PlayerErrorCode,
  type ProcessingState,
  type SequenceState,
  type SetSourceOptions,
} from "./audio_player_types";

export { ConcatenatingAudioSource, isNetworkUri, type AudioSource } from "./audio_player_sources";

export * from "./audio_player_types";

const HAVE_FUTURE_DATA = 3;
const MIN_SPEED = 0.0625;
const MAX_SPEED = 16;
// Below this the element already sits at the wanted start position.
const POSITION_TOLERANCE_MS = 50;

const MEDIA_ERROR_CODES: Record<number, PlayerErrorCode> = { 1: "aborted", 2: "network", 3: "decode", 4: "unsupported" };

function defaultElement(): MediaElementLike {
  const audio = new Audio();
  audio.preload = "auto";
  return audio;
}

interface LoadWaiter {
  readonly generation: number;
  resolve(duration: number | null): void;
  reject(error: Error): void;
}

/**
 * A queue player on one media element: a concatenated source of children, loop and shuffle
 * modes, speed, and RxJS streams of its state.
 *
 * - Every load, stop and release bumps a generation; element events, play promises and awaited
 *   loads of an older generation are dropped, so a replaced source never touches the new state.
 * - `playing` is the wish to play: it stays true while loading, buffering and after a failed
 *   child, until `pause` or `stop`, so a seek or skip after a failure plays on by itself. The
 *   natural end of the queue ("completed") clears it, so the controls offer Play again.
 *   Consumers read it together with the processing state, and a session that has run out
 *   stays a session (its notification is not dropped as if stopped).
 * - Skipping treats loop "one" as "off" (the listener asked for another child); only the
 *   natural end of a child repeats it. With no next or previous child a skip does nothing.
 * - Removing the current child moves on to the next surviving child in play order (wrapping
 *   with loop all) at its start; when none follows, the queue is "completed".
 */
export class AudioPlayer<T = unknown> {
  readonly loadConfiguration: AudioLoadConfiguration | undefined;

  private readonly element: MediaElementLike;
  private readonly resolveLocalUri: (path: string) => string | Promise<string>;
  private readonly order: ShuffleOrder;
  private readonly tickMs: number;
  private readonly elementListeners: [string, () => void][];

  private source: ConcatenatingAudioSource<T> | null = null;
  private unsubscribeSource: (() => void) | null = null;
  private generation = 0;
  // The generation whose address the element holds; any other means nothing usable is loaded.
  private elementGeneration = -1;
  private lastAddress: string | null = null;
  // false after `stop` and an unpreloaded source: moving then only parks until `play`.
  private prepared = false;
  // The start position until the element has applied it (its own clock reads 0 until then).
  private pendingPosition: number | null = null;
  // The position while nothing is loaded.
  private restingPosition = 0;
  private waiter: LoadWaiter | null = null;
  private playRequest: Promise<void> = Promise.resolve();
  private ticker: ReturnType<typeof setInterval> | null = null;
  // Views showing the position as it moves; the ticker runs only for them.
  private closeFollowers = 0;
  private disposed = false;
  // One sequence state per change of the source, however many steps the change takes.
  private sequenceHold = 0;
  private sequenceDirty = false;

  private readonly positionSubject = new BehaviorSubject<number>(0);
  private readonly bufferedSubject = new BehaviorSubject<number>(0);
  private readonly durationSubject = new BehaviorSubject<number | null>(null);
  private readonly stateSubject = new BehaviorSubject<ProcessingState>("idle");
  private readonly playingSubject = new BehaviorSubject<boolean>(false);
  private readonly indexSubject = new BehaviorSubject<number | null>(null);
  private readonly speedSubject = new BehaviorSubject<number>(1);
  private readonly volumeSubject = new BehaviorSubject<number>(1);
  private readonly loopSubject = new BehaviorSubject<LoopMode>("off");
  private readonly shuffleSubject = new BehaviorSubject<boolean>(false);
  private readonly eventSubject: BehaviorSubject<PlaybackEvent>;
  private readonly sequenceSubject: BehaviorSubject<SequenceState<T>>;
  private readonly errorSubject = new Subject<PlayerError>();

  readonly positionStream: Observable<number> = this.positionSubject.asObservable();
  readonly bufferedPositionStream: Observable<number> = this.bufferedSubject.asObservable();
  readonly durationStream: Observable<number | null> = this.durationSubject.asObservable();
  readonly processingStateStream: Observable<ProcessingState> = this.stateSubject.asObservable();
  readonly playingStream: Observable<boolean> = this.playingSubject.asObservable();
  readonly currentIndexStream: Observable<number | null> = this.indexSubject.asObservable();
  readonly speedStream: Observable<number> = this.speedSubject.asObservable();
  readonly volumeStream: Observable<number> = this.volumeSubject.asObservable();
  readonly loopModeStream: Observable<LoopMode> = this.loopSubject.asObservable();
  readonly shuffleModeEnabledStream: Observable<boolean> = this.shuffleSubject.asObservable();
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly sequenceStateStream: Observable<SequenceState<T>>;
  /** Failures to open or play a child; the player stays usable (the child is left "idle"). */
  readonly errorStream: Observable<PlayerError> = this.errorSubject.asObservable();

  constructor(options: AudioPlayerOptions = {}) {
    this.element = options.element ?? defaultElement();
    this.resolveLocalUri = options.resolveLocalUri ?? ((path) => Capacitor.convertFileSrc(path));
    this.loadConfiguration = options.loadConfiguration;
    this.order = new ShuffleOrder(options.random ?? Math.random);
    this.tickMs = options.positionIntervalMs ?? 200;
    this.element.preservesPitch = true;
    this.eventSubject = new BehaviorSubject(this.makeEvent());
    this.playbackEventStream = this.eventSubject.asObservable();
    this.sequenceSubject = new BehaviorSubject(this.makeSequenceState());
    this.sequenceStateStream = this.sequenceSubject.asObservable();

    const on = (handler: () => void) => () => {
      if (!this.disposed && this.elementGeneration === this.generation) handler();
    };
    this.elementListeners = [
      ["loadedmetadata", on(() => this.onLoadedMetadata())],
      ["durationchange", on(() => this.refreshDuration())],
      ["canplay", on(() => this.onCanPlay())],
      ["playing", on(() => this.onCanPlay())],
      ["waiting", on(() => this.onWaiting())],
      ["seeking", on(() => this.onSeeking())],
      ["seeked", on(() => this.onSeeked())],
      ["timeupdate", on(() => this.refreshPosition())],
      ["progress", on(() => this.refreshPosition())],
      ["ended", on(() => this.onEnded())],
      ["error", on(() => this.onError())],
      ["pause", on(() => this.onElementPause())],
      ["play", on(() => this.onElementPlay())],
    ];
    for (const [type, listener] of this.elementListeners) this.element.addEventListener(type, listener);
  }

  // Synchronous reads.

  get position(): number {
    if (!this.isElementLoaded()) return this.restingPosition;
    if (this.pendingPosition !== null) return this.pendingPosition;
    if (this.processingState === "completed" && this.duration !== null) return this.duration;
    return toMs(this.element.currentTime);
  }

  get bufferedPosition(): number {
    if (!this.isElementLoaded() || this.pendingPosition !== null) return this.position;
    if (this.processingState === "completed" && this.duration !== null) return this.duration;
    const time = this.element.currentTime;
    const ranges = this.element.buffered;
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= time && time <= ranges.end(i)) return Math.max(toMs(ranges.end(i)), this.position);
    }
    return this.position;
  }

  get duration(): number | null {
    return this.durationSubject.value;
  }

  get processingState(): ProcessingState {
    return this.stateSubject.value;
  }

  get playing(): boolean {
    return this.playingSubject.value;
  }

  get currentIndex(): number | null {
    return this.indexSubject.value;
  }

  get speed(): number {
    return this.speedSubject.value;
  }

  get volume(): number {
    return this.volumeSubject.value;
  }

  get loopMode(): LoopMode {
    return this.loopSubject.value;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleSubject.value;
  }

  get shuffleIndices(): readonly number[] {
    return this.order.indices;
  }

  /** The child indices in play order. */
  get effectiveIndices(): readonly number[] {
    return this.shuffleModeEnabled ? this.order.indices : range(this.children.length);
  }

  get audioSource(): ConcatenatingAudioSource<T> | null {
    return this.source;
  }

  get sequence(): readonly AudioSource<T>[] {
    return this.children;
  }

  get sequenceState(): SequenceState<T> {
    return this.sequenceSubject.value;
  }

  get playbackEvent(): PlaybackEvent {
    return this.eventSubject.value;
  }

  get nextIndex(): number | null {
    return this.neighbour(1, this.loopMode === "all");
  }

  get previousIndex(): number | null {
    return this.neighbour(-1, this.loopMode === "all");
  }

  get hasNext(): boolean {
    return this.nextIndex !== null;
  }

  get hasPrevious(): boolean {
    return this.previousIndex !== null;
  }

  // Sources.

  /**
   * Plays `source` from `initialIndex` at `initialPosition`, following its later changes.
   * Resolves with the child's duration (null for an endless stream or without preload) once it
   * is open; rejects with a `PlayerError` when it cannot be opened, or a `PlayerInterruptedError`
   * when another load, `stop` or `dispose` comes first.
   */
  setAudioSource(source: ConcatenatingAudioSource<T>, options: SetSourceOptions = {}): Promise<number | null> {
    if (this.disposed) return Promise.reject(new Error("The audio player has been released"));
    const count = source.length;
    const index = options.initialIndex ?? 0;
    if (count > 0 && !isIndexIn(index, count)) {
      return Promise.reject(new RangeError(`No child ${index} in a source of ${count}`));
    }
    const position = Math.max(0, options.initialPosition ?? 0);
    const preload = count > 0 && options.preload !== false;
    this.batchSequence(() => {
      this.interruptWaiter();
      this.unsubscribeSource?.();
      this.source = source;
      this.unsubscribeSource = source.subscribe((change) => this.batchSequence(() => this.onSourceChange(change)));
      this.order.reset(count, index);
      if (preload) {
        this.load(index, position);
      } else {
        this.unloadElement();
        this.prepared = false;
        this.park(count === 0 ? null : index, count === 0 ? 0 : position);
        this.setState("idle");
      }
      this.publishSequence();
    });
    if (!preload) return Promise.resolve(null);
    return new Promise<number | null>((resolve, reject) => {
      this.waiter = { generation: this.generation, resolve, reject };
    });
  }

  /** A one-child source; the child's tag is `options.tag` (undefined when omitted). */
  setUrl(uri: string, options: SetSourceOptions & { tag?: T } = {}): Promise<number | null> {
    const { tag, ...rest } = options;
    return this.setAudioSource(new ConcatenatingAudioSource<T>([{ uri, tag: tag as T }]), rest);
  }

  // Controls. After `dispose` they do nothing.

  /**
   * Sets the wish to play and starts the element. Resolves once the element has started, or the
   * request was refused or overtaken; it never rejects (a refusal shows on `errorStream`).
   * From "idle" it opens the current child at the kept position; from "completed" it replays
   * the current child from its start, as the media element itself does after its end.
   */
  play(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.setPlaying(true);
    const index = this.currentIndex;
    if (index === null) return Promise.resolve();
    const state = this.processingState;
    if (state === "idle" || (state === "completed" && !this.isElementLoaded())) {
      this.load(index, state === "completed" ? 0 : this.position);
    } else if (state === "completed") {
      this.restartCurrent();
    } else if (this.isElementLoaded() && this.element.paused) {
      // While a local address is still being resolved, `attach` starts it.
      this.requestPlay();
    }
    return this.playRequest;
  }

  pause(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.setPlaying(false);
    this.element.pause();
    this.refreshPosition();
    return Promise.resolve();
  }

  /** Releases the element's resource; index and position are kept, and `play` opens it again. */
  stop(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.setPlaying(false);
    const position = this.position;
    this.unloadElement();
    this.prepared = false;
    this.restingPosition = position;
    this.setState("idle");
    this.refreshPosition();
    return Promise.resolve();
  }

  /**
   * Moves to `positionMs` in child `index` (the current child when omitted). A negative position
   * reads 0; one past the end is left to the element, which then ends the child. An index
   * outside the source is ignored.
   */
  seek(positionMs: number, index?: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const target = index ?? this.currentIndex;
    if (target === null || !isIndexIn(target, this.children.length)) return Promise.resolve();
    const position = Math.max(0, Number.isFinite(positionMs) ? positionMs : 0);

    if (target !== this.currentIndex || !this.isElementLoaded()) {
      if (this.prepared) this.load(target, position);
      else this.park(target, position);
      return Promise.resolve();
    }
    const state = this.processingState;
    if (state === "idle") {
      // A failed child: keep the position for the next attempt.
      this.pendingPosition = position;
      this.restingPosition = position;
    } else {
      this.element.currentTime = position / 1000;
      if (state === "loading") this.pendingPosition = position;
      if (state === "completed") {
        this.setState(this.element.readyState >= HAVE_FUTURE_DATA ? "ready" : "buffering");
        if (this.playing) this.requestPlay();
      }
    }
    this.refreshPosition(true);
    return Promise.resolve();
  }

  /** To the start of the next child in play order; nothing when there is none. */
  seekToNext(): Promise<void> {
    const next = this.nextIndex;
    return next === null ? Promise.resolve() : this.seek(0, next);
  }

  /** To the start of the previous child in play order; nothing when there is none. */
  seekToPrevious(): Promise<void> {
    const previous = this.previousIndex;
    return previous === null ? Promise.resolve() : this.seek(0, previous);
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.loopSubject.next(mode);
    this.publishSequence();
    return Promise.resolve();
  }

  /** Switches between child order and the current shuffle order; does not reshuffle. */
  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.shuffleSubject.next(enabled);
    this.publishSequence();
    return Promise.resolve();
  }

  /** A new random order with the current child first, so everything else is still to come. */
  shuffle(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.order.reset(this.children.length, this.currentIndex ?? undefined);
    this.publishSequence();
    return Promise.resolve();
  }

  /** Playback rate with the pitch kept; from 1/16 to 16, as the media element accepts. */
  setSpeed(speed: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (!(speed >= MIN_SPEED && speed <= MAX_SPEED)) {
      return Promise.reject(new RangeError(`Speed ${speed} is outside ${MIN_SPEED}..${MAX_SPEED}`));
    }
    this.speedSubject.next(speed);
    this.applySpeed();
    this.publishEvent(true);
    return Promise.resolve();
  }

  /** 0 (silent) to 1; values outside are clamped. */
  setVolume(volume: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (Number.isNaN(volume)) return Promise.reject(new RangeError("Volume is not a number"));
    const value = Math.min(1, Math.max(0, volume));
    this.element.volume = value;
    this.volumeSubject.next(value);
    return Promise.resolve();
  }

  /**
   * A view that shows the position as it moves (a seek bar's times, synced lyrics) asks for it
   * every `positionIntervalMs` as well as at the element's own reports; the returned function ends
   * that. With nobody asking, playback costs no timer.
   */
  followPositionClosely(): () => void {
    this.closeFollowers++;
    this.updateTicker();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.closeFollowers--;
      this.updateTicker();
    };
  }

  /** Releases the element and completes every stream; the player cannot be used again. */
  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.restingPosition = this.position;
    this.unloadElement();
    this.disposed = true;
    this.stopTicker();
    for (const [type, listener] of this.elementListeners) this.element.removeEventListener(type, listener);
    this.unsubscribeSource?.();
    this.unsubscribeSource = null;
    for (const subject of [
      this.positionSubject,
      this.bufferedSubject,
      this.durationSubject,
      this.stateSubject,
      this.playingSubject,
      this.indexSubject,
      this.speedSubject,
      this.volumeSubject,
      this.loopSubject,
      this.shuffleSubject,
      this.eventSubject,
      this.sequenceSubject,
      this.errorSubject,
    ]) {
      subject.complete();
    }
    return Promise.resolve();
  }

  // Loading.

  private get children(): readonly AudioSource<T>[] {
    return this.source?.children ?? [];
  }

  private isElementLoaded(): boolean {
    return this.elementGeneration === this.generation;
  }

  /** Opens child `index` at `positionMs`, playing when `playing` is set. */
  private load(index: number, positionMs: number): void {
    this.interruptWaiter();
    const generation = ++this.generation;
    this.prepared = true;
    this.pendingPosition = null;
    this.restingPosition = positionMs;
    this.setIndex(index);
    this.setDuration(null);
    this.setState("loading");
    this.refreshPosition(true);

    const child = this.children[index] as AudioSource<T>;
    let address: string | Promise<string>;
    try {
      address = isNetworkUri(child.uri) ? child.uri : this.resolveLocalUri(child.uri);
    } catch (error) {
      address = Promise.reject(error);
    }
    if (typeof address === "string") {
      this.attach(address);
      return;
    }
    // The old child must not go on sounding while the address is found.
    this.element.pause();
    address.then(
      (resolved) => {
        if (generation === this.generation && !this.disposed) this.attach(resolved);
      },
      (error: unknown) => {
        if (generation !== this.generation || this.disposed) return;
        this.fail(new PlayerError("local-file", `Cannot open ${child.uri}: ${describe(error)}`, index));
      },
    );
  }

  private attach(address: string): void {
    const element = this.element;
    this.elementGeneration = this.generation;
    const position = this.restingPosition;
    if (address === this.lastAddress) element.load();
    else element.src = address;
    this.lastAddress = address;
    this.applySpeed();
    // Before metadata the element keeps this as its start position.
    if (position > 0) element.currentTime = position / 1000;
    this.pendingPosition = position;
    if (this.playing) this.requestPlay();
  }

  private unloadElement(): void {
    this.interruptWaiter();
    this.generation++;
    this.pendingPosition = null;
    this.lastAddress = null;
    this.element.pause();
    // Removing the attribute, unlike an empty src, does not make the element report an error.
    this.element.removeAttribute("src");
    this.element.load();
    this.setDuration(null);
  }

  /** Points at a child without opening it (after `stop`, or without preload). */
  private park(index: number | null, positionMs: number): void {
    this.restingPosition = positionMs;
    this.setIndex(index);
    this.refreshPosition(true);
  }

  private requestPlay(): void {
    const generation = this.generation;
    const refused = (error: unknown): void => {
      if (generation !== this.generation || this.disposed) return;
      // An AbortError means a pause or a new load overtook the request; an unsupported source
      // also fires "error", which reports it.
      if (errorName(error) !== "NotAllowedError") return;
      this.setPlaying(false);
      this.errorSubject.next(new PlayerError("not-allowed", describe(error), this.currentIndex));
    };
    try {
      this.playRequest = this.element.play().then(() => undefined, refused);
    } catch (error) {
      refused(error);
      this.playRequest = Promise.resolve();
    }
  }

  private restartCurrent(): void {
    this.element.currentTime = 0;
    if (this.processingState === "completed") {
      this.setState(this.element.readyState >= HAVE_FUTURE_DATA ? "ready" : "buffering");
    }
    if (this.playing) this.requestPlay();
    this.refreshPosition(true);
  }

  private fail(error: PlayerError): void {
    this.setState("idle");
    const waiter = this.takeWaiter();
    waiter?.reject(error);
    this.errorSubject.next(error);
  }

  private takeWaiter(): LoadWaiter | null {
    const waiter = this.waiter;
    this.waiter = null;
    return waiter !== null && waiter.generation === this.generation ? waiter : null;
  }

  private interruptWaiter(): void {
    const waiter = this.waiter;
    this.waiter = null;
    waiter?.reject(new PlayerInterruptedError());
  }

  // Element events (only those of the current generation arrive here).

  private onLoadedMetadata(): void {
    this.refreshDuration();
    const wanted = this.pendingPosition;
    this.pendingPosition = null;
    if (wanted !== null && Math.abs(toMs(this.element.currentTime) - wanted) > POSITION_TOLERANCE_MS) {
      this.element.currentTime = wanted / 1000;
    }
    if (this.processingState === "loading") {
      this.setState(this.element.readyState >= HAVE_FUTURE_DATA ? "ready" : "buffering");
    }
    this.refreshPosition(true);
    this.takeWaiter()?.resolve(this.duration);
  }

  private onCanPlay(): void {
    const state = this.processingState;
    if (state === "buffering" || state === "loading") this.setState("ready");
    this.refreshPosition();
  }

  private onSeeked(): void {
    if (this.processingState === "buffering" && this.element.readyState >= HAVE_FUTURE_DATA) this.setState("ready");
    this.refreshPosition(true);
  }

  private onWaiting(): void {
    if (this.processingState === "ready") this.setState("buffering");
    this.refreshPosition();
  }

  private onSeeking(): void {
    if (this.processingState === "ready" && this.element.readyState < HAVE_FUTURE_DATA) this.setState("buffering");
    this.refreshPosition(true);
  }

  private onEnded(): void {
    if (this.loopMode === "one") {
      this.restartCurrent();
      return;
    }
    const next = this.neighbour(1, this.loopMode === "all");
    if (next === null) {
      // The queue has run out: Play shows, and a tap on it starts the last child again.
      this.setPlaying(false);
      this.setState("completed");
      this.refreshPosition(true);
    } else if (next === this.currentIndex) {
      this.restartCurrent();
    } else {
      this.load(next, 0);
    }
  }

  private onError(): void {
    const mediaError = this.element.error;
    if (!mediaError) return;
    const code = MEDIA_ERROR_CODES[mediaError.code] ?? "unsupported";
    const index = this.currentIndex;
    const uri = index === null ? "" : (this.children[index]?.uri ?? "");
    this.fail(new PlayerError(code, `Cannot play ${uri}: ${mediaError.message || code}`, index));
  }

  // The system may pause or resume the element (audio focus, media keys); follow it.
  private onElementPause(): void {
    const state = this.processingState;
    if (this.playing && !this.element.ended && (state === "ready" || state === "buffering")) this.setPlaying(false);
    this.refreshPosition();
  }

  private onElementPlay(): void {
    if (!this.playing && this.processingState !== "idle") this.setPlaying(true);
  }

  private refreshDuration(): void {
    const seconds = this.element.duration;
    this.setDuration(Number.isFinite(seconds) ? toMs(seconds) : null);
  }

  private setDuration(duration: number | null): void {
    if (this.durationSubject.value === duration) return;
    this.durationSubject.next(duration);
    this.publishEvent();
  }

  // Source changes: the current child stays current wherever it moves.

  private onSourceChange(change: SourceChange): void {
    const current = this.currentIndex;
    switch (change.kind) {
      case "insert": {
        const at = current === null ? -1 : this.effectiveIndices.indexOf(current);
        this.order.insert(change.index, change.count, at);
        if (current === null) this.park(this.effectiveIndices[0] ?? 0, 0);
        else if (change.index <= current) this.setIndex(current + change.count);
        break;
      }
      case "move":
        this.order.move(change.from, change.to);
        if (current !== null) this.setIndex(movedIndex(current, change.from, change.to));
        break;
      case "remove":
        this.onRemove(change.start, change.end);
        break;
    }
    this.publishSequence();
  }

  private onRemove(start: number, end: number): void {
    const current = this.currentIndex;
    const count = end - start;
    if (current === null || current < start) {
      this.order.remove(start, end);
      return;
    }
    if (current >= end) {
      this.order.remove(start, end);
      this.setIndex(current - count);
      return;
    }
    // The current child went: go on with the next surviving one in play order.
    const before = this.shuffleModeEnabled ? this.order.indices : range(this.children.length + count);
    const survivor = survivorOfRemoval(before, current, start, end, this.loopMode === "all");
    this.order.remove(start, end);

    if (this.children.length === 0) {
      this.unloadElement();
      this.park(null, 0);
      this.setState("idle");
    } else if (survivor !== undefined) {
      if (this.prepared) this.load(survivor, 0);
      else this.park(survivor, 0);
    } else {
      // Nothing left after it: the queue has run out, as at the natural end.
      const last = this.effectiveIndices[this.effectiveIndices.length - 1] ?? 0;
      this.unloadElement();
      this.park(last, 0);
      this.setState(this.prepared ? "completed" : "idle");
    }
  }

  private neighbour(offset: number, wrap: boolean): number | null {
    return stepInOrder(this.effectiveIndices, this.currentIndex, offset, wrap);
  }

  // Publishing.

  private applySpeed(): void {
    // A new load resets playbackRate to defaultPlaybackRate, so both are set.
    this.element.defaultPlaybackRate = this.speed;
    this.element.playbackRate = this.speed;
    this.element.preservesPitch = true;
  }

  private setState(state: ProcessingState): void {
    if (this.stateSubject.value !== state) this.stateSubject.next(state);
    this.updateTicker();
    this.publishEvent();
  }

  private setPlaying(playing: boolean): void {
    if (this.playingSubject.value === playing) return;
    this.playingSubject.next(playing);
    this.updateTicker();
    // A consumer extrapolating the position needs a fresh record when the clock starts or stops.
    this.publishEvent(true);
  }

  private setIndex(index: number | null): void {
    if (this.indexSubject.value === index) return;
    this.indexSubject.next(index);
    this.publishSequence();
    this.publishEvent();
  }

  /** Publishes position and buffered position; `jump` also publishes a playback event (a seek). */
  private refreshPosition(jump = false): void {
    if (this.disposed) return;
    const position = this.position;
    if (this.positionSubject.value !== position) this.positionSubject.next(position);
    const buffered = this.bufferedPosition;
    if (this.bufferedSubject.value !== buffered) this.bufferedSubject.next(buffered);
    this.publishEvent(jump);
  }

  private publishEvent(force = false): void {
    if (this.disposed) return;
    const event = this.makeEvent();
    const last = this.eventSubject.value;
    const same =
      last.processingState === event.processingState &&
      last.bufferedPosition === event.bufferedPosition &&
      last.duration === event.duration &&
      last.currentIndex === event.currentIndex;
    if (force || !same) this.eventSubject.next(event);
  }

  private publishSequence(): void {
    if (this.disposed) return;
    if (this.sequenceHold > 0) {
      this.sequenceDirty = true;
      return;
    }
    this.sequenceSubject.next(this.makeSequenceState());
  }

  private batchSequence(change: () => void): void {
    this.sequenceHold++;
    try {
      change();
    } finally {
      this.sequenceHold--;
      if (this.sequenceHold === 0 && this.sequenceDirty) {
        this.sequenceDirty = false;
        this.publishSequence();
      }
    }
  }

  private makeEvent(): PlaybackEvent {
    return {
      processingState: this.processingState,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
      updateTime: Date.now(),
    };
  }

  private makeSequenceState(): SequenceState<T> {
    const sequence = this.children;
    const shuffleIndices = [...this.order.indices];
    const effectiveSequence = this.effectiveIndices.map((i) => sequence[i] as AudioSource<T>);
    return {
      sequence,
      currentIndex: this.currentIndex,
      shuffleModeEnabled: this.shuffleModeEnabled,
      shuffleIndices,
      loopMode: this.loopMode,
      effectiveSequence,
    };
  }

  private updateTicker(): void {
    const state = this.processingState;
    const moving =
      this.closeFollowers > 0 && !this.disposed && this.playing && this.isElementLoaded() && (state === "ready" || state === "buffering");
    if (moving && this.ticker === null) this.ticker = setInterval(() => this.refreshPosition(), this.tickMs);
    else if (!moving) this.stopTicker();
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}

function toMs(seconds: number): number {
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
}

function range(length: number): number[] {
  return Array.from({ length }, (_, i) => i);
}

function isIndexIn(index: number, length: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < length;
}

function errorName(error: unknown): string {
  return typeof error === "object" && error !== null && "name" in error ? String(error.name) : "";
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

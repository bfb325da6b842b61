import { BehaviorSubject, type Observable, type Subscription } from "rxjs";
import { formatDuration } from "@core/utils/formatters";
import type { VideoController, VideoValue } from "@platform/video_player";

/** What an advertisement needs of its video player. */
export type AdVideo = Pick<VideoController, "valueStream" | "initialize" | "play" | "pause" | "seekTo" | "dispose">;

/** What the advertisement's views draw. */
export interface AdView {
  /** The video has reported itself initialised once. */
  readonly ready: boolean;
  readonly failed: boolean;
  /** Empty until the video is initialised. */
  readonly remaining: string;
  /** Set once more than a third has played, and kept. */
  readonly showSkip: boolean;
  readonly video: VideoValue | null;
}

/** An advertisement that never starts or stops moving for this long is over. */
export const adWatchdogMs = 10_000;

const startView: AdView = { ready: false, failed: false, remaining: "", showSkip: false, video: null };

/**
 * One advertisement's clock over its video: the remaining time, "Skip Ad" after a third, and
 * its end, reported once, whether it plays out, is skipped, fails, never loads, stalls or is
 * refused by the platform's autoplay policy.
 */
export class AdPlayback {
  private readonly viewSubject = new BehaviorSubject<AdView>(startView);
  readonly viewStream: Observable<AdView> = this.viewSubject.asObservable();
  private subscription: Subscription | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private stallTimer: ReturnType<typeof setTimeout> | undefined;
  private lastPositionMs = -1;
  private over = false;

  constructor(
    private readonly video: AdVideo,
    private readonly onEnd: () => void,
  ) {}

  get view(): AdView {
    return this.viewSubject.value;
  }

  get ended(): boolean {
    return this.over;
  }

  start(): void {
    this.subscription = this.video.valueStream.subscribe((value) => this.follow(value));
    this.loadTimer = setTimeout(() => {
      if (!this.view.ready) this.end();
    }, adWatchdogMs);
    this.video.initialize();
    void this.video.play().then((started) => {
      if (!started) this.end();
    });
  }

  skip(): void {
    this.end();
  }

  /** Stops following the video and releases it; the end is not reported. */
  release(): void {
    this.over = true;
    this.stopTimers();
    this.subscription?.unsubscribe();
    this.video.dispose();
  }

  private follow(value: VideoValue): void {
    if (this.over) return;
    if (value.error !== null) {
      this.viewSubject.next({ ...this.view, failed: true, video: value });
      this.end();
      return;
    }
    let { ready, remaining, showSkip } = this.view;
    if (value.initialized) {
      ready = true;
      remaining = formatDuration(value.durationMs - value.positionMs);
      // In whole microseconds, as the position is compared with a third of the duration.
      if (Math.round(value.positionMs * 1000) > Math.floor((value.durationMs * 1000) / 3)) showSkip = true;
    }
    this.viewSubject.next({ ...this.view, ready, remaining, showSkip, video: value });
    if (ready && value.ended) {
      this.end();
      return;
    }
    this.watchProgress(value);
  }

  /** While it plays, a position that has not moved for the watchdog's time ends it. */
  private watchProgress(value: VideoValue): void {
    if (!value.playing) {
      this.clearStall();
      this.lastPositionMs = -1;
      return;
    }
    if (value.positionMs === this.lastPositionMs && this.stallTimer !== undefined) return;
    this.lastPositionMs = value.positionMs;
    this.clearStall();
    this.stallTimer = setTimeout(() => this.end(), adWatchdogMs);
  }

  private end(): void {
    if (this.over) return;
    this.over = true;
    this.stopTimers();
    this.video.pause();
    this.video.seekTo(0);
    this.onEnd();
  }

  private clearStall(): void {
    if (this.stallTimer !== undefined) clearTimeout(this.stallTimer);
    this.stallTimer = undefined;
  }

  private stopTimers(): void {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
    this.clearStall();
  }
}

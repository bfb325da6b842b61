import type { Observable } from "rxjs";
import { AudioPlayer, type AudioLoadConfiguration, type AudioPlayerOptions, type ProcessingState } from "@platform/audio_player";
import { debugPrint } from "./debug_print";

// An advertisement starts only once most of it is buffered, so it does not stall beside its video.
export const adLoadConfiguration: AudioLoadConfiguration = {
  android: {
    minBufferMs: 50_000,
    maxBufferMs: 120_000,
    bufferForPlaybackMs: 60_000,
    bufferForPlaybackAfterRebufferMs: 60_000,
    prioritizeTimeOverSizeThresholds: false,
    backBufferMs: 120_000,
  },
  apple: {
    automaticallyWaitsToMinimizeStalling: true,
    preferredForwardBufferMs: 5_000,
    canUseNetworkResourcesForLiveStreamingWhilePaused: false,
  },
};

/** Tests hand in a fake element; the buffering settings are always the advertisement's own. */
export type AdAudioHandlerOptions = Omit<AudioPlayerOptions, "loadConfiguration">;

/**
 * The audio of one advertisement, on a player of its own: no media session, no queue. Every
 * control but `dispose` acts only once the audio is loaded, so the shell may call them at any time.
 */
export class AdAudioHandler {
  readonly player: AudioPlayer;
  private initialized = false;
  private released = false;

  constructor(options: AdAudioHandlerOptions = {}) {
    this.player = new AudioPlayer({ ...options, loadConfiguration: adLoadConfiguration });
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Never fails: an address that cannot be opened is printed and leaves the handler uninitialised. */
  async initializeAd(url: string): Promise<void> {
    try {
      await this.player.setUrl(url);
      await this.player.setLoopMode("off");
      // A release during the load wins.
      this.initialized = !this.released;
    } catch (error) {
      this.initialized = false;
      debugPrint(`Error initializing ad audio: ${String(error)}`);
    }
  }

  async play(): Promise<void> {
    if (this.initialized) await this.player.play();
  }

  async pause(): Promise<void> {
    if (this.initialized) await this.player.pause();
  }

  async stop(): Promise<void> {
    if (this.initialized) await this.player.stop();
  }

  /** Back to the start: it takes no position. */
  async seekTo(): Promise<void> {
    if (this.initialized) await this.player.seek(0);
  }

  /** Milliseconds, loaded or not. */
  get position(): number {
    return this.player.position;
  }

  /** Each change once; "completed" is the end of the advertisement's audio. */
  get processingStateStream(): Observable<ProcessingState> {
    return this.player.processingStateStream;
  }

  async dispose(): Promise<void> {
    this.released = true;
    await this.player.dispose();
    this.initialized = false;
  }
}

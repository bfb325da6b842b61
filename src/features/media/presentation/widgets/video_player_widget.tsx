/*
 * Plays one video in a view with its own touch controls. A platform controller made at mount owns
 * the playback and publishes its value; the view draws from that value and sends taps, drags and
 * buttons back as commands, so it keeps no copy of position or playing state. Playback starts
 * once, when the video is ready and its page is on top. Beside the video it pauses the music,
 * keeps the screen awake, and in full screen turns the device and hides the mini player, all of
 * which has to be undone when the view closes.
 */
import {
  mdiAlertCircle,
  mdiFastForward10,
  mdiFullscreen,
  mdiFullscreenExit,
  mdiPause,
  mdiPlay,
  mdiRewind10,
  mdiSubtitles,
  mdiSubtitlesOutline,
  mdiVolumeHigh,
  mdiVolumeOff,
} from "@mdi/js";
import { useEffect, useRef, useState, type PointerEvent } from "react";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { usePage } from "@config/routes/page_context";
import { spinnerColor } from "@config/theme/colors";
import { Styles } from "@config/theme/styles";
import { useBloc } from "@core/bloc";
import { formatDuration } from "@core/utils/formatters";
import { useStreamValue } from "@core/utils/use_stream_value";
import { AppIcon } from "@core/widgets/app_icon";
import { AppSpinner } from "@core/widgets/app_spinner";
import { useL10n } from "@l10n/app_localizations";
import { platform } from "@platform/platform";
import { fullscreen, idleVideoValue, VideoController } from "@platform/video_player";
import { BaseBloc } from "@features/base/presentation/bloc/base_bloc";
import { ControlBottomNavbarVisibility } from "@features/base/presentation/bloc/base_event";
import { SongBloc } from "@features/songs/presentation/bloc/song_bloc";
import { PauseSong } from "@features/songs/presentation/bloc/song_event";

/** Shown controls hide again after this long while the video plays. */
const controlsShownMs = 3000;
const doubleTapMs = 300;
const seekStepMs = 10_000;

/** One controller for the view's life (a new address is a new view); the music pauses each time one is made. */
function useVideoController(address: string | null, stored: boolean): VideoController | null {
  const songs = useBloc(SongBloc);
  // The initializer runs at mount only, so a later `address` or `stored` does not reach the
  // controller. A caller that wants another video must give the view another key.
  const [controller] = useState(() =>
    address === null
      ? null
      : new VideoController(
          { uri: address, local: stored },
          { resolveLocalUri: (path) => platform().documents.playableAddress(path, "video") },
        ),
  );
  useEffect(() => {
    void songs.add(new PauseSong());
    // The music has been paused by now even without an address; there is just no controller to
    // start and no hold to release.
    if (!controller) return;
    controller.initialize();
    const release = platform().keepAwake.hold();
    return () => {
      release();
      controller.dispose();
    };
  }, [songs, controller]);
  return controller;
}

/**
 * Full screen in landscape, with the tab shell told to draw no mini player; back while in it only
 * leaves it. Leaving the page in full screen leaves it too, so the mini player comes back.
 */
function useFullScreen(container: React.RefObject<HTMLElement | null>): [boolean, (on: boolean) => void] {
  const base = useBloc(BaseBloc);
  const [isFull, setFull] = useState(false);
  // Removes the back handler, and doubles as the full-screen flag: it is set exactly while full
  // screen is on.
  const stopBack = useRef<(() => void) | null>(null);
  // Kept in a ref so that the back handler, the browser listener and the cleanup share one
  // function. It tests `stopBack` rather than `isFull`, which would stay at its first value in
  // here.
  const set = useRef((on: boolean) => {
    // Asking for the present mode does nothing. Closing a view that was never in full screen
    // therefore neither locks the orientation nor sends an event.
    if ((stopBack.current !== null) === on) return;
    const { orientation } = platform();
    if (on) {
      stopBack.current = backDispatcher.add(() => {
        set.current(false);
        return true;
      });
      if (container.current) void fullscreen.enter(container.current);
      void orientation.lockLandscape();
    } else {
      stopBack.current?.();
      // Cleared before `exit`, so the browser's change notice finds the mode already left and
      // stops at the check above.
      stopBack.current = null;
      void fullscreen.exit();
      void orientation.lockPortrait();
    }
    setFull(on);
    void base.add(new ControlBottomNavbarVisibility(!on));
  });
  useEffect(() => {
    // The browser's own way out (Escape) leaves it as the toggle does.
    const stop = fullscreen.onChange(() => {
      // Entering gives notice as well; only a notice with nothing in full screen means leaving.
      if (!fullscreen.isActive()) set.current(false);
    });
    const leave = set.current;
    // The listener goes first, so the exit made by `leave` is not reported back to a closing view.
    return () => {
      stop();
      leave(false);
    };
  }, []);
  return [isFull, (on) => set.current(on)];
}

/** Controls shown after a tap, hidden again after 3 s while playing; they stay while paused, loading, ended or failed. */
function useControlsShown(playing: boolean): [boolean, () => void] {
  const [shown, setShown] = useState(true);
  // Counts taps. A tap on controls already shown leaves `shown` at true, and only this change
  // restarts the timer: taps at 0 s and 2 s hide them at 5 s, not at 3 s.
  const [shownAt, setShownAt] = useState(0);
  useEffect(() => {
    // Pausing runs the cleanup and drops the timer, so playing again gives a full 3 s.
    if (!shown || !playing) return;
    const timer = setTimeout(() => setShown(false), controlsShownMs);
    return () => clearTimeout(timer);
  }, [shown, playing, shownAt]);
  return [
    shown,
    () => {
      setShown(true);
      setShownAt((count) => count + 1);
    },
  ];
}

export interface VideoPlayerWidgetProps {
  /** Null when the record gives no playable address: the error icon, and nothing is asked for. */
  readonly address: string | null;
  /** The address is a device file. */
  readonly stored: boolean;
}

/** A music video with its controls: double-tap seek, progress, mute, subtitles, full screen. */
export function VideoPlayerWidget({ address, stored }: VideoPlayerWidgetProps) {
  const l10n = useL10n();
  const { isTop } = usePage();
  const controller = useVideoController(address, stored);
  const value = useStreamValue(controller?.valueStream, () => controller?.value ?? idleVideoValue);
  const container = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const [isFull, setFull] = useFullScreen(container);
  const [controlsShown, showControls] = useControlsShown(value.playing);
  const [subtitles, setSubtitles] = useState(false);
  const [seekMark, setSeekMark] = useState<"back" | "forward" | null>(null);
  const lastTap = useRef<{ at: number; side: "back" | "forward" } | null>(null);
  // Keeps the automatic start to one time: a video the user paused stays paused when its page is
  // covered and comes back on top.
  const autoStarted = useRef(false);

  // Runs after the effect in `useVideoController`, so `initialize` has been called. What `mountIn`
  // returns serves as the cleanup. React renders no children into the host, which leaves its
  // content to the controller.
  useEffect(() => (host.current ? controller?.mountIn(host.current, "video-player-picture") : undefined), [controller]);
  useEffect(() => {
    // It starts by itself once ready, when its page is the one on top.
    if (!controller || !value.initialized || !isTop || autoStarted.current) return;
    autoStarted.current = true;
    void controller.play();
  }, [controller, value.initialized, isTop]);
  // The mark goes out after 600 ms. A second seek to the same side within that time does not
  // change the state, so it does not extend it.
  useEffect(() => {
    if (seekMark === null) return;
    const timer = setTimeout(() => setSeekMark(null), 600);
    return () => clearTimeout(timer);
  }, [seekMark]);

  const failed = address === null || value.error !== null;
  const togglePlay = () => {
    if (!controller) return;
    if (value.playing) controller.pause();
    else {
      // After the end, play starts over from the beginning.
      if (value.ended) controller.seekTo(0);
      void controller.play();
    }
  };
  const onSurfaceTap = (event: PointerEvent<HTMLDivElement>) => {
    // A release on the centre button bubbles up to here; without this check it would also count as
    // a tap on the picture.
    if (event.target !== event.currentTarget) return;
    const box = event.currentTarget.getBoundingClientRect();
    // With the box at 100 and 400 wide, a tap at 250 lies 150 in, less than 200, so it seeks back;
    // the exact middle counts as forward.
    const side = event.clientX - box.left < box.width / 2 ? "back" : "forward";
    const now = Date.now();
    const previous = lastTap.current;
    if (previous && previous.side === side && now - previous.at < doubleTapMs && controller && value.initialized) {
      // Forgotten after a seek, so a third quick tap begins a new pair instead of seeking again.
      lastTap.current = null;
      // From 42,000 ms this asks for 32,000 or 52,000.
      controller.seekTo(value.positionMs + (side === "back" ? -seekStepMs : seekStepMs));
      setSeekMark(side);
      return;
    }
    lastTap.current = { at: now, side };
    showControls();
  };
  // A press on the bar's tap area beside the thin bar seeks as one on the bar does, and a drag follows.
  const seekAtPointer = (area: HTMLDivElement, clientX: number) => {
    const bar = area.querySelector("input");
    if (!bar || bar.disabled || !controller) return;
    const box = bar.getBoundingClientRect();
    // With the bar at 20, 300 wide and a maximum of 180,000, a press at 170 gives 0.5 and seeks to
    // 90,000 ms. A drag past either end is held to 0 or 1.
    controller.seekTo(Math.min(Math.max((clientX - box.left) / box.width, 0), 1) * Number(bar.max));
  };
  const onProgressAreaPress = (event: PointerEvent<HTMLDivElement>) => {
    // A press on the bar itself is left to the range input, which seeks through its own
    // `onChange`.
    if (event.target !== event.currentTarget) return;
    // The capture keeps the moves coming when the pointer leaves the area, and marks the drag as
    // under way: the move handler ignores a pointer without it, such as a hovering mouse. The
    // browser releases it when the pointer is lifted.
    event.currentTarget.setPointerCapture(event.pointerId);
    seekAtPointer(event.currentTarget, event.clientX);
  };
  const onProgressAreaDrag = (event: PointerEvent<HTMLDivElement>) => {
    if (event.currentTarget.hasPointerCapture(event.pointerId)) seekAtPointer(event.currentTarget, event.clientX);
  };
  const toggleSubtitles = () => {
    const next = !subtitles;
    controller?.showTextTracks(next);
    setSubtitles(next);
  };

  // Excludes `failed`, so the spinner never turns beside the error icon.
  const waiting = !failed && (!value.initialized || value.buffering);
  const ready = value.initialized && !failed;
  // A share in percent for the style sheet: 45,000 of 180,000 ms gives 25. While the length is
  // still 0 the division is skipped, as it would not give a usable number.
  const buffered = value.durationMs > 0 ? (value.bufferedMs / value.durationMs) * 100 : 0;
  return (
    // Video timelines run left to right in both languages.
    <div ref={container} className={`video-player${isFull ? " full-screen" : ""}`} dir="ltr" data-playing={value.playing}>
      <div ref={host} className="video-player-host" />
      <div className="video-player-surface" onPointerUp={onSurfaceTap}>
        {failed && (
          <span className="video-player-error">
            <AppIcon path={mdiAlertCircle} size={42} color="#fff" />
          </span>
        )}
        {waiting && <AppSpinner color={spinnerColor} />}
        {seekMark && (
          <AppIcon
            path={seekMark === "back" ? mdiRewind10 : mdiFastForward10}
            size={42}
            color="#fff"
            style={{ position: "absolute", [seekMark === "back" ? "left" : "right"]: "15%" }}
          />
        )}
        {ready && !waiting && controlsShown && (
          <button
            type="button"
            className="icon-button video-player-centre"
            aria-label={value.playing ? l10n.pause : l10n.play}
            onClick={togglePlay}
          >
            <AppIcon path={value.playing ? mdiPause : mdiPlay} size={48} color="#fff" />
          </button>
        )}
      </div>
      {controlsShown && (
        <div className="video-player-controls">
          <div className="video-player-progress-area" onPointerDown={onProgressAreaPress} onPointerMove={onProgressAreaDrag}>
            <input
              type="range"
              className="video-player-progress"
              aria-label={l10n.videoProgress}
              min={0}
              max={Math.max(1, Math.round(value.durationMs))}
              step={100}
              value={Math.round(value.positionMs)}
              disabled={!ready}
              style={{ "--buffered": `${buffered}%` } as React.CSSProperties}
              onChange={(event) => controller?.seekTo(Number(event.currentTarget.value))}
            />
          </div>
          <div className="video-player-row">
            <button
              type="button"
              className="icon-button"
              aria-label={value.playing ? l10n.pause : l10n.play}
              disabled={!ready}
              onClick={togglePlay}
            >
              <AppIcon path={value.playing ? mdiPause : mdiPlay} size={22} color="#fff" />
            </button>
            <button
              type="button"
              className="icon-button"
              aria-label={value.muted ? l10n.unmuteLabel : l10n.muteLabel}
              disabled={!controller}
              onClick={() => controller?.setMuted(!value.muted)}
            >
              <AppIcon path={value.muted ? mdiVolumeOff : mdiVolumeHigh} size={22} color="#fff" />
            </button>
            <span className="video-player-time" style={Styles.textStyle12}>
              {`${formatDuration(value.positionMs)} / ${formatDuration(value.durationMs)}`}
            </span>
            <button
              type="button"
              className="icon-button"
              aria-label={l10n.subtitlesLabel}
              aria-pressed={subtitles}
              disabled={!ready}
              onClick={toggleSubtitles}
            >
              <AppIcon path={subtitles ? mdiSubtitles : mdiSubtitlesOutline} size={22} color="#fff" />
            </button>
            <button
              type="button"
              className="icon-button"
              aria-label={isFull ? l10n.exitFullScreenLabel : l10n.fullScreenLabel}
              onClick={() => setFull(!isFull)}
            >
              <AppIcon path={isFull ? mdiFullscreenExit : mdiFullscreen} size={22} color="#fff" />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

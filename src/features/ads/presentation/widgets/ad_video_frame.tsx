/*
 * Ties an AdPlayback to the screen. `useAdPlayback` builds the video controller and the playback
 * in an effect, starts them and releases them at unmount or on a new address. `AdVideoFrame`
 * mounts the controller's video in its own element and redraws from the playback's view stream. On
 * the first render both are still null, so the frame has to draw without them.
 */
import { mdiAlertCircle, mdiSkipNext } from "@mdi/js";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { spinnerColor } from "@config/theme/colors";
import { Styles } from "@config/theme/styles";
import { r, w } from "@core/utils/scaling";
import { useStreamValue } from "@core/utils/use_stream_value";
import { AppIcon } from "@core/widgets/app_icon";
import { AppSpinner } from "@core/widgets/app_spinner";
import { useL10n } from "@l10n/app_localizations";
import { platform } from "@platform/platform";
import { VideoController } from "@platform/video_player";
import { AdPlayback, type AdView } from "./ad_playback";
import "./ads.css";

/** One advertisement playing `address` from mount to unmount; `onEnd` once when it is over. */
export function useAdPlayback(address: string, onEnd: () => void): { playback: AdPlayback | null; controller: VideoController | null } {
  const [current, setCurrent] = useState<{ playback: AdPlayback; controller: VideoController } | null>(null);
  // Holds the latest callback, so a caller passing a new function on each render does not restart
  // the advertisement: the effect below depends on the address alone.
  const endRef = useRef(onEnd);
  useLayoutEffect(() => {
    endRef.current = onEnd;
  });
  useEffect(() => {
    const controller = new VideoController({ uri: address, local: false });
    const playback = new AdPlayback(controller, () => endRef.current());
    setCurrent({ playback, controller });
    playback.start();
    const release = platform().keepAwake.hold();
    // Releasing the playback disposes the video and does not call `onEnd`, so leaving the page is
    // not reported as an end.
    return () => {
      release();
      playback.release();
    };
  }, [address]);
  return current ?? { playback: null, controller: null };
}

/**
 * Drawn while there is no playback yet; neither failed nor ready, it shows the spinner.
 */
const startView: AdView = { ready: false, failed: false, remaining: "", showSkip: false, video: null };

/**
 * The advertisement over the whole screen, on black: its 16:9 video without controls, the
 * remaining time at the top right, "Skip Ad" at the top left once offered, and a progress bar
 * that cannot be dragged. Left and right are the screen's own in both languages.
 */
export function AdVideoFrame({ playback, controller }: { playback: AdPlayback | null; controller: VideoController | null }) {
  const l10n = useL10n();
  const view = useStreamValue(playback?.viewStream, () => playback?.view ?? startView);
  const host = useRef<HTMLDivElement>(null);
  // The value returned by `mountIn` goes to React as the cleanup, run when the controller changes
  // or the frame unmounts.
  useEffect(() => (host.current ? controller?.mountIn(host.current, "ad-video") : undefined), [controller]);
  const duration = view.video?.durationMs ?? 0;
  // Before the duration is known it is 0, and the check avoids dividing by it. 12,000 of 30,000 ms
  // gives 40%; a position past the end stays at 100%.
  const share = (ms: number) => (duration > 0 ? `${Math.min(100, (ms / duration) * 100)}%` : "0%");
  // Failure is tested before readiness, because an error can arrive before the video is
  // initialised and the spinner would then turn on.
  return (
    <div className="ad-frame">
      <div className="ad-frame-video" ref={host}>
        {view.failed ? <AppIcon path={mdiAlertCircle} size={42} color="#fff" /> : !view.ready && <AppSpinner color={spinnerColor} />}
      </div>
      <span className="ad-remaining" style={{ ...Styles.textStyle12, top: 45, right: 20 }}>
        {view.remaining}
      </span>
      {view.showSkip && (
        <button
          type="button"
          className="ad-skip"
          style={{ top: 45, left: 20, padding: `${w(5)} ${w(10)}`, borderRadius: r(50) }}
          onClick={() => playback?.skip()}
        >
          <AppIcon path={mdiSkipNext} size={20} color="#fff" />
          <span style={Styles.textStyle12}>{l10n.skipAd}</span>
        </button>
      )}
      <div
        className="ad-progress"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(view.video?.positionMs ?? 0)}
      >
        <span className="ad-progress-buffered" style={{ width: share(view.video?.bufferedMs ?? 0) }} />
        <span className="ad-progress-played" style={{ width: share(view.video?.positionMs ?? 0) }} />
      </div>
    </div>
  );
}

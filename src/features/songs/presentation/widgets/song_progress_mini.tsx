import { useEffect, useRef } from "react";
import { combineLatest } from "rxjs";
import { useBloc } from "@core/bloc";
import { coveredStream } from "@core/widgets/covered_layer";
import { SongBloc } from "../bloc/song_bloc";
import { percent } from "./position_bars";
import "./song_widgets.css";

/** A report this far from where the bar's motion has got to moves the bar there (a seek, a stall). */
export const playedDriftMs = 300;

/** What the played part's motion follows: the position report and whether, and how fast, the song moves. */
interface PlayedCourse {
  readonly position: number;
  readonly duration: number;
  readonly moving: boolean;
  readonly speed: number;
}

/**
 * The played part as one animation over the whole song, which the compositor moves between reports;
 * a report touches it only when the song starts, stops, changes speed or is elsewhere than the
 * motion. Without Web Animations the part is scaled at each report.
 */
function playedMotion(part: HTMLElement): (course: PlayedCourse) => void {
  let motion: Animation | null = null;
  let songLength = 0;
  return ({ position, duration, moving, speed }) => {
    const at = Math.min(Math.max(0, position), duration);
    if (typeof part.animate !== "function" || duration <= 0) {
      motion?.cancel();
      motion = null;
      part.style.transform = `scaleX(${percent(at, duration) / 100})`;
      return;
    }
    if (!motion || songLength !== duration) {
      motion?.cancel();
      songLength = duration;
      // Its clock is the song's; full from the song's length on, and endless: only the player
      // stops it, and a stop reported late at the end finds the bar full, not started over.
      motion = part.animate([{ transform: "scaleX(0)" }, { transform: "scaleX(1)", offset: 0.5 }, { transform: "scaleX(1)" }], {
        duration: 2 * duration,
        iterations: Number.POSITIVE_INFINITY,
      });
      motion.pause();
      motion.currentTime = at;
    }
    if (motion.playbackRate !== speed) motion.updatePlaybackRate(speed);
    const shown = Number(motion.currentTime ?? 0);
    const runs = moving && at < duration;
    if (!runs && motion.playState === "running") motion.pause();
    if (Math.abs(shown - at) > (runs ? playedDriftMs : 0)) motion.currentTime = at;
    if (runs && motion.playState !== "running") motion.play();
  };
}

/**
 * The mini player's thin bar: played part white over the rest at 24 %; it cannot seek. Playback
 * never renders it: the played part moves by itself while the song plays and the bar is drawn,
 * and the buffered part and the bar's value are written to the elements as they change.
 */
export function SongProgressMini() {
  const songs = useBloc(SongBloc);
  const bar = useRef<HTMLDivElement>(null);
  const buffered = useRef<HTMLSpanElement>(null);
  const played = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const part = played.current;
    if (!part) return;
    const follow = playedMotion(part);
    const { player, positionDataStream } = songs.songHandler;
    const streams = [
      positionDataStream,
      player.playingStream,
      player.processingStateStream,
      player.speedStream,
      coveredStream(part),
    ] as const;
    const subscription = combineLatest(streams).subscribe(([{ position, bufferedPosition, duration }, playing, state, speed, covered]) => {
      bar.current?.setAttribute("aria-valuemax", String(Math.round(duration / 1000)));
      bar.current?.setAttribute("aria-valuenow", String(Math.round(Math.min(position, duration) / 1000)));
      if (buffered.current) buffered.current.style.transform = `scaleX(${percent(bufferedPosition, duration) / 100})`;
      // Under another page the bar is not drawn: its motion would only cost frames there.
      follow({ position, duration, moving: playing && state === "ready" && !covered, speed });
    });
    return () => subscription.unsubscribe();
  }, [songs]);

  return (
    // Fills from the left in both languages, as the full player's seek bar does.
    <div ref={bar} className="song-progress-mini" dir="ltr" role="progressbar" aria-valuemin={0} aria-valuemax={0} aria-valuenow={0}>
      <span ref={buffered} className="song-progress-mini-buffered" style={{ transform: "scaleX(0)" }} />
      <span ref={played} className="song-progress-mini-played" style={{ transform: "scaleX(0)" }} />
    </div>
  );
}

import { useEffect, useRef } from "react";
import { useBloc } from "@core/bloc";
import { SongBloc } from "../bloc/song_bloc";
import { percent } from "./position_bars";
import "./song_widgets.css";

/**
 * The mini player's thin bar: played part white over the rest at 24 %; it cannot seek. The player's
 * position is written to the bar as it comes, never through a render: playback would otherwise
 * keep the whole app rendering several times a second.
 */
export function SongProgressMini() {
  const songs = useBloc(SongBloc);
  const bar = useRef<HTMLDivElement>(null);
  const buffered = useRef<HTMLSpanElement>(null);
  const played = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const subscription = songs.songHandler.positionDataStream.subscribe(({ position, bufferedPosition, duration }) => {
      bar.current?.setAttribute("aria-valuemax", String(Math.round(duration / 1000)));
      bar.current?.setAttribute("aria-valuenow", String(Math.round(Math.min(position, duration) / 1000)));
      // A scale, not a width: it moves the bar's own layer, with no layout or repaint of the player.
      if (buffered.current) buffered.current.style.transform = `scaleX(${percent(bufferedPosition, duration) / 100})`;
      if (played.current) played.current.style.transform = `scaleX(${percent(position, duration) / 100})`;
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

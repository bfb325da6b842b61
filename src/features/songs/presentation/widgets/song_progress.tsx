import { useEffect, useRef, type CSSProperties } from "react";
import { Styles } from "@config/theme/styles";
import { useBloc } from "@core/bloc";
import { formatTime } from "@core/utils/formatters";
import { r } from "@core/utils/scaling";
import type { PositionData } from "@core/utils/song_handler";
import { useL10n } from "@l10n/app_localizations";
import { SongBloc } from "../bloc/song_bloc";
import { Seek } from "../bloc/song_event";
import { percent } from "./position_bars";
import "./player_widgets.css";

const clock = (ms: number) => formatTime(String(Math.floor(Math.max(0, ms) / 1000)));

const timeStyle: CSSProperties = { ...Styles.textStyle14, fontWeight: 700, color: "#FFFFFF" };

/**
 * The full player's seek bar: played part, buffered part, a thumb and the two times. A tap or
 * the end of a drag seeks; while the thumb is held the bar shows where it is, not the player.
 * The position is written to the elements as it comes, never through a render (see the mini bar).
 */
export function SongProgress() {
  const l10n = useL10n();
  const songs = useBloc(SongBloc);
  const buffered = useRef<HTMLSpanElement>(null);
  const played = useRef<HTMLSpanElement>(null);
  const thumb = useRef<HTMLSpanElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const elapsed = useRef<HTMLSpanElement>(null);
  const total = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const slider = input.current;
    if (!slider) return;
    let data: PositionData = { position: 0, bufferedPosition: 0, duration: 0 };
    let held: number | null = null;
    const draw = () => {
      const { bufferedPosition, duration } = data;
      const position = held ?? Math.min(data.position, duration);
      const shown = `${percent(position, duration)}%`;
      if (buffered.current) buffered.current.style.width = `${percent(bufferedPosition, duration)}%`;
      if (played.current) played.current.style.width = shown;
      if (thumb.current) thumb.current.style.left = shown;
      // The range first: a value beyond the old maximum would be cut to it.
      slider.max = String(Math.max(0, duration));
      if (held === null) slider.value = String(position);
      slider.setAttribute("aria-valuetext", `${clock(position)} / ${clock(duration)}`);
      if (elapsed.current) elapsed.current.textContent = clock(position);
      if (total.current) total.current.textContent = clock(duration);
    };
    const hold = () => {
      held = Number(slider.value);
      draw();
    };
    // "change" comes once the pointer lets go (and per key press); "input" is every move.
    const commit = () => {
      held = null;
      void songs.add(new Seek(Number(slider.value)));
    };
    // The times count seconds and the thumb moves: the position between the element's own reports too.
    const releaseTicks = songs.songHandler.player.followPositionClosely();
    const subscription = songs.songHandler.positionDataStream.subscribe((next) => {
      data = next;
      draw();
    });
    draw();
    slider.addEventListener("input", hold);
    slider.addEventListener("change", commit);
    return () => {
      subscription.unsubscribe();
      releaseTicks();
      slider.removeEventListener("input", hold);
      slider.removeEventListener("change", commit);
    };
  }, [songs]);

  return (
    <div className="song-progress" dir="ltr">
      <div className="song-progress-bar" style={{ "--thumb": r(10), "--glow": r(5) } as CSSProperties}>
        <span className="song-progress-track" style={{ height: r(3) }}>
          <span ref={buffered} className="song-progress-buffered" />
          <span ref={played} className="song-progress-played" />
        </span>
        <span ref={thumb} className="song-progress-thumb" aria-hidden="true" />
        <input ref={input} type="range" className="song-progress-input" aria-label={l10n.seekBar} min={0} step={1} defaultValue={0} />
      </div>
      <div className="song-progress-times">
        <span ref={elapsed} style={timeStyle} />
        <span ref={total} style={timeStyle} />
      </div>
    </div>
  );
}

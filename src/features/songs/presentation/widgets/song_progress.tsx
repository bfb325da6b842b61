import { useEffect, useRef, useState, type CSSProperties } from "react";
import { Styles } from "../../../../config/theme/styles";
import { useBloc } from "../../../../core/bloc";
import { formatTime } from "../../../../core/utils/formatters";
import { r } from "../../../../core/utils/scaling";
import type { PositionData } from "../../../../core/utils/song_handler";
import { useL10n } from "../../../../l10n/app_localizations";
import { SongBloc } from "../bloc/song_bloc";
import { Seek } from "../bloc/song_event";
import "./player_widgets.css";

const zeros: PositionData = { position: 0, bufferedPosition: 0, duration: 0 };

const percent = (part: number, duration: number) => (duration > 0 ? Math.min(100, Math.max(0, (part / duration) * 100)) : 0);

const clock = (ms: number) => formatTime(String(Math.floor(Math.max(0, ms) / 1000)));

const timeStyle: CSSProperties = { ...Styles.textStyle14, fontWeight: 700, color: "#FFFFFF" };

/**
 * The full player's seek bar: played part, buffered part, a thumb and the two times. A tap or
 * the end of a drag seeks; while the thumb is held the bar shows where it is, not the player.
 */
export function SongProgress() {
  const l10n = useL10n();
  const songs = useBloc(SongBloc);
  const [data, setData] = useState(zeros);
  const [held, setHeld] = useState<number | null>(null);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const subscription = songs.songHandler.positionDataStream.subscribe(setData);
    return () => subscription.unsubscribe();
  }, [songs]);

  // "change" comes once the pointer lets go (and per key press); React's onChange is every move.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const commit = () => {
      setHeld(null);
      void songs.add(new Seek(Number(element.value)));
    };
    element.addEventListener("change", commit);
    return () => element.removeEventListener("change", commit);
  }, [songs]);

  const { bufferedPosition, duration } = data;
  const position = held ?? Math.min(data.position, duration);
  return (
    <div className="song-progress" dir="ltr">
      <div className="song-progress-bar" style={{ "--thumb": r(10), "--glow": r(5) } as CSSProperties}>
        <span className="song-progress-track" style={{ height: r(3) }}>
          <span className="song-progress-buffered" style={{ width: `${percent(bufferedPosition, duration)}%` }} />
          <span className="song-progress-played" style={{ width: `${percent(position, duration)}%` }} />
        </span>
        <span className="song-progress-thumb" style={{ left: `${percent(position, duration)}%` }} aria-hidden="true" />
        <input
          ref={input}
          type="range"
          className="song-progress-input"
          aria-label={l10n.seekBar}
          aria-valuetext={`${clock(position)} / ${clock(duration)}`}
          min={0}
          max={Math.max(0, duration)}
          step={1}
          value={position}
          onChange={(event) => setHeld(Number(event.target.value))}
        />
      </div>
      <div className="song-progress-times">
        <span style={timeStyle}>{clock(position)}</span>
        <span style={timeStyle}>{clock(duration)}</span>
      </div>
    </div>
  );
}

import { useEffect, useState } from "react";
import { useBloc } from "../../../../core/bloc";
import type { PositionData } from "../../../../core/utils/song_handler";
import { SongBloc } from "../bloc/song_bloc";
import "./song_widgets.css";

const zeros: PositionData = { position: 0, bufferedPosition: 0, duration: 0 };

/** Share of `part` in `duration`, 0 to 100; 0 while the duration is unknown. */
const percent = (part: number, duration: number) => (duration > 0 ? Math.min(100, Math.max(0, (part / duration) * 100)) : 0);

/** The mini player's thin bar: played part white over the rest at 24 %; it cannot seek. */
export function SongProgressMini() {
  const songs = useBloc(SongBloc);
  const [data, setData] = useState(zeros);
  useEffect(() => {
    const subscription = songs.songHandler.positionDataStream.subscribe(setData);
    return () => subscription.unsubscribe();
  }, [songs]);

  const { position, bufferedPosition, duration } = data;
  return (
    // Fills from the left in both languages, as the full player's seek bar does.
    <div
      className="song-progress-mini"
      dir="ltr"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration / 1000)}
      aria-valuenow={Math.round(Math.min(position, duration) / 1000)}
    >
      <span className="song-progress-mini-buffered" style={{ width: `${percent(bufferedPosition, duration)}%` }} />
      <span className="song-progress-mini-played" style={{ width: `${percent(position, duration)}%` }} />
    </div>
  );
}

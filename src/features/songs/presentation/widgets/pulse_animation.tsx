import type { ReactNode } from "react";
import { useBloc, useBlocState } from "@core/bloc";
import { SongBloc } from "../bloc/song_bloc";
import "./player_widgets.css";

export interface PulseAnimationProps {
  /** Both sides of the pulse, a CSS length; "100%" fills the box it is given. */
  readonly size: string;
  readonly color: string;
  readonly children: ReactNode;
}

/**
 * A circle that swells to 1.5 times its size and fades out every 2 s behind `children`,
 * drawn only while the player plays.
 */
export function PulseAnimation({ size, color, children }: PulseAnimationProps) {
  const playing = useBlocState(useBloc(SongBloc), (state) => state.isPlayerPlaying);
  return (
    <div className="pulse-animation" style={{ width: size, height: size }}>
      {playing && <span className="pulse-animation-circle" style={{ backgroundColor: color }} aria-hidden="true" />}
      {children}
    </div>
  );
}

import { useBloc, useBlocState } from "@core/bloc";
import { SongBloc } from "../bloc/song_bloc";
import type { SongState } from "../bloc/song_state";

/** What a row, card or tile shows: songs, episodes and videos are media; stations share their ids. */
export type ItemKind = "media" | "station";

/** How an item stands to the player: not current, current and paused, or current and playing. */
export type CurrentMark = "none" | "selected" | "playing";

/** The one rule of the current item: the selected id is the item's own and the kinds match. */
export function currentMark(state: SongState, id: string, kind: ItemKind): CurrentMark {
  const selectedKind: ItemKind = state.isRadioPlaying ? "station" : "media";
  if (id === "" || state.selectedSongId !== id || selectedKind !== kind) return "none";
  return state.isPlayerPlaying ? "playing" : "selected";
}

/** The item's mark, redrawing its view only when that mark changes. */
export function useCurrentMark(id: string, kind: ItemKind): CurrentMark {
  return useBlocState(useBloc(SongBloc), (state) => currentMark(state, id, kind));
}

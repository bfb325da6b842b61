import type { AppLocalizations } from "@l10n/app_localizations";
import type { Media } from "@features/songs/domain/entities/media";
import { SelectRadio, SelectSong, SetRepeatMode, type SongEvent } from "@features/songs/presentation/bloc/song_event";
import type { SongState } from "@features/songs/presentation/bloc/song_state";
import type { HomeState } from "../bloc/home_state";
import { HomeStatus } from "../bloc/home_state";

/** What Home answers a new home status with, in this order. */
export type HomeReaction =
  | { readonly kind: "toast"; readonly text: string }
  /** Closable: "Cancel" closes it, "OK" opens the store page. */
  | { readonly kind: "updateDialog"; readonly message: string }
  /** Not closable: the one required-update dialog. */
  | { readonly kind: "requiredUpdateDialog"; readonly message: string };

/** The reactions to a state whose status has just changed. */
export function homeReactions(state: HomeState, l10n: Pick<AppLocalizations, "checkInternetConnection">): HomeReaction[] {
  const message = state.error?.errorMessage ?? "";
  switch (state.homeStatus) {
    case HomeStatus.getHomeContentError:
      return [{ kind: "toast", text: message }];
    case HomeStatus.noInternetConnection:
      return [{ kind: "toast", text: l10n.checkInternetConnection }];
    case HomeStatus.checkForUpdateSuccess:
      return state.updateEntity?.isNeedUpdate === "1" ? [{ kind: "updateDialog", message: state.updateEntity.message }] : [];
    case HomeStatus.checkForUpdateError:
      return state.error?.errorCode === "E1199"
        ? [
            { kind: "toast", text: message },
            { kind: "requiredUpdateDialog", message },
          ]
        : [{ kind: "toast", text: message }];
    default:
      return [];
  }
}

const isEpisode = (media: Media | undefined) => media?.mediaType === "9" || media?.mediaType === "10";

/** An index text as an integer; anything else is no index at all (the player then selects nothing). */
function readIndex(text: string | undefined): number {
  return /^\d+$/.test(text ?? "") ? Number(text) : -1;
}

/**
 * The events that bring back last run's queue, paused where it stood, with its repeat mode;
 * `isRadioSaved` is the stored flag ("" when absent). Nothing without a saved queue.
 */
export function restoreQueueEvents(state: SongState, isRadioSaved: string): SongEvent[] {
  const repeat = new SetRepeatMode(false, state.repeatMode);
  if (isRadioSaved === "0") {
    const songs = state.savedSongs ?? [];
    const index = readIndex(state.savedIndex);
    return [
      new SelectSong({
        songs,
        index,
        type: isEpisode(songs[index]) ? "podcast" : "song",
        position: state.savedPosition,
        playNow: false,
        fromShuffle: false,
        currentPlaylist: state.currentPlaylist ?? "",
      }),
      repeat,
    ];
  }
  return state.savedRadio ? [new SelectRadio([state.savedRadio], false), repeat] : [];
}

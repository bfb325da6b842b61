/*
 * Draws the player's buttons in three independent parts: the transport row, the row of modes, and
 * the speed button of an episode. Each part reads what it shows from the shared SongBloc and
 * answers a tap by adding an event to it, so no part keeps state of its own and a button changes
 * its look only when the bloc's state does. The queue button is the exception, as it opens a
 * sheet, and downloading is left to DownloadStream. Both rows build their buttons from one common
 * control.
 */
import {
  mdiFastForward15,
  mdiHeart,
  mdiHeartOutline,
  mdiPause,
  mdiPlay,
  mdiPlaylistMusic,
  mdiRepeat,
  mdiRepeatOff,
  mdiRepeatOnce,
  mdiRewind15,
  mdiShuffleDisabled,
  mdiShuffleVariant,
  mdiSkipNext,
  mdiSkipPrevious,
} from "@mdi/js";
import type { ReactNode } from "react";
import { useBloc, useBlocState } from "@core/bloc";
import { r, sp, w } from "@core/utils/scaling";
import { AppIcon } from "@core/widgets/app_icon";
import { useL10n } from "@l10n/app_localizations";
import { SongBloc } from "../bloc/song_bloc";
import {
  FastForward,
  LikeSong,
  PauseSong,
  PlaySong,
  Rewind,
  SetRepeatMode,
  SetShuffleMode,
  SetSpeedMode,
  SkipToNextSong,
  SkipToPreviousSong,
} from "../bloc/song_event";
import { RepeatMode, SpeedMode } from "../bloc/song_state";
import { useCurrentMark } from "./current_item";
import { showQueueSheet } from "./queue_sheet";
import "./player_widgets.css";
import { DownloadStream } from "@features/downloads/presentation/widgets/download_stream";

const white = "#FFFFFF";

function ControlButton({
  label,
  onClick,
  pressed,
  children,
}: {
  label: string;
  onClick: () => void;
  /**
   * Left out for plain actions: React then writes no `aria-pressed`, and the button is not
   * announced as a toggle. An explicit false still marks it as a toggle that is off.
   */
  pressed?: boolean;
  children: ReactNode;
}) {
  return (
    <button type="button" className="icon-button player-control" aria-label={label} aria-pressed={pressed} onClick={onClick}>
      {children}
    </button>
  );
}

/** Previous, play or pause and next; an episode adds 15 s back and forward. Left to right in every language. */
export function PlayerTransportRow() {
  const l10n = useL10n();
  const songs = useBloc(SongBloc);
  const isPodcast = useBlocState(songs, (state) => state.isPodcastPlaying);
  // An empty string stands for "nothing loaded", so the hook below always gets a string.
  const currentId = useBlocState(songs, (state) => state.mediaItem?.id ?? "");
  // One value picks the icon, the label and the event to send, so the button cannot show pause
  // while sending play.
  const playing = useCurrentMark(currentId, "media") === "playing";
  // The event type is taken from `add` itself, so whatever the bloc accepts can be sent; `void`
  // marks the result as deliberately not awaited.
  const send = (event: Parameters<SongBloc["add"]>[0]) => void songs.add(event);
  return (
    <div className="player-row player-transport" dir="ltr">
      <ControlButton label={l10n.previousItem} onClick={() => send(new SkipToPreviousSong())}>
        <AppIcon path={mdiSkipPrevious} size={r(35)} color={white} />
      </ControlButton>
      {isPodcast && (
        <ControlButton label={l10n.rewind15} onClick={() => send(new Rewind())}>
          <AppIcon path={mdiRewind15} size={r(28)} color={white} />
        </ControlButton>
      )}
      <ControlButton label={playing ? l10n.pause : l10n.play} onClick={() => send(playing ? new PauseSong() : new PlaySong())}>
        <AppIcon path={playing ? mdiPause : mdiPlay} size={r(50)} color={white} />
      </ControlButton>
      {isPodcast && (
        <ControlButton label={l10n.fastForward15} onClick={() => send(new FastForward())}>
          <AppIcon path={mdiFastForward15} size={r(28)} color={white} />
        </ControlButton>
      )}
      <ControlButton label={l10n.next} onClick={() => send(new SkipToNextSong())}>
        <AppIcon path={mdiSkipNext} size={r(35)} color={white} />
      </ControlButton>
    </div>
  );
}

/**
 * `label` holds the name of a translation, not its text. `as const` keeps the names literal, which
 * lets `l10n[repeat.label]` be type-checked.
 */
const repeatLooks = {
  [RepeatMode.all]: { icon: mdiRepeat, label: "repeatAll" },
  [RepeatMode.one]: { icon: mdiRepeatOnce, label: "repeatOne" },
  [RepeatMode.none]: { icon: mdiRepeatOff, label: "repeatOff" },
} as const;

/** Queue, shuffle, repeat and like; left to right in every language. */
export function PlayerModesRow() {
  const l10n = useL10n();
  const songs = useBloc(SongBloc);
  const state = useBlocState(songs);
  // A repeat mode that is not set yet looks like "off"; the tap still passes on the unset value as
  // it is.
  const repeat = repeatLooks[state.repeatMode ?? RepeatMode.none];
  const likedId = state.mediaItem?.id ?? "";
  // An id missing from the map, or no item at all, counts as not liked.
  const liked = state.favorites.get(likedId) === true;
  const like = () => {
    // Read at the moment of the tap, not from the last render, so the like goes to the item that
    // is current then.
    const current = songs.state;
    const id = current.mediaItem?.id ?? "";
    // Only an explicit true allows a like. While the flag is unset, or no item is loaded, the tap
    // does nothing.
    if (current.canBeAddedToFavorite === true && id !== "") void songs.add(new LikeSong(id));
  };
  return (
    <div className="player-row player-modes" dir="ltr">
      <ControlButton label={l10n.queue} onClick={showQueueSheet}>
        <AppIcon path={mdiPlaylistMusic} size={r(20)} color={white} />
      </ControlButton>
      <ControlButton
        label={l10n.shuffle}
        pressed={state.isShuffled}
        onClick={() => void songs.add(new SetShuffleMode(songs.state.songsListEntity ?? []))}
      >
        <AppIcon path={state.isShuffled ? mdiShuffleVariant : mdiShuffleDisabled} size={r(20)} color={white} />
      </ControlButton>
      <ControlButton label={l10n[repeat.label]} onClick={() => void songs.add(new SetRepeatMode(true, songs.state.repeatMode))}>
        <AppIcon path={repeat.icon} size={r(20)} color={white} />
      </ControlButton>
      {state.mediaDetails && <DownloadStream media={state.mediaDetails} form={1} />}
      <ControlButton label={l10n.like} pressed={liked} onClick={like}>
        <AppIcon path={liked ? mdiHeart : mdiHeartOutline} size={r(25)} color={white} />
      </ControlButton>
    </div>
  );
}

/**
 * Typed over the whole enum, so a speed added without a label fails to compile. The same text
 * serves as the button's face and in its spoken label.
 */
const speedLabels: Readonly<Record<SpeedMode, string>> = {
  [SpeedMode.normal]: "1 x",
  [SpeedMode.fast]: "1.5 x",
  [SpeedMode.faster]: "2 x",
};

/** An episode's speed: "1 x" on a clear face, faster speeds in purple on white. */
export function PlayerSpeedButton() {
  const l10n = useL10n();
  const songs = useBloc(SongBloc);
  const speed = useBlocState(songs, (state) => state.speedMode);
  // Drives both colours together, so the text always contrasts with its background. The tap names
  // no speed: `SetSpeedMode` carries no argument, and the face follows whatever speed the state
  // then holds.
  const normal = speed === SpeedMode.normal;
  return (
    <button
      type="button"
      className="player-speed"
      aria-label={`${l10n.playbackSpeed}: ${speedLabels[speed]}`}
      onClick={() => void songs.add(new SetSpeedMode())}
      style={{
        width: w(40),
        height: r(20),
        fontSize: sp(11),
        color: normal ? white : "#56417A",
        backgroundColor: normal ? "transparent" : white,
      }}
    >
      {speedLabels[speed]}
    </button>
  );
}

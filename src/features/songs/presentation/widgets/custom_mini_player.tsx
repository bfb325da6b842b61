import { mdiHeart, mdiHeartOutline, mdiPauseCircleOutline, mdiPlayCircleOutline } from "@mdi/js";
import { useRef, type MouseEvent, type PointerEvent } from "react";
import { appRouter } from "@config/routes/navigation";
import { Styles } from "@config/theme/styles";
import { shadeForWhiteText } from "@core/utils/contrast";
import { useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { MusicPlayerOpen } from "@core/utils/music_player_open";
import { designWidth, h, r, w } from "@core/utils/scaling";
import { AppIcon } from "@core/widgets/app_icon";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { useL10n } from "@l10n/app_localizations";
import type { ArgbColor } from "@platform/palette";
import { BaseBloc } from "@features/base/presentation/bloc/base_bloc";
import { SongBloc } from "../bloc/song_bloc";
import {
  GetMediaLyricsDetails,
  GetRadioDetails,
  LikeRadio,
  LikeSong,
  PauseSong,
  PlayMediaCount,
  PlayRadioCount,
  PlaySong,
  SelectSong,
} from "../bloc/song_event";
import { defaultBackgroundColor, SongsStatus, type SongState } from "../bloc/song_state";
import { miniArtworkRef } from "./artwork_flight";
import { MediaItemTitle } from "./media_item_title";
import { SongProgressMini } from "./song_progress_mini";
import "./song_widgets.css";

const podcastTypes = new Set(["9", "10"]);

/** The follow-ups of a status change that every page relies on, whichever is on screen. */
export function reactToSongStatus(songs: Pick<SongBloc, "add">, state: SongState): void {
  switch (state.songsStatus) {
    case SongsStatus.callFavoritesDetails:
      // "0" also for an episode: the lyrics toggle asks again with "9".
      void songs.add(new GetMediaLyricsDetails(state.selectedSongId, "0"));
      break;
    case SongsStatus.changeAudio:
      void songs.add(state.isRadioPlaying ? new PlayRadioCount(state.selectedSongId) : new PlayMediaCount(state.selectedSongId));
      break;
    case SongsStatus.callFavoritesDetailsForRadio:
      void songs.add(new GetRadioDetails(state.selectedSongId));
      break;
    case SongsStatus.shuffle: {
      const before = state.songsListBeforeShuffle ?? [];
      if (before.length === 0) return;
      const type = podcastTypes.has(before[0]?.mediaType ?? "") ? "podcast" : "song";
      void songs.add(
        new SelectSong({
          songs: state.isShuffled ? state.songsListAfterShuffle : before,
          index: 0,
          type,
          position: 0,
          playNow: true,
          fromShuffle: true,
          currentPlaylist: state.currentPlaylist ?? "",
        }),
      );
      break;
    }
    default:
      break;
  }
}

/**
 * Runs the follow-ups once per change of status: states that only change a flag or a colour
 * keep the status of the step before them and must not repeat its follow-up.
 */
function useSongStatusReactions(songs: SongBloc): void {
  useBlocListener(
    songs,
    (state) => reactToSongStatus(songs, state),
    (previous, current) => previous.songsStatus !== current.songsStatus,
  );
}

/** The subtitle: white, quieter than the title. */
const subtitleOpacity = 0.8;

/** An ARGB colour as CSS. */
function cssColor(color: ArgbColor): string {
  const channel = (shift: number) => (color >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${channel(24) / 255})`;
}

/** The current entry's flag in `isPlaying`, when there is one. */
function isCurrentPlaying(state: SongState): boolean {
  const index = state.selectedIndexSong;
  return index !== undefined && index >= 0 && index < state.isPlaying.length && state.isPlaying[index] === true;
}

function subtitleOf(state: SongState): string {
  const item = state.mediaItem;
  if (!item) return "";
  if (state.isPodcastPlaying) {
    const name = item.extras?.["PodcastName"];
    return typeof name === "string" ? name : "";
  }
  // A station's frequency travels as its artist text.
  return item.artist ?? "";
}

function openFullPlayer(): void {
  MusicPlayerOpen.isMusicPlayerOpen = true;
  void appRouter().router.push("/music_player");
}

/** A vertical drag of this many CSS pixels opens the player, as a tap does. */
const dragThreshold = 10;

/**
 * The bar above the tab bar: the loaded item with its progress, a like and a play or pause
 * button; it opens the full player. Mounted for the shell's life, it also carries the
 * follow-ups of the song state's status changes, drawn or not.
 */
export function CustomMiniPlayer() {
  const l10n = useL10n();
  const songs = useBloc(SongBloc);
  const base = useBloc(BaseBloc);
  const state = useBlocState(songs);
  useSongStatusReactions(songs);
  const drag = useRef<{ x: number; y: number; opened: boolean } | null>(null);
  const swallowClick = useRef(false);

  // Read, not followed: the bar shows the shell's flag as of the latest song state.
  if (!base.state.isShown || !state.isAudioPlaying) return <div className="mini-player-empty" />;

  const item = state.mediaItem;
  const playing = isCurrentPlaying(state);
  const liked = state.favorites.get(state.selectedSongId) === true;

  const openPlayer = () => {
    if (!songs.state.isRadioPlaying) openFullPlayer();
  };
  const like = (event: MouseEvent) => {
    event.stopPropagation();
    const current = songs.state;
    if (current.canBeAddedToFavorite !== true) return;
    const id = current.mediaItem?.id ?? "";
    void songs.add(current.isRadioPlaying ? new LikeRadio(id) : new LikeSong(id));
  };
  const playOrPause = (event: MouseEvent) => {
    event.stopPropagation();
    void songs.add(isCurrentPlaying(songs.state) ? new PauseSong() : new PlaySong());
  };
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY, opened: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    if (!start || start.opened) return;
    const dy = Math.abs(event.clientY - start.y);
    if (dy < dragThreshold || dy < Math.abs(event.clientX - start.x)) return;
    start.opened = true;
    // The click that may end this drag (sent in the same task as its pointerup) is not a second tap.
    swallowClick.current = true;
    openPlayer();
  };
  const onClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
  };

  const background = state.backgroundColor ?? defaultBackgroundColor;
  // A light artwork colour is shaded just enough for the subtitle to read.
  const shade = shadeForWhiteText(background, subtitleOpacity);
  return (
    <div
      className="mini-player"
      role="group"
      aria-label={l10n.nowPlaying}
      style={{
        backgroundColor: cssColor(background),
        backgroundImage: `linear-gradient(rgba(0, 0, 0, ${shade}), rgba(0, 0, 0, ${shade}))`,
      }}
      onClick={openPlayer}
      onClickCapture={onClickCapture}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => {
        drag.current = null;
        if (swallowClick.current) setTimeout(() => (swallowClick.current = false), 0);
      }}
      onPointerCancel={() => (drag.current = null)}
    >
      <div className="mini-player-row" style={{ padding: r(5) }}>
        <span className="mini-player-artwork" ref={miniArtworkRef}>
          <CustomImageView imagePath={item?.artUri ?? ""} width={w(45)} height={w(45)} radius={r(8)} fit="cover" />
        </span>
        <span className="mini-player-gap" style={{ width: w(5) }} />
        <div className="mini-player-texts">
          <MediaItemTitle
            text={item?.title ?? ""}
            style={Styles.textStyle14}
            color="#FFFFFF"
            margin={(150 * window.innerWidth) / designWidth}
            tickerHeight={h(22)}
          />
          <span style={{ height: h(2), flex: "none" }} />
          <span
            className="mini-player-subtitle service-text"
            style={{ ...Styles.textStyle12, color: `rgba(255, 255, 255, ${subtitleOpacity})` }}
          >
            {subtitleOf(state)}
          </span>
        </div>
        <button type="button" className="mini-player-button" aria-label={l10n.like} aria-pressed={liked} onClick={like}>
          <AppIcon path={liked ? mdiHeart : mdiHeartOutline} size={w(24)} color="#FFFFFF" />
        </button>
        <button type="button" className="mini-player-button" aria-label={playing ? l10n.pause : l10n.play} onClick={playOrPause}>
          <AppIcon path={playing ? mdiPauseCircleOutline : mdiPlayCircleOutline} size={w(24)} color="#FFFFFF" />
        </button>
      </div>
      <SongProgressMini />
    </div>
  );
}

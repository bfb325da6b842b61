/*
 * Draws a sideways strip of song cards and turns taps into either playback or navigation. Each
 * card gets the whole list along with its own index, so a tap sends the bloc a queue that starts
 * at that card. The bloc's current item decides the card's tint and equalizer, and it also blocks
 * a tap on the song that is already current. A video badge lies inside the card's tap area, so its
 * link has to keep its click from reaching the card.
 */
import type { MouseEvent } from "react";
import { appRouter } from "@config/routes/navigation";
import { Styles } from "@config/theme/styles";
import { useBloc } from "@core/bloc";
import { imageAddress } from "@core/utils/image_address";
import { RoutePaths } from "@core/utils/route_paths";
import { tapTarget } from "@core/utils/tap_target";
import { h, r, w } from "@core/utils/scaling";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { useL10n } from "@l10n/app_localizations";
import type { Media } from "@features/songs/domain/entities/media";
import { SongBloc } from "@features/songs/presentation/bloc/song_bloc";
import { SelectSong } from "@features/songs/presentation/bloc/song_event";
import { currentMark, useCurrentMark } from "@features/songs/presentation/widgets/current_item";
import { CardArtwork } from "./card_artwork";
import { HorizontalStrip } from "@core/widgets/horizontal_strip";
import "@core/widgets/play_badge.css";
import "./home_widgets.css";

/** The one place this file navigates. */
function openRoute(path: string): void {
  void appRouter().router.push(path);
}

/** The play badge of a song with a video: "1" a corner link to the video, "2" an inset mark. */
function VideoBadge({ hasVideo, videoId }: { hasVideo: string; videoId: string }) {
  // The hook stands before the early returns so that it runs on every render, whatever hasVideo
  // holds, as React requires.
  const l10n = useL10n();
  const icon = <CustomImageView imagePath="assets/icons/home/play_circle_outline.svg" height={h(22)} width={h(22)} />;
  // An inset mark has no handler of its own, so a tap on it falls through to the card; the video
  // id is not looked at.
  if (hasVideo === "2") {
    return (
      <span className="play-badge play-badge-inset" style={{ inset: `${h(40)} ${w(40)}`, padding: w(3) }}>
        {icon}
      </span>
    );
  }
  // A song without the field arrives here as "", which draws no badge, just like "0".
  if (hasVideo !== "1") return null;
  // An id that makes no route, such as "0", gives null; the icon then stays as a plain mark and
  // the tap plays the song.
  const path = RoutePaths.video(videoId);
  if (path === null) {
    return (
      <span className="play-badge play-badge-corner skeleton-exempt" style={{ padding: w(3) }}>
        {icon}
      </span>
    );
  }
  const open = (event: MouseEvent) => {
    // Without this the click would bubble to the card and start the song as well as open the
    // video.
    event.stopPropagation();
    openRoute(path);
  };
  return (
    <button
      type="button"
      className="play-badge play-badge-corner skeleton-exempt"
      aria-label={l10n.watchVideo}
      onClick={open}
      style={{ padding: w(3) }}
    >
      {icon}
    </button>
  );
}

interface SongCardProps {
  readonly song: Media;
  /**
   * The position within songs, which has to be the same list the card was mapped from, or the tap
   * would start another song.
   */
  readonly index: number;
  readonly songs: readonly Media[];
  readonly listName: string;
}

function SongCard({ song, index, songs, listName }: SongCardProps) {
  const songBloc = useBloc(SongBloc);
  const mediaId = song.mediaId ?? "";
  const mark = useCurrentMark(mediaId, "media");
  // Reads the bloc's state at the moment of the tap, while mark above is the value of the last
  // render and serves the drawing only.
  const tap = () => {
    // The current song is neither restarted nor paused.
    if (currentMark(songBloc.state, mediaId, "media") !== "none") return;
    void songBloc.add(
      new SelectSong({ songs, index, type: "song", position: 0, playNow: true, fromShuffle: false, currentPlaylist: listName }),
    );
  };
  return (
    <div
      className="home-card song-card"
      {...tapTarget(tap)}
      data-selected={mark !== "none"}
      style={{ width: h(110), padding: h(5), borderRadius: r(13) }}
    >
      <CardArtwork image={imageAddress(song.photo)} playing={mark === "playing"}>
        <VideoBadge hasVideo={song.hasVideo ?? ""} videoId={song.relatedVideosId ?? ""} />
      </CardArtwork>
      <span className="home-card-title" style={{ ...Styles.textStyle12, fontWeight: 500 }}>
        {song.title ?? ""}
      </span>
      <span className="home-card-subtitle" style={{ ...Styles.textStyle11, fontWeight: 500 }}>
        {(song.artists ?? []).map((artist) => artist.artistName ?? "").join(" - ")}
      </span>
    </div>
  );
}

export interface HorizontalSongsListProps {
  readonly songs: readonly Media[];
  /** The name the player keeps the list under. */
  readonly listName: string;
}

/** Song cards side by side; a tap plays the whole strip from that card. */
export function HorizontalSongsList({ songs, listName }: HorizontalSongsListProps) {
  return (
    <HorizontalStrip height={h(150)} padding={w(20)}>
      {songs.map((song, index) => (
        // Placeholder cards share one id.
        <SongCard key={`${index}-${song.mediaId ?? ""}`} song={song} index={index} songs={songs} listName={listName} />
      ))}
    </HorizontalStrip>
  );
}

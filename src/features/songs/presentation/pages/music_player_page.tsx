/*
 * Draws the full-screen player and connects it to the song state. The page shell takes a few
 * fields for the blurred backdrop, the header title and the header actions, while the body reads
 * the whole state for the artwork or lyrics, the titles and the controls. A tap on the chevron and
 * a downward drag both end in the same close function, which pops the router. The subtitle leaves
 * the player for a podcast or artist page, or opens a sheet to choose among artists. A module-wide
 * count of mounted players backs the shared open flag, so overlapping players keep it correct.
 */
import { mdiChevronDown, mdiDotsVertical, mdiShareVariant } from "@mdi/js";
import { useEffect, useRef, type PointerEvent } from "react";
import { appRouter } from "@config/routes/navigation";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocState } from "@core/bloc";
import { MusicPlayerOpen } from "@core/utils/music_player_open";
import { RoutePaths } from "@core/utils/route_paths";
import { designWidth, h, w } from "@core/utils/scaling";
import { AnimatedPageBlur } from "@core/widgets/animated_page_blur";
import { AppIcon } from "@core/widgets/app_icon";
import { customAppBar } from "@core/widgets/custom_app_bar";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { useL10n } from "@l10n/app_localizations";
import { platform } from "@platform/platform";
import { SongBloc } from "../bloc/song_bloc";
import { showArtistSheet } from "../widgets/artist_sheet";
import { usePlayerArtworkFlight } from "../widgets/artwork_flight";
import { LyricsIcon } from "../widgets/lyrics_icon";
import { LyricsWidget } from "../widgets/lyrics_widget";
import { MediaItemTitle } from "../widgets/media_item_title";
import { PlayerModesRow, PlayerSpeedButton, PlayerTransportRow } from "../widgets/player_controls";
import { PulseAnimation } from "../widgets/pulse_animation";
import { addBottomSheet } from "../widgets/song_bottom_sheet";
import { SongProgress } from "../widgets/song_progress";
import { playerShareMessage, playerSubtitle } from "./music_player_texts";
import "./music_player_page.css";

/** Closes the player; one opened as the first page has nothing under it and gives way to Home. */
function closePlayer(): void {
  const { router } = appRouter();
  // The result of the pop decides: a falsy one means no page was removed, so the router is sent to
  // Home instead.
  if (!router.pop()) void router.go("/home");
}

/**
 * Popping comes first so that the new page lies over what was under the player; going back from an
 * artist or podcast then does not return to the player.
 */
function closeThenOpen(path: string): void {
  const { router } = appRouter();
  router.pop();
  void router.push(path);
}

// Player pages mounted now: one still sliding out must not clear the flag of one just opened.
let mountedPlayers = 0;

/** The flag is set while a player page is mounted, however it was opened (a link, a sign-out). */
function useMusicPlayerOpenFlag(): void {
  // The empty dependency list ties the count to mounting and unmounting, so re-renders leave it
  // alone.
  useEffect(() => {
    mountedPlayers += 1;
    MusicPlayerOpen.isMusicPlayerOpen = true;
    return () => {
      // If a second player mounts while the first slides out, the count goes 1, 2, 1 and the flag
      // stays true; it is cleared when the last one unmounts and the count reaches 0.
      mountedPlayers -= 1;
      if (mountedPlayers === 0) MusicPlayerOpen.isMusicPlayerOpen = false;
    };
  }, []);
}

/** Pixels one drag update must move down to close the page. */
const closingStep = 10;

/** Drags that start in the lyrics or on the seek bar belong to them. */
const ownDragAreas = ".lyrics-widget, .song-progress";

/** A vertical drag closes the page as soon as one update moves down by more than `closingStep`. */
function useDragToClose(close: () => void) {
  // Refs hold the drag because pointer moves come often and need no re-render; the handlers still
  // read the latest values.
  const drag = useRef<{ pointer: number; x: number; y: number; lastY: number } | null>(null);
  const closed = useRef(false);
  return {
    onPointerDown: (event: PointerEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      // A null drag makes the move handler ignore the whole gesture, so scrolling lyrics or
      // seeking cannot close the page.
      drag.current = target?.closest(ownDragAreas)
        ? null
        : { pointer: event.pointerId, x: event.clientX, y: event.clientY, lastY: event.clientY };
    },
    onPointerMove: (event: PointerEvent) => {
      const start = drag.current;
      // Moves of a second finger are dropped, since their id differs from that of the pointer that
      // began the drag.
      if (!start || start.pointer !== event.pointerId || closed.current) return;
      // The step is measured from the previous move, not from the start. With lastY at 300, a move
      // to 306 gives 6 and keeps the page open, then one to 318 gives 12 and closes it; a slow
      // drag of any length does not.
      const step = event.clientY - start.lastY;
      start.lastY = event.clientY;
      // Direction is judged over the whole drag: 30 down and 40 across counts as sideways, and
      // equal distances count as vertical.
      const vertical = Math.abs(event.clientY - start.y) >= Math.abs(event.clientX - start.x);
      if (!vertical || step <= closingStep) return;
      // Set before closing and not reset, so further moves while this page slides out cannot pop a
      // second page.
      closed.current = true;
      drag.current = null;
      close();
    },
    onPointerUp: () => (drag.current = null),
    onPointerCancel: () => (drag.current = null),
  };
}

/** The content under the header: artwork or lyrics, titles, lyrics toggle, seek bar and the two rows. */
export function MusicPlayerBody() {
  const l10n = useL10n();
  const songs = useBloc(SongBloc);
  const state = useBlocState(songs);
  const media = state.currentMedia;
  const isPodcast = state.isPodcastPlaying;
  const artwork = useRef<HTMLDivElement>(null);
  // The ref is empty while lyrics take the artwork's place, and the hook then starts no flight.
  usePlayerArtworkFlight(artwork);

  // Returns the action instead of running it, so one result both enables the subtitle button and
  // handles its click; undefined leaves the button disabled.
  const subtitleTarget = (): (() => void) | undefined => {
    if (isPodcast) {
      // A null path means there is no podcast page to open, so the subtitle shows its text but
      // cannot be pressed.
      const path = RoutePaths.podcast(media?.podcastId);
      return path === null ? undefined : () => closeThenOpen(path);
    }
    // A single artist needs no choice and opens directly; the sheet below is for the other cases,
    // and needs a current record.
    if (state.artistsSong.length === 1) {
      const path = RoutePaths.artist(state.artistsSong[0]?.artistId);
      return path === null ? undefined : () => closeThenOpen(path);
    }
    // The sheet gets the list as it was at this render, even if another song starts before the
    // tap.
    const artists = state.artistsSong;
    return media ? () => showArtistSheet(artists) : undefined;
  };
  const openSubtitle = subtitleTarget();

  return (
    <div className="music-player-body" style={{ paddingInline: w(20) }}>
      <div className="music-player-square-area">
        <div className="music-player-square">
          {state.isLyricsShown ? (
            <LyricsWidget />
          ) : (
            <PulseAnimation size="100%" color="#FFFFFF">
              <div className="music-player-artwork" ref={artwork}>
                <CustomImageView imagePath={state.mediaItem?.artUri ?? ""} width="100%" height="100%" fit="cover" />
              </div>
            </PulseAnimation>
          )}
        </div>
      </div>
      <span className="music-player-gap" style={{ height: h(25) }} />
      <MediaItemTitle
        text={media?.title ?? ""}
        style={Styles.textStyle18}
        color="#FFFFFF"
        margin={(90 * window.innerWidth) / designWidth}
        tickerHeight={h(25)}
      />
      <span className="music-player-gap" style={{ height: h(5) }} />
      <button
        type="button"
        className="music-player-subtitle service-text"
        style={{ ...Styles.textStyle12, color: "#FFFFFF" }}
        disabled={openSubtitle === undefined}
        title={l10n.openArtistOrPodcast}
        onClick={openSubtitle}
      >
        {playerSubtitle(state, l10n)}
      </button>
      <span className="music-player-gap" style={{ height: h(10) }} />
      <LyricsIcon mediaId={media?.mediaId ?? ""} mediaType={isPodcast ? "9" : "0"} />
      {isPodcast && <PlayerSpeedButton />}
      <span className="music-player-gap" style={{ height: h(10) }} />
      <SongProgress />
      <span className="music-player-gap" style={{ height: h(10) }} />
      <PlayerTransportRow />
      <span className="music-player-gap" style={{ height: h(10) }} />
      <PlayerModesRow />
      <span className="music-player-gap" style={{ height: h(50) }} />
    </div>
  );
}

/** The full-screen player of "/music_player": drawn from the song state, every control an event to it. */
export function MusicPlayerPage() {
  const l10n = useL10n();
  const songs = useBloc(SongBloc);
  const artwork = useBlocState(songs, (state) => state.mediaItem?.artUri ?? "");
  const queueName = useBlocState(songs, (state) => state.currentPlaylist ?? "");
  const isPodcast = useBlocState(songs, (state) => state.isPodcastPlaying);
  useMusicPlayerOpenFlag();
  const drag = useDragToClose(closePlayer);

  const shareCurrentSong = async () => {
    // Reads the state at the moment of the tap, not at render, so the song shared is the one
    // current then. Without a message the share sheet is not opened.
    const message = playerShareMessage(songs.state, l10n);
    if (message) await platform().shareSheet.share({ ...message, copiedNotice: l10n.linkCopied });
  };
  // Episodes get neither sharing nor the song menu. The menu button also looks up the selected
  // song id when pressed.
  const actions = isPodcast
    ? []
    : [
        <button
          key="share"
          type="button"
          className="icon-button"
          aria-label={l10n.shareSong}
          title={l10n.shareSong}
          onClick={() => void shareCurrentSong()}
        >
          <AppIcon path={mdiShareVariant} size={24} color="#FFFFFF" />
        </button>,
        <button
          key="more"
          type="button"
          className="icon-button"
          aria-label={l10n.moreActions}
          onClick={() => addBottomSheet({ type: 0, mediaId: songs.state.selectedSongId })}
        >
          <AppIcon path={mdiDotsVertical} size={24} color="#FFFFFF" />
        </button>,
      ];

  // The drag handlers sit on the outermost element, so events bubbling up from the header, artwork
  // and controls reach them.
  return (
    <div className="music-player-page" {...drag}>
      <AnimatedPageBlur maxBlur={40} image={<CustomImageView imagePath={artwork} width="100%" height="100%" fit="cover" />} />
      <div className="music-player-foreground">
        {customAppBar({
          title: queueName,
          leadingIcon: mdiChevronDown,
          leadingLabel: l10n.closePlayer,
          onLeadingPressed: closePlayer,
          color: "#FFFFFF",
          actions,
        })}
        <MusicPlayerBody />
      </div>
    </div>
  );
}

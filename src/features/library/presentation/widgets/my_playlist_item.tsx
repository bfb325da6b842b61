/*
 * Renders one playlist as a picture card whose behaviour depends on `mode`. In manage mode a tap
 * on the card opens the playlist's page and the corner button starts its deletion; in both add
 * modes the card and the corner button send the same add event. The bloc is the shared state: the
 * check mark and the live count are selected from it by playlist id, so the result of an add comes
 * back through the state and not through the `playlist` prop.
 */
import { mdiCheckCircle, mdiCircleOutline, mdiClockOutline, mdiDeleteOutline, mdiMusicNote } from "@mdi/js";
import { appRouter } from "@config/routes/navigation";
import { usePlaceholder } from "@config/theme/brightness";
import { Styles } from "@config/theme/styles";
import { useBlocState } from "@core/bloc";
import { formatPrettyTime } from "@core/utils/formatters";
import { imageAddress } from "@core/utils/image_address";
import { routeId } from "@core/utils/route_paths";
import { h, r, w } from "@core/utils/scaling";
import { readWholeNumber } from "@core/utils/whole_number";
import { AppIcon } from "@core/widgets/app_icon";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { useL10n } from "@l10n/app_localizations";
import type { Playlist } from "@features/playlists/domain/entities/playlist";
import type { LibraryBloc } from "../bloc/library_bloc";
import { AddMediaToExistPlaylist } from "../bloc/library_event";
import type { PlaylistsMode } from "./playlist_actions";
import { removePlaylistDialog } from "./playlist_dialogs";

export interface MyPlaylistItemProps {
  readonly bloc: LibraryBloc;
  readonly playlist: Playlist;
  readonly mode: PlaylistsMode;
  /** The add target: the song, video or album, and how many items it puts in. */
  readonly mediaId: string;
  readonly isAlbum: string;
  readonly songsCount: string;
  /**
   * Used only for deletion in manage mode: true reloads the audio list afterwards, false the video
   * list.
   */
  readonly audioTabShown: boolean;
}

/**
 * Shared by the count and the duration, so the two always look alike.
 */
const footStyle = { ...Styles.textStyle11, fontWeight: 500, color: "#FFFFFF" };

/** One of the user's playlists: opens it (manage) or receives the item (add), with a delete or check action. */
export function MyPlaylistItem({ bloc, playlist, mode, mediaId, isAlbum, songsCount, audioTabShown }: MyPlaylistItemProps) {
  const l10n = useL10n();
  const placeholder = usePlaceholder("image");
  const id = playlist.playlistId ?? "";
  const checked = useBlocState(bloc, (state) => state.addedToPlaylist.includes(id));
  // Song and video counts live in separate maps keyed by playlist id. Being a hook, this must run
  // on every render, so it also runs in manage mode, where its result goes unused. An id without a
  // stored count gives undefined, which `count` below handles.
  const counted = useBlocState(bloc, (state) => (mode === "addAudio" ? state.songsCount : state.videosCount).get(id));
  const photo = playlist.photo ?? "";
  const add = () => void bloc.add(new AddMediaToExistPlaylist(id, mediaId, isAlbum, songsCount));
  // Null means that the id cannot form a path segment.
  const segment = routeId(id);
  // In manage mode an id without a segment leaves `open` undefined, so the card still renders but
  // a tap does nothing. In the add modes the segment plays no part, since the tap sends the event
  // with the raw id.
  const open =
    mode === "manage"
      ? segment === null
        ? undefined
        : () => void appRouter().router.push(`/playlist_details/${segment}/my_playlist`)
      : add;
  // Manage mode shows the playlist's own text unchanged. The add modes prefer the state's count:
  // with "4" on the playlist and 5 in the state, the card shows "5". The `??` matters because a
  // stored 0 must be shown and not replaced by the playlist's older number.
  const count = mode === "manage" ? (playlist.mediasCount ?? "") : String(counted ?? readWholeNumber(playlist.mediasCount));
  // A lone ":" is the value that hides the clock and duration below; manage mode hides them
  // whatever the value.
  const minutes = playlist.totalMinutes ?? "";
  const name = playlist.playlistName ?? "";
  return (
    <div className="my-playlist-item" style={{ borderRadius: r(8), marginInline: w(10) }}>
      <button type="button" className="my-playlist-open" aria-label={name} onClick={open}>
        <span className="my-playlist-picture">
          <CustomImageView
            imagePath={photo === "" ? placeholder : imageAddress(photo)}
            width="100%"
            height="100%"
            fit="cover"
            radius={r(8)}
            placeHolder={placeholder}
          />
        </span>
        <span className="playlist-item-fade" style={{ height: h(110), borderRadius: r(8) }} />
        <span className="my-playlist-foot" style={{ insetInlineStart: w(10), bottom: w(10) }}>
          <span className="service-text" style={{ ...Styles.textStyle16, color: "#FFFFFF" }}>
            {name}
          </span>
          <span className="my-playlist-facts">
            <AppIcon path={mdiMusicNote} size={w(15)} color="#FFFFFF" />
            <span style={footStyle} data-testid="playlist-count">
              {count}
            </span>
            {mode !== "manage" && minutes !== ":" && (
              <>
                <AppIcon path={mdiClockOutline} size={w(15)} color="#FFFFFF" />
                <span style={footStyle}>{formatPrettyTime(minutes)}</span>
              </>
            )}
          </span>
        </span>
      </button>
      <span className="my-playlist-action" style={{ borderRadius: r(6), insetInlineEnd: w(8), top: w(8) }}>
        {mode === "manage" ? (
          <button
            type="button"
            className="icon-button"
            aria-label={l10n.deletePlaylist}
            onClick={() =>
              removePlaylistDialog(bloc, id, audioTabShown, { title: l10n.deletePlaylist, message: l10n.deletePlaylistMessage })
            }
          >
            <AppIcon path={mdiDeleteOutline} size={22} color="#FFFFFF" />
          </button>
        ) : (
          <button type="button" className="icon-button" aria-label={l10n.addToPlaylist} aria-pressed={checked} onClick={add}>
            <span className="my-playlist-check-turn" style={{ transform: `rotate(${checked ? 360 : 0}deg)` }}>
              <span className="my-playlist-check-grow" style={{ transform: `scale(${checked ? 1.3 : 1})` }}>
                <AppIcon
                  path={checked ? mdiCheckCircle : mdiCircleOutline}
                  size={22}
                  color={checked ? "var(--color-primary)" : "#FFFFFF"}
                />
              </span>
            </span>
          </button>
        )}
      </span>
    </div>
  );
}

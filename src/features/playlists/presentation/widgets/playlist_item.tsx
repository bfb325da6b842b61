import { mdiClockOutline, mdiMusicNote } from "@mdi/js";
import { appRouter } from "@config/routes/navigation";
import { usePlaceholder } from "@config/theme/brightness";
import { Styles } from "@config/theme/styles";
import { tapTarget } from "@core/utils/tap_target";
import { formatPrettyTime } from "@core/utils/formatters";
import { imageAddress } from "@core/utils/image_address";
import { RoutePaths } from "@core/utils/route_paths";
import { h, r, w } from "@core/utils/scaling";
import { AppIcon } from "@core/widgets/app_icon";
import { CustomImageView } from "@core/widgets/custom_image_view";
import type { Playlist } from "../../domain/entities/playlist";
import "./playlist_widgets.css";

/** The one place this file navigates. */
function openRoute(path: string): void {
  void appRouter().router.push(path);
}

export interface PlaylistItemProps {
  /** The home strip's card: a smaller name. */
  readonly compact: boolean;
  /** The full address of the cover. */
  readonly image: string;
  readonly name: string;
  /** Shown as the record holds it. */
  readonly mediasCount: string;
  /** Minutes, as "71:27" or "71". */
  readonly totalMinutes: string;
  readonly playlistId: string;
}

const footStyle = { ...Styles.textStyle11, fontWeight: 500, color: "#FFFFFF" };

/** A playlist card: the cover, a dark fade with the name, track count and length; a tap opens it. */
export function PlaylistItem({ compact, image, name, mediasCount, totalMinutes, playlistId }: PlaylistItemProps) {
  const placeholder = usePlaceholder("image");
  const path = RoutePaths.playlist(playlistId);
  const open = path === null ? undefined : () => openRoute(path);
  return (
    <div className="playlist-item" {...tapTarget(open)} style={{ borderRadius: r(8) }}>
      <CustomImageView imagePath={image} width="100%" height="100%" fit="cover" radius={r(8)} placeHolder={placeholder} />
      <span className="playlist-item-fade" style={{ height: h(110), borderRadius: r(8) }} />
      <span
        className="playlist-item-name service-text"
        style={{ ...(compact ? Styles.textStyle12 : Styles.textStyle16), fontWeight: 400, insetInline: w(10), bottom: w(30) }}
      >
        {name}
      </span>
      <span className="playlist-item-fact" style={{ insetInlineStart: w(10), bottom: w(10) }}>
        <AppIcon path={mdiMusicNote} size={w(15)} color="#FFFFFF" />
        <span style={footStyle}>{mediasCount}</span>
      </span>
      <span className="playlist-item-fact" style={{ insetInlineEnd: w(10), bottom: w(10) }}>
        <AppIcon path={mdiClockOutline} size={w(15)} color="#FFFFFF" />
        <span style={footStyle}>{formatPrettyTime(totalMinutes)}</span>
      </span>
    </div>
  );
}

/** What a card shows of a playlist record. */
export function playlistItemProps(playlist: Playlist) {
  return {
    image: imageAddress(playlist.photo),
    name: playlist.playlistName ?? "",
    mediasCount: playlist.mediasCount ?? "",
    totalMinutes: playlist.totalMinutes ?? "",
    playlistId: playlist.playlistId ?? "",
  };
}

/** Playlist cards one under the other; it grows with its content. */
export function PlaylistsList({ playlists }: { readonly playlists: readonly Playlist[] }) {
  return (
    <div className="playlists-list" style={{ padding: `${h(20)} ${w(10)}`, gap: h(10) }}>
      {playlists.map((playlist, index) => (
        <div key={`${index}-${playlist.playlistId ?? ""}`} className="playlists-list-cell">
          <PlaylistItem compact={false} {...playlistItemProps(playlist)} />
        </div>
      ))}
    </div>
  );
}

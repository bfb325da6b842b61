import { appRouter } from "@config/routes/navigation";
import { Styles } from "@config/theme/styles";
import { tapTarget } from "@core/utils/tap_target";
import { imageAddress } from "@core/utils/image_address";
import { RoutePaths } from "@core/utils/route_paths";
import { VideoPicture } from "@core/widgets/video_picture";
import type { Artist } from "@features/artists/domain/entities/artist";
import "./home_widgets.css";

/** The one place this file navigates. */
function openRoute(path: string): void {
  void appRouter().router.push(path);
}

export interface VideoItemHomeProps {
  /** Below the image base address. */
  readonly photo: string;
  readonly title: string;
  readonly artists: readonly Artist[];
  readonly mediaId: string;
}

/** A music video card: a 16:9 picture with a play badge, the title and the artists; a tap opens the video. */
export function VideoItemHome({ photo, title, artists, mediaId }: VideoItemHomeProps) {
  const path = RoutePaths.video(mediaId);
  const open = path === null ? undefined : () => openRoute(path);
  return (
    <div className="video-item-home" {...tapTarget(open)}>
      <div className="video-item-home-picture">
        <VideoPicture image={imageAddress(photo)} />
      </div>
      <span className="service-text" style={{ ...Styles.textStyle11, fontWeight: 500, color: "var(--color-on-surface)" }}>
        {title}
      </span>
      <span style={{ ...Styles.textStyle8, color: "var(--color-on-surface-variant, var(--color-on-surface))" }}>
        {artists.map((artist) => artist.artistName ?? "").join(" - ")}
      </span>
    </div>
  );
}

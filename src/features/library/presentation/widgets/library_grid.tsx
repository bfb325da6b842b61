/*
 * Draws a grid of tappable tiles, each with an icon and a bold title, leading to the favourites,
 * downloads, playlists and profile routes. The grid builds a navigation callback for each tile and
 * hands it over as `onTap`, so the tile itself knows nothing about routes.
 */
import { mdiAccountOutline, mdiDownloadCircleOutline, mdiHeartOutline, mdiPlaylistMusic } from "@mdi/js";
import { appRouter } from "@config/routes/navigation";
import { Styles } from "@config/theme/styles";
import { AppIcon } from "@core/widgets/app_icon";
import { useL10n } from "@l10n/app_localizations";
import "./library_widgets.css";

export interface LibraryItemProps {
  icon: string;
  title: string;
  onTap: () => void;
}

export function LibraryItem({ icon, title, onTap }: LibraryItemProps) {
  return (
    <button type="button" className="library-item" onClick={onTap}>
      <AppIcon path={icon} size={34} color="var(--color-primary)" />
      <span className="library-item-title" style={{ ...Styles.textStyle16, fontWeight: 700 }}>
        {title}
      </span>
    </button>
  );
}

/** The four ways into the user's own things. */
export function LibraryGrid() {
  const l10n = useL10n();
  // The outer call runs during render and only fixes the path; the function it returns navigates
  // on tap. Without that second arrow, `push("/profile")` in the markup would navigate while
  // rendering.
  const push = (path: string) => () => void appRouter().router.push(path);
  return (
    <div className="library-grid">
      <LibraryItem icon={mdiHeartOutline} title={l10n.favourites} onTap={push("/favourites")} />
      <LibraryItem icon={mdiDownloadCircleOutline} title={l10n.myDownloads} onTap={push("/downloads")} />
      <LibraryItem icon={mdiPlaylistMusic} title={l10n.myPlaylists} onTap={push("/userPlaylists/2/0/false/1")} />
      <LibraryItem icon={mdiAccountOutline} title={l10n.myProfile} onTap={push("/profile")} />
    </div>
  );
}

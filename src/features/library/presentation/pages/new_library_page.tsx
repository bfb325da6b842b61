/*
 * Draws the hub as an app bar with two shortcuts above the navigation grid. It holds no state and
 * sends no events itself; a tap on a shortcut goes straight to the router.
 */
import { mdiCogOutline, mdiHelpCircleOutline } from "@mdi/js";
import { appRouter } from "../../../../config/routes/navigation";
import { AppIcon } from "../../../../core/widgets/app_icon";
import { customAppBar } from "../../../../core/widgets/custom_app_bar";
import { useL10n } from "../../../../l10n/app_localizations";
import { LibraryGrid } from "../widgets/library_grid";
import "../widgets/library_widgets.css";

/** The Library tab's root: the user's hub, with the help centre and the settings in its app bar. */
export function NewLibraryPage() {
  const l10n = useL10n();
  // The router is fetched inside the click handler, so rendering does not depend on it. The
  // promise from push is deliberately not awaited.
  const action = (icon: string, label: string, path: string) => (
    <button type="button" className="icon-button" aria-label={label} onClick={() => void appRouter().router.push(path)} style={{ color: "var(--appbar-icon)" }}>
      <AppIcon path={icon} size={24} />
    </button>
  );
  // Pressing anywhere on the page takes the focus from the active element. The instanceof check
  // comes first because activeElement can be null or an element of another kind.
  return (
    <div className="library-page" onPointerDown={() => document.activeElement instanceof HTMLElement && document.activeElement.blur()}>
      {customAppBar({
        title: l10n.tabLibrary,
        color: "var(--color-on-surface)",
        withoutLeading: true,
        actions: [action(mdiHelpCircleOutline, l10n.helpCenter, "/helpCenter"), action(mdiCogOutline, l10n.settingsTitle, "/settings")],
      })}
      <div className="library-body">
        <LibraryGrid />
      </div>
    </div>
  );
}

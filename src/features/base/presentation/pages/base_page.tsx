import { mdiBookMusicOutline, mdiHomeVariant, mdiMagnify } from "@mdi/js";
import { AppRouter } from "../../../../config/routes/app_router";
import type { ShellProps } from "../../../../config/routes/router_view";
import { Styles } from "../../../../config/theme/styles";
import { AppIcon } from "../../../../core/widgets/app_icon";
import { useL10n } from "../../../../l10n/app_localizations";
import "./base_page.css";

/**
 * The tab shell: the shown branch above a bar of three tabs. A tap on the
 * selected tab returns its branch to the root; another tab shows its branch as it was left.
 */
export function BasePage({ currentBranch, children }: ShellProps) {
  const l10n = useL10n();
  const tabs = [
    { label: l10n.tabHome, icon: mdiHomeVariant },
    { label: l10n.tabSearch, icon: mdiMagnify },
    { label: l10n.tabLibrary, icon: mdiBookMusicOutline },
  ];
  return (
    <div className="base-page">
      <div className="base-page-branches">{children}</div>
      <nav className="base-page-tabs" aria-label={l10n.appTitle}>
        {tabs.map((tab, index) => {
          const selected = index === currentBranch;
          return (
            <button
              key={tab.label}
              type="button"
              aria-current={selected ? "page" : undefined}
              className={selected ? "selected" : undefined}
              onClick={() => AppRouter.router.goBranch(index, selected)}
            >
              <AppIcon
                path={tab.icon}
                size={selected ? "var(--bottomnav-selected-icon-size)" : "var(--bottomnav-unselected-icon-size)"}
              />
              <span style={Styles.textStyle12}>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

import { mdiBookMusicOutline, mdiHomeVariant, mdiMagnify } from "@mdi/js";
import { AppRouter } from "../../../../config/routes/app_router";
import type { ShellProps } from "../../../../config/routes/router_view";
import { Styles } from "../../../../config/theme/styles";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { AppIcon } from "../../../../core/widgets/app_icon";
import { AuthBloc } from "../../../authentication/presentation/bloc/auth_bloc";
import { AuthStatus } from "../../../authentication/presentation/bloc/auth_state";
import { useL10n } from "../../../../l10n/app_localizations";
import { SongBloc } from "../../../songs/presentation/bloc/song_bloc";
import { ResetSongBloc } from "../../../songs/presentation/bloc/song_event";
import "./base_page.css";

/** After a logout or an account deletion: sign-in, and no song state left. */
function useSignOutReaction(): void {
  const auth = useBloc(AuthBloc);
  const songs = useBloc(SongBloc);
  useBlocListener(
    auth,
    () => {
      void AppRouter.router.go("/login");
      void songs.add(new ResetSongBloc());
    },
    (previous, current) => current.authStatus === AuthStatus.successLogout && previous.authStatus !== current.authStatus,
  );
}

/**
 * The tab shell: the shown branch above a bar of three tabs. A tap on the
 * selected tab returns its branch to the root; another tab shows its branch as it was left.
 */
export function BasePage({ currentBranch, children }: ShellProps) {
  const l10n = useL10n();
  useSignOutReaction();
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

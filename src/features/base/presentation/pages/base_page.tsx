import { mdiPlusBoxMultipleOutline, mdiHomeVariant, mdiMagnify } from "@mdi/js";
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from "react";
import { appRouter } from "@config/routes/navigation";
import { backDispatcher } from "@config/routes/back_dispatcher";
import type { ShellProps } from "@config/routes/router_view";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import { debugPrint } from "@core/utils/debug_print";
import { ShellMetrics } from "@core/utils/shell_metrics";
import { AppIcon } from "@core/widgets/app_icon";
import { useL10n } from "@l10n/app_localizations";
import { platform } from "@platform/platform";
import { AuthBloc } from "@features/authentication/presentation/bloc/auth_bloc";
import { AuthStatus } from "@features/authentication/presentation/bloc/auth_state";
import { formatSavedPosition } from "@features/songs/presentation/bloc/saved_position";
import { SongBloc } from "@features/songs/presentation/bloc/song_bloc";
import { ResetSongBloc } from "@features/songs/presentation/bloc/song_event";
import { CustomMiniPlayer } from "@features/songs/presentation/widgets/custom_mini_player";
import { DownloadChain } from "@features/downloads/presentation/widgets/download_chain";
import { PageErrorBoundary } from "@core/widgets/page_error_boundary";
import { BaseBloc } from "../bloc/base_bloc";
import { ChangeBottomNavBarIndex } from "../bloc/base_event";
import { BaseStatus } from "../bloc/base_state";
import { useShellAds } from "./shell_ads";
import "./base_page.css";

/** Shows a branch as it was left; the branch already shown stays as it is. */
function goToBranch(index: number): void {
  const router = appRouter().router;
  if (router.current.currentBranch !== index) router.goBranch(index);
}

/**
 * Keeps the selected index on the branch on screen when the router changed it (a link, a message,
 * sign-in), so the highlighted tab is always the tab whose stack is shown.
 */
function useIndexFollowsBranch(base: BaseBloc, currentBranch: number): void {
  useLayoutEffect(() => {
    if (base.state.currentIndex !== currentBranch) void base.add(new ChangeBottomNavBarIndex(currentBranch));
  }, [base, currentBranch]);
}

/** After a logout or an account deletion: sign-in, and no song state left. */
function useSignOutReaction(): void {
  const auth = useBloc(AuthBloc);
  const songs = useBloc(SongBloc);
  useBlocListener(
    auth,
    () => {
      void appRouter().router.go("/login");
      void songs.add(new ResetSongBloc());
    },
    (previous, current) => current.authStatus === AuthStatus.successLogout && previous.authStatus !== current.authStatus,
  );
}

/** Back on a tab root other than Home selects Home; on the Home root the platform decides. */
function useShellBack(base: BaseBloc): void {
  useEffect(
    () =>
      backDispatcher.add(() => {
        const { router } = appRouter();
        if (router.canPop() || router.current.root.at(-1)?.kind !== "shell") return false;
        if (router.current.currentBranch === 0) return false;
        void base.add(new ChangeBottomNavBarIndex(0));
        return true;
      }),
    [base],
  );
}

/** The play position, kept for the next start; nothing when no queue is loaded. */
export async function saveData(songs: Pick<SongBloc, "state" | "songHandler">): Promise<void> {
  if (!songs.state.songsListEntity?.length) return;
  await SharedStorage.set(StorageData.savedPosition, formatSavedPosition(songs.songHandler.player.position));
}

function useSavePositionOnPause(songs: SongBloc): void {
  useEffect(() => platform().appControl.onPause(() => void saveData(songs)), [songs]);
}

/**
 * The tab bar's height, and the room pages leave at their end (`ShellMetrics.pageEnd`), kept
 * current as the tab bar, the bottom inset and the mini player change size.
 */
function useMeasuredNavBar(): [RefObject<HTMLElement | null>, RefObject<HTMLDivElement | null>, number, string] {
  const navBar = useRef<HTMLElement>(null);
  const miniPlayer = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(ShellMetrics.navBarHeight);
  const [miniPlayerHeight, setMiniPlayerHeight] = useState(0);
  useLayoutEffect(() => {
    const measure = () => {
      debugPrint("Measuring nav bar height...");
      const measured = navBar.current?.getBoundingClientRect().height ?? 0;
      debugPrint(`Measured height: ${measured}`);
      ShellMetrics.navBarHeight = measured;
      setHeight(measured);
      setMiniPlayerHeight(miniPlayer.current?.getBoundingClientRect().height ?? 0);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    for (const element of [navBar.current, miniPlayer.current]) if (element) observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Toasts are drawn outside the shell, above what it pins to the bottom.
  useEffect(() => {
    const root = document.documentElement.style;
    root.setProperty("--shell-bottom", `${height + miniPlayerHeight}px`);
    return () => void root.removeProperty("--shell-bottom");
  }, [height, miniPlayerHeight]);
  // Before an item is loaded the mini player draws nothing; the room for it stays, so nothing moves when it comes.
  return [navBar, miniPlayer, height, `${height + Math.max(miniPlayerHeight, 55) + 16}px`];
}

/**
 * The tab shell: the shown branch, the mini player above the tab bar, and the
 * reactions that belong to no one page. The highlighted tab is the branch on
 * screen.
 */
export function BasePage({ currentBranch, children }: ShellProps) {
  const l10n = useL10n();
  const base = useBloc(BaseBloc);
  const songs = useBloc(SongBloc);
  // Rebuilt on every shell state: the mini player reads its flag as the shell draws it.
  useBlocState(base);
  useIndexFollowsBranch(base, currentBranch);
  const [navBar, miniPlayer, navBarHeight, pageEnd] = useMeasuredNavBar();
  useSignOutReaction();
  useShellBack(base);
  useSavePositionOnPause(songs);
  const { isAdShowing, overlay } = useShellAds();
  useBlocListener(
    base,
    (state) => goToBranch(state.currentIndex),
    (_previous, current) => current.baseStatus === BaseStatus.changeBottomNavBarIndex,
  );

  const tabs = [
    { label: l10n.tabHome, icon: mdiHomeVariant },
    { label: l10n.tabSearch, icon: mdiMagnify },
    { label: l10n.tabLibrary, icon: mdiPlusBoxMultipleOutline },
  ];
  const tap = (index: number) => {
    if (index === currentBranch) appRouter().router.goBranch(index, true);
    else void base.add(new ChangeBottomNavBarIndex(index));
  };
  return (
    <div className="base-page" style={{ "--page-end-space": pageEnd } as CSSProperties}>
      <div className="base-page-branches">{children}</div>
      <div className="base-page-mini-player" ref={miniPlayer} style={{ bottom: navBarHeight }}>
        {/* A mini player that fails to draw leaves the tabs usable. */}
        <PageErrorBoundary fallback={null}>
          <CustomMiniPlayer />
        </PageErrorBoundary>
      </div>
      <DownloadChain />
      {overlay}
      {!isAdShowing && (
        <nav className="base-page-tabs" ref={navBar} aria-label={l10n.appTitle}>
          {tabs.map((tab, index) => {
            const selected = index === currentBranch;
            return (
              <button
                key={tab.label}
                type="button"
                aria-current={selected ? "page" : undefined}
                className={selected ? "selected" : undefined}
                onClick={() => tap(index)}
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
      )}
    </div>
  );
}

import { useEffect, useLayoutEffect, useMemo, useState, type ComponentType } from "react";
import { createAppRouter, type AppRouter } from "@config/routes/app_router";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { attachBrowserHistory, initialBrowserLocation } from "@config/routes/browser_history";
import { prefetchPageCode } from "@config/routes/page_prefetch";
import { branchRoots, routeTree } from "./route_tree";
import { RouterView, type ShellProps } from "@config/routes/router_view";
import { darkTheme, lightTheme, type Theme } from "@config/theme/app_theme";
import { publishBrightness } from "@config/theme/brightness";
import { BlocProviders, BlocScope, provide, useBlocState } from "@core/bloc";
import type { FeatureRegistration } from "@core/di/feature_registration";
import { SettingsBloc } from "@features/settings/presentation/bloc/settings_bloc";
import { applyScreenScale, screenFactors } from "@core/utils/scaling";
import { DialogHost } from "@core/widgets/custom_dialog";
import { ToastHost } from "@core/widgets/toast_host";
import { L10nContext, lookupAppLocalizations, resolveLanguage, textDirection } from "@l10n/app_localizations";
import { platform } from "@platform/platform";
import { Configuration } from "@config/configuration";
import { setConnectionTimeoutListener } from "@core/error/failures";
import { showForcedUpdateDialog } from "@core/network/forced_update_dialog";
import { setEnvelopeActions } from "@core/resources/process_api_response";
import { featuresReady, firstScreenFeatures, sl } from "./injection_container";
import { firebaseApi } from "./push_messaging_step";
import "./app.css";

// The tab shell, with the mini player, loads after the first screen, like every page. It is not a lazy
// view: a suspended shell would show nothing for a moment between the splash and the first tab.
let LoadedShell: ComponentType<ShellProps> | undefined;
const loadShell = () =>
  import("@features/base/presentation/pages/base_page").then((module) => {
    LoadedShell = module.BasePage;
  });

function Shell(props: ShellProps) {
  if (!LoadedShell) throw new Error("The shell is shown before its chunk has loaded");
  return <LoadedShell {...props} />;
}

function applyTheme(theme: Theme, languageCode: string): void {
  const root = document.documentElement;
  for (const [name, value] of Object.entries(theme.cssVariables)) root.style.setProperty(name, value);
  root.style.colorScheme = theme.brightness;
  root.dataset.theme = theme.brightness;
  publishBrightness(theme.brightness);
  root.lang = resolveLanguage(languageCode);
  root.dir = textDirection(languageCode);
}

function useScreenScale(): void {
  useLayoutEffect(() => {
    const rescale = () => applyScreenScale(document.documentElement, screenFactors(window.innerWidth, window.innerHeight));
    rescale();
    window.addEventListener("resize", rescale);
    return () => window.removeEventListener("resize", rescale);
  }, []);
}

/** Routes the system back gesture: open dialogs and pages first, then the router, else the app is left. */
function useBackGesture(appRouter: AppRouter): void {
  useEffect(() => {
    const { router } = appRouter;
    const removeRouterHandler = backDispatcher.add(() => router.pop());
    const onBack = () => (backDispatcher.dispatch() ? "handled" : "leave");
    const { native, appControl } = platform();
    const handOver = (location: string) => void appRouter.openHandedOver(location);
    const detach = native ? appControl.onBackButton(onBack) : attachBrowserHistory(router, onBack, handOver);
    const stopLinks = appControl.onAppLink(Configuration.shareBaseUrl, handOver);
    return () => {
      detach();
      stopLinks();
      removeRouterHandler();
    };
  }, [appRouter]);
}

const appWideProviders = (features: readonly FeatureRegistration[]) =>
  features
    .flatMap((feature) => feature.appWideBlocs ?? [])
    .map(({ type, firstEvents, perUser }) => provide(type, () => sl.get(type), firstEvents, perUser));

let appScope: BlocScope | undefined;

/**
 * The app-wide state holders, each made from the registry on first read and
 * kept for the life of the process; the envelope handler reaches them here.
 * The later features' holders join once those features are registered.
 */
export function appBlocs(): BlocScope {
  appScope ??= new BlocScope(appWideProviders(firstScreenFeatures));
  return appScope;
}

/** The envelope's logout; the holder's chunk is in long before an answer can ask for it. */
async function signOutAppWide(): Promise<void> {
  const [{ AuthBloc }, { Logout }] = await Promise.all([
    import("@features/authentication/presentation/bloc/auth_bloc"),
    import("@features/authentication/presentation/bloc/auth_event"),
  ]);
  await appBlocs().read(AuthBloc).add(new Logout());
}

/** A notification opened from a push message, told to the signed-in user's holder. */
async function acknowledgeNotification(notificationId: string): Promise<void> {
  const [{ NotificationBloc }, { AcknowledgeNotification }] = await Promise.all([
    import("@features/notifications/presentation/bloc/notification_bloc"),
    import("@features/notifications/presentation/bloc/notification_event"),
  ]);
  await appBlocs().read(NotificationBloc).add(new AcknowledgeNotification(notificationId));
}

/** At every completed logout the holders of the user's data go; the next user's first reads make new ones. */
async function dropPerUserHoldersAtLogout(scope: BlocScope): Promise<void> {
  const [{ AuthBloc }, { AuthStatus }] = await Promise.all([
    import("@features/authentication/presentation/bloc/auth_bloc"),
    import("@features/authentication/presentation/bloc/auth_state"),
  ]);
  const auth = scope.read(AuthBloc);
  let previous = auth.state.authStatus;
  auth.subscribe((state) => {
    if (state.authStatus === AuthStatus.successLogout && previous !== AuthStatus.successLogout) void scope.dropPerUser();
    previous = state.authStatus;
  });
}

/**
 * The one router of the app. No page but the splash opens before the later features
 * are registered, their app-wide holders provided and the shell loaded.
 */
export function createRootRouter(): AppRouter {
  // The redirect waits for this before any page but the splash, so the shell is in before it is shown.
  const ready = Promise.all([featuresReady(), loadShell()]).then(async ([features]) => {
    appBlocs().add(appWideProviders(features));
    await dropPerUserHoldersAtLogout(appBlocs());
  });
  // A failure is reported once, by the navigation that waits for it.
  ready.catch(() => undefined);
  return createAppRouter(routeTree, branchRoots, {
    featuresReady: () => ready,
    playSongLink: (songId) => import("./song_link_player").then(({ songLinkPlayer }) => songLinkPlayer(appBlocs)(songId)),
  });
}

/** What answers of the service make the app do besides failing. */
function useServiceReactions(appRouter: AppRouter): void {
  useEffect(() => {
    const { router } = appRouter;
    setEnvelopeActions({
      forcedUpdate: showForcedUpdateDialog,
      // The shell answers the logout by going to sign-in.
      signOut: () => void signOutAppWide(),
    });
    setConnectionTimeoutListener(() => void router.replace("/connection_timeout"));
  }, [appRouter]);
  // Push messages held since start-up are handled once a tab root shows.
  useEffect(
    () => firebaseApi()?.attach({ router: appRouter.router, tabRoots: branchRoots, acknowledge: (id) => void acknowledgeNotification(id) }),
    [appRouter],
  );
}

const pagePrefetchDelayMs = 5000;

/** The root view: app-wide state holders, screen scaling, theme, texts and the router's pages. */
export function MyApp({ appRouter }: { appRouter: AppRouter }) {
  const [scope] = useState(appBlocs);
  // Every theme or language change rebuilds the app; the router and its stacks stay.
  const { isLight, languageCode } = useBlocState(scope.read(SettingsBloc));
  const theme = useMemo(() => (isLight ? lightTheme(languageCode) : darkTheme(languageCode)), [isLight, languageCode]);
  const l10n = useMemo(() => lookupAppLocalizations(resolveLanguage(languageCode)), [languageCode]);
  useScreenScale();
  useLayoutEffect(() => applyTheme(theme, languageCode), [theme, languageCode]);
  useEffect(() => void platform().statusBar.followTheme(theme.brightness), [theme.brightness]);
  useEffect(() => {
    // After the first screen has had the network to itself.
    const timer = setTimeout(() => void prefetchPageCode(), pagePrefetchDelayMs);
    return () => clearTimeout(timer);
  }, []);
  useBackGesture(appRouter);
  useServiceReactions(appRouter);
  // Read before the history is attached, which rewrites the address bar.
  const [initialLocation] = useState(initialBrowserLocation);
  useEffect(() => {
    // The platform's first location; the redirect turns it into the splash and holds a link.
    void appRouter.router.go(initialLocation);
  }, [appRouter, initialLocation]);

  return (
    <BlocProviders scope={scope} make={(type) => sl.get(type)}>
      <L10nContext.Provider value={l10n}>
        {/* Pages are built again in a new language, so each asks for its content in it and names follow the interface. */}
        <RouterView key={resolveLanguage(languageCode)} appRouter={appRouter} shell={Shell} />
        <DialogHost />
        <ToastHost />
      </L10nContext.Provider>
    </BlocProviders>
  );
}

import { useEffect, useLayoutEffect, useMemo, useState } from "react";
import { AppRouter } from "./config/routes/app_router";
import { backDispatcher } from "./config/routes/back_dispatcher";
import { attachBrowserHistory, initialBrowserLocation } from "./config/routes/browser_history";
import { RouterView } from "./config/routes/router_view";
import { songLinkPlayer } from "./config/routes/song_link_player";
import { darkTheme, lightTheme, type Theme } from "./config/theme/app_theme";
import { BlocProviders, BlocScope, provide, useBlocState } from "./core/bloc";
import { SettingsBloc } from "./features/settings/presentation/bloc/settings_bloc";
import { BaseBloc } from "./features/base/presentation/bloc/base_bloc";
import { SongBloc } from "./features/songs/presentation/bloc/song_bloc";
import { applyScreenScale, screenFactors } from "./core/utils/scaling";
import { DialogHost } from "./core/widgets/custom_dialog";
import { ToastHost } from "./core/widgets/toast_host";
import { BasePage } from "./features/base/presentation/pages/base_page";
import { L10nContext, lookupAppLocalizations, resolveLanguage, textDirection } from "./l10n/app_localizations";
import { platform } from "./platform/platform";
import { setConnectionTimeoutListener } from "./core/error/failures";
import { showForcedUpdateDialog } from "./core/network/forced_update_dialog";
import { setEnvelopeActions } from "./core/resources/process_api_response";
import { AuthBloc } from "./features/authentication/presentation/bloc/auth_bloc";
import { Logout } from "./features/authentication/presentation/bloc/auth_event";
import { sl } from "./injection_container";
import "./app.css";

function applyTheme(theme: Theme, languageCode: string): void {
  const root = document.documentElement;
  for (const [name, value] of Object.entries(theme.cssVariables)) root.style.setProperty(name, value);
  root.style.colorScheme = theme.brightness;
  root.dataset.theme = theme.brightness;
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
function useBackGesture(): void {
  useEffect(() => {
    const router = AppRouter.router;
    const removeRouterHandler = backDispatcher.add(() => router.pop());
    const onBack = () => (backDispatcher.dispatch() ? "handled" : "leave");
    const { native, appControl } = platform();
    const handOver = (location: string) => void AppRouter.openHandedOver(location);
    const detach = native
      ? appControl.onBackButton(() => {
          if (onBack() === "leave") appControl.exit();
        })
      : attachBrowserHistory(router, onBack, handOver);
    const stopLinks = native ? appControl.onAppLink(handOver) : () => undefined;
    return () => {
      detach();
      stopLinks();
      removeRouterHandler();
    };
  }, []);
}

let appScope: BlocScope | undefined;

/**
 * The app-wide state holders, each made from the registry on first read and
 * kept for the life of the process; the envelope handler reaches them here.
 */
export function appBlocs(): BlocScope {
  appScope ??= new BlocScope([
    provide(AuthBloc, () => sl.get(AuthBloc)),
    provide(BaseBloc, () => sl.get(BaseBloc)),
    provide(SongBloc, () => sl.get(SongBloc)),
    provide(SettingsBloc, () => sl.get(SettingsBloc)),
  ]);
  return appScope;
}

/** What answers of the service make the app do besides failing. */
function useServiceReactions(): void {
  useEffect(() => {
    const router = AppRouter.router;
    setEnvelopeActions({
      forcedUpdate: showForcedUpdateDialog,
      // The shell answers the logout by going to sign-in.
      signOut: () => void appBlocs().read(AuthBloc).add(new Logout()),
    });
    setConnectionTimeoutListener(() => void router.replace("/connection_timeout"));
    AppRouter.setSongLinkPlayer(songLinkPlayer(appBlocs));
  }, []);
}

/** The root view: app-wide state holders, screen scaling, theme, texts and the router's pages. */
export function MyApp() {
  const [scope] = useState(appBlocs);
  // Every theme or language change rebuilds the app; the router and its stacks stay.
  const { isLight, languageCode } = useBlocState(scope.read(SettingsBloc));
  const theme = useMemo(() => (isLight ? lightTheme(languageCode) : darkTheme(languageCode)), [isLight, languageCode]);
  const l10n = useMemo(() => lookupAppLocalizations(resolveLanguage(languageCode)), [languageCode]);
  useScreenScale();
  useLayoutEffect(() => applyTheme(theme, languageCode), [theme, languageCode]);
  useBackGesture();
  useServiceReactions();
  // Read before the history is attached, which rewrites the address bar.
  const [initialLocation] = useState(initialBrowserLocation);
  useEffect(() => {
    // The platform's first location; the redirect turns it into the splash and holds a link.
    void AppRouter.router.go(initialLocation);
  }, [initialLocation]);

  return (
    <BlocProviders scope={scope}>
      <L10nContext.Provider value={l10n}>
        <RouterView router={AppRouter.router} shell={BasePage} />
        <DialogHost />
        <ToastHost />
      </L10nContext.Provider>
    </BlocProviders>
  );
}

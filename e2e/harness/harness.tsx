// The real app, plus a few handles the browser tests use to act as a page's state holder would.
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { appReady } from "./app_ready";
import { pushHarness } from "./push_harness";
import { Configuration } from "../../src/config/configuration";
import { ServerFailure } from "../../src/core/error/failures";
import { AppHttpClient } from "../../src/core/network/client_wrapper";
import { NetworkInfo } from "../../src/core/network/network_info";
import { postOperation } from "../../src/core/network/post_operation";
import { DataFailed } from "../../src/core/resources/data_state";
import { repositoryCall } from "../../src/core/resources/process_api_response";
import { SharedStorage } from "../../src/core/storage/shared_storage";
import { StorageData } from "../../src/core/storage/storage_data";
import { SQLiteHelper } from "../../src/core/utils/sqlite_helper";
import { CustomNoInternetConnection } from "../../src/core/widgets/state_pages";
import { sl } from "../../src/injection_container";
import { appBlocs } from "../../src/app";
import { appRouter } from "../../src/config/routes/navigation";
import { AuthBloc } from "../../src/features/authentication/presentation/bloc/auth_bloc";
import { Logout } from "../../src/features/authentication/presentation/bloc/auth_event";
import { HomeBloc } from "../../src/features/home/presentation/bloc/home_bloc";
import { playerHarness } from "./player_harness";
import { songsHarness } from "./songs_harness";
import { rowsLog, showRows } from "./rows_harness";
import { sheetsHarness } from "./sheets_harness";
import { deletedDownloads, showSongsList } from "./songs_list_harness";

function OfflineProbe() {
  const [status, setStatus] = useState<"checking" | "offline" | "online">("checking");
  const check = async () => {
    setStatus((current) => (current === "offline" ? "offline" : "checking"));
    setRetrying(true);
    setStatus((await sl.get(NetworkInfo).isConnected()) ? "online" : "offline");
    setRetrying(false);
  };
  const [retrying, setRetrying] = useState(false);
  useEffect(() => void check(), []);
  if (status === "online") return <p className="harness-online">Online</p>;
  if (status === "checking") return null;
  return <CustomNoInternetConnection isLoading={retrying} onRetry={() => void check()} />;
}

const harness = {
  /** What the settings page sends after its confirmation. */
  logout: () => appBlocs().read(AuthBloc).add(new Logout()),
  /** Opens a page on top, as a link on another page would. */
  push: (location: string) => appRouter().router.push(location),
  /** Calls an operation through the app's client and answers the failure a state holder would keep. */
  async callService(operation: string): Promise<{ message: string; code: string } | "success"> {
    const state = await repositoryCall(
      () => postOperation(sl.get(AppHttpClient), `/${operation}`, { probe: "1" }),
      (data) => data,
    );
    if (!(state instanceof DataFailed)) return "success";
    const failure = ServerFailure.fromClientError(state.error);
    return { message: failure.errorMessage, code: failure.errorCode };
  },
  /** The downloads database the app opened at start-up. */
  downloads: {
    insert: (mediaInfo: string, gsm: string, mediaId: string) => SQLiteHelper.instance.insertMediaItem(mediaInfo, gsm, mediaId),
    list: (gsm: string) => SQLiteHelper.instance.getAllMediaItems(gsm),
  },
  /** Signed in as the demo account under the given session id, which the fake service then knows. */
  async signIn(sessionId: string) {
    // The service's address is known once start-up has read the environment.
    await appReady();
    const opened = await fetch(`${Configuration.hostIp}/__control/sessions`, {
      method: "POST",
      body: JSON.stringify({ id: sessionId, mobile: "0999000111" }),
    });
    if (!opened.ok) throw new Error(`The fake refused the session: ${await opened.text()}`);
    await SharedStorage.set(StorageData.sessionId, sessionId);
  },
  sessionId: () => SharedStorage.sessionId(),
  showOfflineProbe() {
    const host = document.getElementById("harness");
    if (!host) return;
    host.style.cssText = "position:fixed;inset:0;z-index:100;background:var(--color-surface)";
    createRoot(host).render(<OfflineProbe />);
  },
  /** What the app-wide HomeBloc holds now, as JSON; read only. */
  homeState() {
    const { homeStatus, isLoading, homeContentLoaded, homeContent, updateEntity } = appBlocs().read(HomeBloc).state;
    return { homeStatus, isLoading, homeContentLoaded, homeContent: homeContent.toJson(), updateEntity: updateEntity?.toJson() ?? null };
  },
  /** The app's own SongBloc, driven as pages and the shell do. */
  songs: songsHarness,
  /** The full player's handles. */
  player: playerHarness,
  /** Song rows over the app, as a list page shows them; the downloads list's deletions are kept. */
  songRows: { show: showSongsList, deleted: () => deletedDownloads },
  /** Catalogue rows and home strips over the app, from the fake's home content. */
  rows: { show: showRows, log: () => rowsLog },
  /** Push messages delivered to the app, whose notifications are drawn as cards to tap. */
  pushMessages: pushHarness,
  /** Sheets opened as the player opens them. */
  sheets: sheetsHarness,
  throwUncaught(message: string) {
    setTimeout(() => {
      throw new Error(message);
    });
  },
};

declare global {
  interface Window {
    harness: typeof harness;
  }
}
// Started only now: a static import could run the app's start-up, in a shared chunk, before the push fakes are in place.
// Its first step installs the platform, so the handles below find it.
await import("../../src/main");
window.harness = harness;

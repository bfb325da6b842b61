import { useEffect, useRef } from "react";
import { useBloc, useBlocListener, useBlocState, equals } from "@core/bloc";
import { showToast, withdrawToast } from "@core/widgets/toast";
import { useL10n } from "@l10n/app_localizations";
import { SongBloc } from "@features/songs/presentation/bloc/song_bloc";
import { CheckForDownloadListSongsToRemove } from "@features/songs/presentation/bloc/song_event";
import { DownloadBloc } from "../bloc/download_bloc";
import { DownloadCanceled, DownloadCompleted, DownloadMedia, IsMediaDownloaded } from "../bloc/download_event";
import { DownloadStatus, type DownloadState } from "../bloc/download_state";
import { DownloadNoticeStrip } from "./download_notice_strip";

/** What makes one step of the chain: the status with the values it acts on. */
function chainStep(state: DownloadState): readonly unknown[] {
  switch (state.downloadStatus) {
    case DownloadStatus.successRequestDownload:
      return [state.downloadStatus, state.downloadedMedia, state.requestToDownloadLoading];
    case DownloadStatus.errorRequestDownload:
    case DownloadStatus.noInternetConnection:
      return [state.downloadStatus, state.error, state.requestToDownloadLoading];
    case DownloadStatus.startDownload:
    case DownloadStatus.completeDownload:
      return [state.downloadStatus, state.downloadingMediaNow];
    case DownloadStatus.completeSongDownloadListener:
      return [state.downloadStatus, state.completedTaskId];
    case DownloadStatus.cancelSongDownloadListener:
      return [state.downloadStatus, state.canceledTaskId];
    case DownloadStatus.successDeleteDownloadedSong:
      return [state.downloadStatus, state.downloadedSongs, state.deletedIndex];
    case DownloadStatus.successDeleteDownloadedPodcast:
      return [state.downloadStatus, state.downloadedPodcasts, state.deletedIndex];
    default:
      return [state.downloadStatus];
  }
}

/** Acts once per step: a later emit that keeps the step (another field changed) repeats nothing. */
export const isNewChainStep = (previous: DownloadState, current: DownloadState) => !equals(chainStep(previous), chainStep(current));

/**
 * The shell's part of the download chain: each status answered with the next event or a toast,
 * and, where the platform has no notifications of its own, the notices of running downloads.
 */
export function DownloadChain() {
  const l10n = useL10n();
  const downloads = useBloc(DownloadBloc);
  const songs = useBloc(SongBloc);
  // The downloads pages are what "Listen Offline" opens: their code must be in before the network goes.
  useEffect(() => void Promise.all([import("../pages/my_downloads_page"), import("../pages/downloaded_pages")]).catch(() => undefined), []);
  const storeReset = useBlocState(downloads, (state) => state.isStoreReset);
  const toldReset = useRef(false);
  useEffect(() => {
    if (!storeReset || toldReset.current) return;
    toldReset.current = true;
    void showToast(l10n.downloadsListReset);
  }, [storeReset, l10n]);
  useBlocListener(
    downloads,
    (state) => {
      switch (state.downloadStatus) {
        case DownloadStatus.noInternetConnection:
          return void showToast(l10n.checkInternetConnection);
        case DownloadStatus.successRequestDownload:
          if (!state.requestToDownloadLoading && state.downloadedMedia) void downloads.add(new DownloadMedia(state.downloadedMedia));
          return;
        case DownloadStatus.errorRequestDownload:
          if (state.error) void showToast(state.error.errorMessage);
          return;
        case DownloadStatus.startDownload:
          return void showToast(l10n.downloading);
        case DownloadStatus.completeSongDownloadListener:
          // "Downloading" no longer holds once the notice says the file is complete.
          withdrawToast(l10n.downloading);
          if (state.completedTaskId !== undefined) void downloads.add(new DownloadCompleted(state.completedTaskId));
          return;
        case DownloadStatus.cancelSongDownloadListener:
          if (state.canceledTaskId !== undefined) void downloads.add(new DownloadCanceled(state.canceledTaskId));
          return;
        case DownloadStatus.completeDownload: {
          // The controls on screen show the answer about the item asked last, not always the player's.
          const asked = downloads.mediaAskedLast;
          if (asked) void downloads.add(new IsMediaDownloaded(asked));
          return;
        }
        case DownloadStatus.successDeleteDownloadedSong:
        case DownloadStatus.successDeleteDownloadedPodcast: {
          const list =
            state.downloadStatus === DownloadStatus.successDeleteDownloadedSong ? state.downloadedSongs : state.downloadedPodcasts;
          if (list.length > 0 && state.deletedIndex !== undefined)
            void songs.add(new CheckForDownloadListSongsToRemove(list, state.deletedIndex));
          return;
        }
      }
    },
    isNewChainStep,
  );
  return <DownloadNoticeStrip />;
}

/*
 * Shows the stored songs, videos and episodes on three pages, each a thin wrapper that hands one
 * shared page its title, its two events and its selectors into the download state. The shared page
 * adds the load event once it is mounted and from then on draws whatever `DownloadBloc` holds.
 * Deleting takes the same path: a row or the confirmed "Delete All" only adds an event, and the
 * list on screen changes when the bloc emits a new state.
 */
import { mdiDeleteOutline } from "@mdi/js";
import { useEffect, type ReactNode } from "react";
import { useBloc, useBlocState } from "@core/bloc";
import { w } from "@core/utils/scaling";
import { AppIcon } from "@core/widgets/app_icon";
import { customAppBar } from "@core/widgets/custom_app_bar";
import { showConfirmDialog } from "@core/widgets/custom_dialog";
import { CustomList } from "@core/widgets/custom_list";
import { useL10n } from "@l10n/app_localizations";
import { VideosList } from "@features/media/presentation/widgets/videos_list";
import { EpisodesList } from "@features/podcasts/presentation/widgets/episode_item";
import { Media } from "@features/songs/domain/entities/media";
import { SongsList } from "@features/songs/presentation/widgets/songs_list";
import { DownloadBloc } from "../bloc/download_bloc";
import {
  DeleteDownloadedMedia,
  DeleteDownloadedPodcasts,
  DeleteDownloadedSongs,
  DeleteDownloadedVideos,
  GetDownloadedPodcasts,
  GetDownloadedSongs,
  GetDownloadedVideos,
  type DownloadEvent,
} from "../bloc/download_event";
import type { DownloadState } from "../bloc/download_state";
import "../widgets/downloads.css";

// Skeleton rows while a list loads: never played, never deleted.
const placeholders = Array.from({ length: 6 }, () => Media.fake());

/**
 * What differs between the kinds. The two events come as factories, so a fresh one is built for
 * each add.
 */
interface DownloadedPageProps {
  readonly title: string;
  readonly load: () => DownloadEvent;
  readonly deleteAll: () => DownloadEvent;
  readonly items: (state: DownloadState) => readonly Media[];
  /**
   * Starts true in `DownloadState`, so the first render, before the load event is even added,
   * already counts as loading.
   */
  readonly isLoading: (state: DownloadState) => boolean;
  /**
   * A function, not an element: the shared page decides which rows to draw and supplies the delete
   * callback, the caller only picks the list widget.
   */
  readonly children: (items: readonly Media[], onDelete: (mediaId: string, mediaType: string) => void) => ReactNode;
}

/** One design for the three stored lists: the title, "Delete All", and the list loaded once when shown. */
function DownloadedPage({ title, load, deleteAll, items, isLoading, children }: DownloadedPageProps) {
  const l10n = useL10n();
  const bloc = useBloc(DownloadBloc);
  const state = useBlocState(bloc);
  // `load` is a new arrow on each render of the wrapper; listed as a dependency, it would load the
  // list again after each of those renders. `void` keeps the result of `add` from being returned
  // to React as a cleanup.
  useEffect(() => void bloc.add(load()), [bloc]); // eslint-disable-line react-hooks/exhaustive-deps -- once per holder
  const confirmDeleteAll = () =>
    showConfirmDialog({
      title: l10n.deleteAll,
      message: l10n.deleteAllMessage,
      cancelText: l10n.cancel,
      confirmText: l10n.dialogOk,
      // The delete event is built in this callback, so opening the dialog adds nothing to the
      // bloc.
      onConfirm: () => void bloc.add(deleteAll()),
    });
  const loading = isLoading(state);
  const list = items(state);
  // Loading with no items gives the 6 skeleton rows; loading again with 3 items in the state keeps
  // those 3 on screen; loaded with no items passes the empty list on.
  const shown = loading && list.length === 0 ? placeholders : list;
  // The kind travels with the call as `mediaType`, so one callback serves all three lists.
  const onDelete = (mediaId: string, mediaType: string) => void bloc.add(new DeleteDownloadedMedia(mediaId, mediaType));
  return (
    <div className="downloads-page">
      {customAppBar({
        title,
        color: "var(--color-on-surface)",
        actions: [
          <button key="delete-all" type="button" className="icon-button" aria-label={l10n.deleteAll} onClick={confirmDeleteAll}>
            <AppIcon path={mdiDeleteOutline} size={24} color="var(--color-on-surface)" />
          </button>,
        ],
      })}
      <div className="downloads-page-body" style={{ paddingInline: w(20) }}>
        <CustomList items={shown} isLoading={loading} isSearch={false} child={children(shown, onDelete)} />
      </div>
    </div>
  );
}

/** "/downloaded_songs": songs play from their files under "Download complete.". */
export function DownloadedSongsPage() {
  // Both events, the list and the loading flag must belong to one kind. With the videos' flag
  // here, which this page's load event is not meant to clear, an empty song list could keep its
  // skeleton rows.
  const l10n = useL10n();
  return (
    <DownloadedPage
      title={l10n.songsPageTitle}
      load={() => new GetDownloadedSongs()}
      deleteAll={() => new DeleteDownloadedSongs()}
      items={(state) => state.downloadedSongs}
      isLoading={(state) => state.isSongsDownloadedLoading}
    >
      {(songs, onDelete) => <SongsList songs={songs} downloadedList queueName={l10n.downloadComplete} onDeleteDownloaded={onDelete} />}
    </DownloadedPage>
  );
}

/** "/downloaded_videos": a tap opens the video page, which plays the stored file. */
export function DownloadedVideosPage() {
  // Unlike songs and episodes, the videos are given no queue name.
  const l10n = useL10n();
  return (
    <DownloadedPage
      title={l10n.videosTitle}
      load={() => new GetDownloadedVideos()}
      deleteAll={() => new DeleteDownloadedVideos()}
      items={(state) => state.downloadedVideos}
      isLoading={(state) => state.isVideosDownloadedLoading}
    >
      {(videos, onDelete) => <VideosList videos={videos} storedList onDeleteDownloaded={onDelete} />}
    </DownloadedPage>
  );
}

/** "/downloaded_podcasts": episodes with their own photos, played under "Download complete.". */
export function DownloadedPodcastsPage() {
  const l10n = useL10n();
  return (
    <DownloadedPage
      title={l10n.podcasts}
      load={() => new GetDownloadedPodcasts()}
      deleteAll={() => new DeleteDownloadedPodcasts()}
      items={(state) => state.downloadedPodcasts}
      isLoading={(state) => state.isPodcastsDownloadedLoading}
    >
      {(episodes, onDelete) => (
        <EpisodesList episodes={episodes} queueName={l10n.downloadComplete} downloaded withPhotos onDeleteDownloaded={onDelete} />
      )}
    </DownloadedPage>
  );
}

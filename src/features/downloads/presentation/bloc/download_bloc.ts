/*
 * Turns download events into states, using use cases for the rows and a tasks object for the
 * running downloads and their files. One item passes through RequestToDownload, DownloadMedia and
 * DownloadCompleted as separate events; the holder adds a completion itself only for tasks that
 * ended while nobody listened. FollowDownloads comes first, because it subscribes to the tasks and
 * checks the store. The three lists share their load and delete code, steered by a table of rules
 * per kind. Counters let the answer to an older question give way to a newer one.
 */
import type { Emit } from "@core/bloc/holder_types";
import type { Subscription } from "rxjs";
import { Bloc, runOperation } from "@core/bloc";
import { ConnectionFailure, PlaybackFailure } from "@core/error/failures";
import type { NetworkInfo } from "@core/network/network_info";
import { debugPrint } from "@core/utils/debug_print";
import type { TaskStatus } from "@platform/background_downloader";
import type { DownloadTasks } from "../../data/download_tasks";
import { readStoredRows } from "../../data/models/stored_rows";
import type { Media } from "@features/songs/domain/entities/media";
import type { DeleteAllEpisodesUseCase } from "../../domain/usecases/delete_all_episodes_usecase";
import type { DeleteAllSongsUseCase } from "../../domain/usecases/delete_all_songs_usecase";
import type { DeleteAllVideosUseCase } from "../../domain/usecases/delete_all_videos_usecase";
import { DeleteDownloadedMediaParams, type DeleteDownloadedMediaUseCase } from "../../domain/usecases/delete_downloaded_media_usecase";
import { GetAllMediaItemsParams, type GetAllMediaItemsUseCase } from "../../domain/usecases/get_all_media_items_usecase";
import { InsertMediaItemParams, type InsertMediaItemUseCase } from "../../domain/usecases/insert_media_item_usecase";
import { IsMediaItemDownloadedParams, type IsMediaItemDownloadedUseCase } from "../../domain/usecases/is_media_item_downloaded_usecase";
import { RequestToDownloadParams, type RequestToDownloadUseCase } from "../../domain/usecases/request_to_download_usecase";
import {
  DeleteDownloadedMedia,
  DeleteDownloadedPodcasts,
  DeleteDownloadedSongs,
  DeleteDownloadedVideos,
  DownloadCanceled,
  DownloadCompleted,
  DownloadMedia,
  FollowDownloads,
  GetDownloadedPodcasts,
  GetDownloadedSongs,
  GetDownloadedVideos,
  IsMediaDownloaded,
  RequestToDownload,
  type DownloadEvent,
} from "./download_event";
import { DownloadState, DownloadStatus, type DownloadStateChanges } from "./download_state";

/**
 * Shared by the failed steps after leave was given, so the error in the state does not tell which
 * step it was.
 */
const failedToDownload = "Failed to download media";

/** What the holder is built with. */
export interface DownloadBlocDependencies {
  /**
   * Narrowed to the call method, so a plain object with that one method can take the place of the
   * use case.
   */
  readonly requestToDownload: Pick<RequestToDownloadUseCase, "call">;
  readonly isMediaItemDownloaded: Pick<IsMediaItemDownloadedUseCase, "call">;
  readonly insertMediaItem: Pick<InsertMediaItemUseCase, "call">;
  readonly getAllMediaItems: Pick<GetAllMediaItemsUseCase, "call">;
  readonly deleteDownloadedMedia: Pick<DeleteDownloadedMediaUseCase, "call">;
  readonly deleteAllSongs: Pick<DeleteAllSongsUseCase, "call">;
  readonly deleteAllVideos: Pick<DeleteAllVideosUseCase, "call">;
  readonly deleteAllEpisodes: Pick<DeleteAllEpisodesUseCase, "call">;
  readonly networkInfo: Pick<NetworkInfo, "isConnected">;
  readonly isStoreAvailable: () => Promise<boolean>;
  /** True once after a damaged database was replaced by an empty one. */
  readonly takeStoreReset: () => Promise<boolean>;
  /** The downloader's tasks and the stored files, started by the feature's registration. */
  readonly tasks: DownloadTasks;
  /** The signed-in number; none when nobody is signed in. */
  readonly readMobile: () => Promise<string | null>;
}

type ListKind = "songs" | "videos" | "podcasts";

/**
 * What differs between the three lists. The list and loading values are names of state fields and
 * serve as computed keys for copyWith, so a new kind needs both fields in the state.
 */
interface KindRules {
  readonly types: readonly string[];
  readonly list: "downloadedSongs" | "downloadedVideos" | "downloadedPodcasts";
  readonly loading: "isSongsDownloadedLoading" | "isVideosDownloadedLoading" | "isPodcastsDownloadedLoading";
  readonly loaded: DownloadStatus;
  readonly loadFailed: DownloadStatus;
  readonly loadFailedMessage: string;
  readonly deletedAll: DownloadStatus;
  readonly deleteAllFailed: DownloadStatus;
  readonly deleteAllFailedMessage: string;
  readonly deletedOne: DownloadStatus;
}

/**
 * The types of two kinds must not overlap, because the lookup takes the first kind that matches. A
 * type missing here, such as 2, belongs to no list. A failed podcasts load shares its status with
 * a failed delete-all, and the message tells them apart.
 */
const kinds: Readonly<Record<ListKind, KindRules>> = {
  songs: {
    types: ["0", "4"],
    list: "downloadedSongs",
    loading: "isSongsDownloadedLoading",
    loaded: DownloadStatus.successGetDownloadedSongs,
    loadFailed: DownloadStatus.errorGetDownloadedSongs,
    loadFailedMessage: "Failed to get downloaded songs",
    deletedAll: DownloadStatus.successDeleteDownloadedSongs,
    deleteAllFailed: DownloadStatus.errorDeleteDownloadedSongs,
    deleteAllFailedMessage: "Failed to delete downloaded songs",
    deletedOne: DownloadStatus.successDeleteDownloadedSong,
  },
  // The videos list has no load statuses of its own: its loads end in the delete-all ones.
  videos: {
    types: ["1"],
    list: "downloadedVideos",
    loading: "isVideosDownloadedLoading",
    loaded: DownloadStatus.successDeleteDownloadedVideos,
    loadFailed: DownloadStatus.errorDeleteDownloadedVideos,
    loadFailedMessage: "Failed to get downloaded videos",
    deletedAll: DownloadStatus.successDeleteDownloadedVideos,
    deleteAllFailed: DownloadStatus.errorDeleteDownloadedVideos,
    deleteAllFailedMessage: "Failed to delete downloaded videos",
    deletedOne: DownloadStatus.successDeleteDownloadedVideo,
  },
  podcasts: {
    types: ["9", "10"],
    list: "downloadedPodcasts",
    loading: "isPodcastsDownloadedLoading",
    loaded: DownloadStatus.successGetDownloadedPodcasts,
    loadFailed: DownloadStatus.errorDeleteDownloadedPodcasts,
    loadFailedMessage: "Failed to get downloaded podcasts",
    deletedAll: DownloadStatus.successDeleteDownloadedPodcasts,
    deleteAllFailed: DownloadStatus.errorDeleteDownloadedPodcasts,
    deleteAllFailedMessage: "Failed to delete downloaded podcasts",
    deletedOne: DownloadStatus.successDeleteDownloadedPodcast,
  },
};

/**
 * Types are compared as whole texts, so "10" is found among the podcasts, while null and unknown
 * types give undefined.
 */
const kindOfType = (type: string | null): ListKind | undefined =>
  (Object.keys(kinds) as ListKind[]).find((kind) => type !== null && kinds[kind].types.includes(type));

/** The `MediaId`s as the request sends them: "[17, 42]", "[]" for none. */
export function idListText(ids: readonly string[]): string {
  return `[${ids.join(", ")}]`;
}

/**
 * Marks the expected failure of having no signed-in number. Handlers that catch it show a failure
 * and end there, while other errors are thrown on after the state is set.
 */
class MissingValue extends Error {}

/**
 * Downloads of the signed-in number: leave from the service, items handed to the downloader's tasks,
 * rows stored when a file is in place, and the three stored lists with their deletions.
 * One per signed-in user.
 */
export class DownloadBloc extends Bloc<DownloadEvent, DownloadState> {
  private readonly d: DownloadBlocDependencies;
  /**
   * Ids with a request still open, from the first check until the operation has ended in any way.
   * Items without an id share the empty text.
   */
  private readonly requesting = new Set<string>();
  /**
   * The number of the newest load per kind. A load keeps its own number and drops its answer if
   * the counter has moved on meanwhile.
   */
  private readonly listRequests: Record<ListKind, number> = { songs: 0, videos: 0, podcasts: 0 };
  private isDownloadedRequest = 0;
  private askedLast?: Media;
  /**
   * Undefined until FollowDownloads has run, which is why closing uses an optional call.
   */
  private updates?: Subscription;

  /**
   * Registers the handlers and does nothing more. Nothing is subscribed or read until
   * FollowDownloads is added, so building a holder does not use up the completions waiting for
   * one.
   */
  constructor(dependencies: DownloadBlocDependencies) {
    super(new DownloadState());
    this.d = dependencies;
    this.on(FollowDownloads, (_event, emit) => this.onFollowDownloads(emit));
    this.on(IsMediaDownloaded, (event, emit) => this.onIsMediaDownloaded(event, emit));
    this.on(RequestToDownload, (event, emit) => this.onRequestToDownload(event, emit));
    this.on(DownloadMedia, (event, emit) => this.onDownloadMedia(event, emit));
    this.on(DownloadCompleted, (event, emit) => this.onDownloadCompleted(event, emit));
    this.on(DownloadCanceled, (event, emit) => this.onDownloadCanceled(event, emit));
    this.on(GetDownloadedSongs, (_event, emit) => this.loadList("songs", emit));
    this.on(GetDownloadedVideos, (_event, emit) => this.loadList("videos", emit));
    this.on(GetDownloadedPodcasts, (_event, emit) => this.loadList("podcasts", emit));
    this.on(DeleteDownloadedSongs, (_event, emit) => this.deleteAll("songs", emit));
    this.on(DeleteDownloadedVideos, (_event, emit) => this.deleteAll("videos", emit));
    this.on(DeleteDownloadedPodcasts, (_event, emit) => this.deleteAll("podcasts", emit));
    this.on(DeleteDownloadedMedia, (event, emit) => this.onDeleteDownloadedMedia(event, emit));
  }

  /** The item the controls asked about last: the one whose answer they show. */
  get mediaAskedLast(): Media | undefined {
    return this.askedLast;
  }

  /**
   * Stops the listening, not the downloads: tasks go on, and one that ends meanwhile is handed to
   * the next holder that follows them.
   */
  protected override onClose(): void {
    this.updates?.unsubscribe();
  }

  private async onFollowDownloads(emit: Emit<DownloadState>): Promise<void> {
    const { tasks } = this.d;
    // Ends an earlier subscription first, or a repeated event would have each status reported
    // twice.
    this.updates?.unsubscribe();
    const { subscription, unheardCompletions } = tasks.follow((taskId, status, adopted) => this.onTaskStatus(taskId, status, adopted));
    this.updates = subscription;
    // Emitted before the store is asked, so downloads still running from an earlier session show
    // without waiting for the database.
    emit(this.state.copyWith({ downloadingMediaNow: tasks.underWay() }));
    // Files that came while no holder listened (after a logout) are stored by this one.
    for (const taskId of unheardCompletions) void this.add(new DownloadCompleted(taskId));
    // The flag set here also makes onRequestToDownload turn requests away, since a finished file
    // could not get its row.
    if (!(await this.d.isStoreAvailable())) return emit(this.state.copyWith({ isStoreUnavailable: true }));
    // The answer is true only once, so the files have to go in this same pass: the rows that named
    // them went with the old database.
    if (await this.d.takeStoreReset()) {
      await tasks.removeAllFiles();
      // Comes after the removal, so whoever sees the flag finds the old files already gone.
      emit(this.state.copyWith({ isStoreReset: true }));
    }
  }

  /**
   * Called by the tasks outside any event handler, so there is no emit at hand and emitState is
   * used. A status such as running changes nothing unless the task was adopted.
   */
  private onTaskStatus(taskId: string, status: TaskStatus, adopted: boolean): void {
    // A task the downloader took up again after the page restarted: its file is stored when it completes.
    if (adopted) this.emitState(this.state.copyWith({ downloadingMediaNow: this.d.tasks.underWay() }));
    if (status === "complete") {
      // Only announces the end. The row is written when DownloadCompleted comes with this id.
      this.emitState(this.state.copyWith({ downloadStatus: DownloadStatus.completeSongDownloadListener, completedTaskId: taskId }));
    } else if (status === "failed" || status === "canceled") {
      this.emitState(this.state.copyWith({ downloadStatus: DownloadStatus.cancelSongDownloadListener, canceledTaskId: taskId }));
    }
  }

  /**
   * Treats an empty text like null, so callers get either a number to work with or a MissingValue.
   */
  private async mobile(): Promise<string> {
    const mobile = await this.d.readMobile();
    if (mobile === null || mobile === "") throw new MissingValue("No signed-in number is stored");
    return mobile;
  }

  /** Ends a step of the chain that failed; `also` are the changes that still stand. */
  private downloadFailed(emit: Emit<DownloadState>, also: DownloadStateChanges = {}): void {
    // The extra changes are spread first, so the status and error set here win over the same keys
    // in them.
    emit(this.state.copyWith({ ...also, downloadStatus: DownloadStatus.errorDownload, error: new PlaybackFailure(failedToDownload) }));
  }

  private async onIsMediaDownloaded(event: IsMediaDownloaded, emit: Emit<DownloadState>): Promise<void> {
    // One shared answer: the item asked about last wins.
    const request = ++this.isDownloadedRequest;
    // Set before the first await, so the getter names the new item while the state may still hold
    // the answer for the previous one.
    this.askedLast = event.media;
    try {
      const stored = await this.d.isMediaItemDownloaded.call(
        new IsMediaItemDownloadedParams(event.media.mediaId ?? "", await this.mobile()),
      );
      // With two items asked in a row, the first holds request 1 while the counter stands at 2, so
      // its late answer is dropped.
      if (request === this.isDownloadedRequest)
        emit(this.state.copyWith({ isDownloadIconShown: stored, downloadStatus: DownloadStatus.isDownloaded }));
    } catch (error) {
      if (!(error instanceof MissingValue)) throw error;
      if (request === this.isDownloadedRequest) this.downloadFailed(emit);
    }
  }

  private async onRequestToDownload(event: RequestToDownload, emit: Emit<DownloadState>): Promise<void> {
    const mediaId = event.media.mediaId ?? "";
    // One request per item: asked already, or its file is on its way.
    if (this.state.isStoreUnavailable || this.requesting.has(mediaId) || this.d.tasks.isUnderWay(mediaId)) return;
    // Set before anything is awaited, so a second tap at the same moment is already stopped by the
    // check above.
    this.requesting.add(mediaId);
    try {
      // The flag goes up with the loading status and comes down with the outcome. The connection
      // is checked in between, so when offline neither the number nor the rows are read.
      await runOperation<void, DownloadStateChanges>({
        publish: (changes) => emit(this.state.copyWith(changes)),
        flag: "requestToDownloadLoading",
        loading: { downloadStatus: DownloadStatus.loadingRequestDownload },
        connectivity: {
          when: "afterLoading",
          isConnected: () => this.d.networkInfo.isConnected(),
          offline: () => ({ downloadStatus: DownloadStatus.noInternetConnection, error: new ConnectionFailure("e") }),
        },
        call: async () => {
          const gsm = await this.mobile();
          // Ids and count come from the same list of readable rows, so they agree. A row without
          // an id still counts and is sent as an empty text.
          const ids = readStoredRows(await this.d.getAllMediaItems.call(new GetAllMediaItemsParams(gsm))).map(
            (media) => media.mediaId ?? "",
          );
          return this.d.requestToDownload.call(new RequestToDownloadParams(gsm, mediaId, idListText(ids), String(ids.length)));
        },
        success: () => ({ downloadStatus: DownloadStatus.successRequestDownload, downloadedMedia: event.media }),
        failure: (error) => ({ downloadStatus: DownloadStatus.errorRequestDownload, error }),
      });
    } finally {
      // Runs even if the operation throws: an id left behind would block requests for that item
      // for as long as this holder lives.
      this.requesting.delete(mediaId);
    }
  }

  private async onDownloadMedia(event: DownloadMedia, emit: Emit<DownloadState>): Promise<void> {
    const { tasks } = this.d;
    // The number is handed over with the item, so that the row can later be stored for whoever
    // asked. A false answer means nothing was queued, and the map stays as it was.
    if (!(await tasks.enqueue(event.media, (await this.d.readMobile()) ?? ""))) return this.downloadFailed(emit);
    emit(this.state.copyWith({ downloadingMediaNow: tasks.underWay(), downloadStatus: DownloadStatus.startDownload }));
  }

  private async onDownloadCompleted(event: DownloadCompleted, emit: Emit<DownloadState>): Promise<void> {
    const { taskId } = event;
    const { tasks } = this.d;
    debugPrint("Download Complete");
    await tasks.printDocuments();
    // An id that is unknown, or that an earlier completion has already forgotten, ends as a
    // failure without writing a row.
    const owned = tasks.owned(taskId);
    if (owned === undefined) return this.downloadFailed(emit);
    // The number comes from the task and not from readMobile, because someone else may be signed
    // in by the time the file arrives.
    const { media, gsm } = owned;
    if (!(await tasks.hasFile(media))) {
      // Forgotten although nothing is stored, or the item would count as under way and could not
      // be requested again.
      tasks.forget(taskId);
      return this.downloadFailed(emit, { downloadingMediaNow: tasks.underWay() });
    }
    await this.d.insertMediaItem.call(new InsertMediaItemParams(JSON.stringify(media.toJson()), gsm, media.mediaId ?? ""));
    // Follows the insert on purpose: if the insert throws, the task is still owned and its
    // completion can be added again.
    tasks.forget(taskId);
    emit(this.state.copyWith({ downloadingMediaNow: tasks.underWay(), downloadStatus: DownloadStatus.completeDownload }));
  }

  private onDownloadCanceled(event: DownloadCanceled, emit: Emit<DownloadState>): void {
    const { tasks } = this.d;
    if (tasks.owned(event.taskId) === undefined) return this.downloadFailed(emit);
    tasks.forget(event.taskId);
    // Two states go out: the first brings the status, the second the map without the task, with
    // the status unchanged.
    emit(this.state.copyWith({ downloadStatus: DownloadStatus.cancelDownload }));
    emit(this.state.copyWith({ downloadingMediaNow: tasks.underWay() }));
  }

  private async storedOfKind(gsm: string, kind: ListKind): Promise<Media[]> {
    const rows = readStoredRows(await this.d.getAllMediaItems.call(new GetAllMediaItemsParams(gsm)));
    // Sorted by the type inside each row, so rows whose type is in no kind are left out of all
    // three lists.
    return rows.filter((media) => kindOfType(media.mediaType) === kind);
  }

  private async loadList(kind: ListKind, emit: Emit<DownloadState>): Promise<void> {
    const rules = kinds[kind];
    // Taken before the first await, so loads rank in the order they were started and not in the
    // order their answers come.
    const request = ++this.listRequests[kind];
    // Songs show skeletons again; videos and episodes keep their last list until the new one comes.
    if (kind === "songs") emit(this.state.copyWith({ isSongsDownloadedLoading: true }));
    try {
      const list = await this.storedOfKind(await this.mobile(), kind);
      // If load 2 began while load 1 was reading, load 1 finds 2 in the counter and leaves the
      // state alone, loading flag included.
      if (request !== this.listRequests[kind]) return;
      emit(this.state.copyWith({ [rules.list]: list, [rules.loading]: false, downloadStatus: rules.loaded }));
      if (kind === "songs")
        debugPrint(
          "getDownloadedSongs: ",
          list.map((media) => `${media.mediaId ?? ""} ${media.title ?? ""}`),
        );
    } catch (error) {
      // An overtaken load ends quietly even when it failed: its error is neither shown nor thrown
      // on, because the newer load decides the state.
      if (request !== this.listRequests[kind]) return;
      emit(
        this.state.copyWith({
          [rules.loading]: false,
          downloadStatus: rules.loadFailed,
          error: new PlaybackFailure(rules.loadFailedMessage),
        }),
      );
      // The state is settled before this, so the loading flag is down even when the error goes on
      // to the caller.
      if (!(error instanceof MissingValue)) throw error;
    }
  }

  private async deleteAll(kind: ListKind, emit: Emit<DownloadState>): Promise<void> {
    const rules = kinds[kind];
    const useCase = { songs: this.d.deleteAllSongs, videos: this.d.deleteAllVideos, podcasts: this.d.deleteAllEpisodes }[kind];
    try {
      const gsm = await this.mobile();
      // The files of the rows this deletes, read first: the list in memory may be stale.
      const items = await this.storedOfKind(gsm, kind);
      await useCase.call(gsm);
      // A list load still under way would put the deleted items back.
      this.listRequests[kind]++;
      emit(this.state.copyWith({ [rules.list]: [], [rules.loading]: false, downloadStatus: rules.deletedAll }));
      // The number goes along because a file that another number's row still names has to stay on
      // disk.
      await this.d.tasks.removeFiles(gsm, items);
    } catch (error) {
      // The list in memory is not touched here, so a failure before the rows were deleted leaves
      // it as it was shown.
      emit(this.state.copyWith({ downloadStatus: rules.deleteAllFailed, error: new PlaybackFailure(rules.deleteAllFailedMessage) }));
      if (!(error instanceof MissingValue)) throw error;
    }
  }

  private async onDeleteDownloadedMedia(event: DeleteDownloadedMedia, emit: Emit<DownloadState>): Promise<void> {
    const failed = () =>
      emit(
        this.state.copyWith({
          downloadStatus: DownloadStatus.errorDeleteDownloadedMedia,
          error: new PlaybackFailure("Failed to delete downloaded songs"),
        }),
      );
    try {
      const gsm = await this.mobile();
      // Read before the row is deleted, because the row holds the path needed to find the file
      // afterwards.
      const stored = readStoredRows(await this.d.getAllMediaItems.call(new GetAllMediaItemsParams(gsm))).find(
        (media) => media.mediaId === event.mediaId,
      );
      await this.d.deleteDownloadedMedia.call(new DeleteDownloadedMediaParams(event.mediaId, gsm));
      const kind = kindOfType(event.mediaType);
      // A copy, because the splice below would otherwise change the list inside the current state.
      // An unknown type gives an empty list and therefore index -1.
      const list = kind === undefined ? [] : [...this.state[kinds[kind].list]];
      const index = list.findIndex((media) => media.mediaId === event.mediaId);
      // Undefined when the index is -1, so an item that was not found simply gives no fallback for
      // the file removal.
      const inList = list[index];
      if (kind !== undefined && index >= 0) {
        list.splice(index, 1);
        // With songs 1 and 2 loaded, deleting 1 leaves the list with 2 and reports deletedIndex 0,
        // the position the item had before.
        emit(this.state.copyWith({ [kinds[kind].list]: list, deletedIndex: index, downloadStatus: kinds[kind].deletedOne }));
      }
      // The file goes with the row even when the list in memory lacks the item.
      const removed = stored ?? inList;
      if (removed) await this.d.tasks.removeFiles(gsm, [removed]);
      if (removed) await this.d.tasks.printDocuments();
      // Here the failure status means the item was in no loaded list. The row, and the file of an
      // item that was found, have been dealt with by now.
      if (kind === undefined || index < 0) failed();
    } catch (error) {
      failed();
      if (!(error instanceof MissingValue)) throw error;
    }
  }
}

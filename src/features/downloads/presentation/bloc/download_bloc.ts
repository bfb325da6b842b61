import type { Subscription } from "rxjs";
import { Bloc, runOperation } from "../../../../core/bloc";
import { ConnectionFailure, PlaybackFailure } from "../../../../core/error/failures";
import type { NetworkInfo } from "../../../../core/network/network_info";
import { debugPrint } from "../../../../core/utils/debug_print";
import { storedFileName, storedFilePath } from "../../../../core/utils/media_converter";
import type { BackgroundDownloader, DownloadTask, GroupNotifications, NotificationKind, TaskUpdate } from "../../../../platform/background_downloader";
import type { Documents } from "../../../../platform/documents";
import { readStoredRows } from "../../data/models/stored_rows";
import { MediaModel } from "../../../songs/data/models/media_model";
import type { Media } from "../../../songs/domain/entities/media";
import { downloadAddress } from "../../domain/download_address";
import type { DeleteAllEpisodesUseCase } from "../../domain/usecases/delete_all_episodes_usecase";
import type { DeleteAllSongsUseCase } from "../../domain/usecases/delete_all_songs_usecase";
import type { DeleteAllVideosUseCase } from "../../domain/usecases/delete_all_videos_usecase";
import { DeleteDownloadedMediaParams, type DeleteDownloadedMediaUseCase } from "../../domain/usecases/delete_downloaded_media_usecase";
import { GetAllMediaItemsParams, type GetAllMediaItemsUseCase } from "../../domain/usecases/get_all_media_items_usecase";
import type { GetOtherNumbersMediaItemsUseCase } from "../../domain/usecases/get_other_numbers_media_items_usecase";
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
  GetDownloadedPodcasts,
  GetDownloadedSongs,
  GetDownloadedVideos,
  IsMediaDownloaded,
  RequestToDownload,
  type DownloadEvent,
} from "./download_event";
import { DownloadState, DownloadStatus, type DownloadStateChanges } from "./download_state";

export const downloadGroup = "default";
const requestTimeoutMs = 100_000;
const failedToDownload = "Failed to download media";

export const downloadNotifications: GroupNotifications = {
  running: { title: "Downloading {displayName}", body: "" },
  complete: { title: "Download Complete", body: "{displayName} has been downloaded." },
  error: { title: "Download {displayName}", body: "Download failed" },
  paused: { title: "Download {displayName}", body: "{displayName} Paused" },
  canceled: { title: "Download {displayName}", body: "Canceled" },
  progressBar: true,
};

/** What the holder is built with. */
export interface DownloadBlocDependencies {
  readonly requestToDownload: Pick<RequestToDownloadUseCase, "call">;
  readonly isMediaItemDownloaded: Pick<IsMediaItemDownloadedUseCase, "call">;
  readonly insertMediaItem: Pick<InsertMediaItemUseCase, "call">;
  readonly getAllMediaItems: Pick<GetAllMediaItemsUseCase, "call">;
  readonly getOtherNumbersMediaItems: Pick<GetOtherNumbersMediaItemsUseCase, "call">;
  readonly deleteDownloadedMedia: Pick<DeleteDownloadedMediaUseCase, "call">;
  readonly deleteAllSongs: Pick<DeleteAllSongsUseCase, "call">;
  readonly deleteAllVideos: Pick<DeleteAllVideosUseCase, "call">;
  readonly deleteAllEpisodes: Pick<DeleteAllEpisodesUseCase, "call">;
  readonly networkInfo: Pick<NetworkInfo, "isConnected">;
  readonly isStoreAvailable: () => Promise<boolean>;
  /** True once after a damaged database was replaced by an empty one. */
  readonly takeStoreReset: () => Promise<boolean>;
  readonly downloader: BackgroundDownloader;
  readonly documents: Pick<Documents, "exists" | "remove" | "list">;
  /** The signed-in number; none when nobody is signed in. */
  readonly readMobile: () => Promise<string | null>;
  /** A tap on a completed download's notification: the downloads page. */
  readonly openDownloads: () => void;
}

type Emit = (state: DownloadState) => void;
type ListKind = "songs" | "videos" | "podcasts";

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

const kindOfType = (type: string | null): ListKind | undefined =>
  (Object.keys(kinds) as ListKind[]).find((kind) => type !== null && kinds[kind].types.includes(type));

/** The `MediaId`s as the request sends them: "[17, 42]", "[]" for none. */
export function idListText(ids: readonly string[]): string {
  return `[${ids.join(", ")}]`;
}

/** What a task keeps besides its file: who asked, and the record to store for them. */
interface TaskOwner {
  readonly gsm: string;
  readonly media: Record<string, unknown>;
}

function ownerOf(task: DownloadTask): { gsm: string; media: Media } | null {
  try {
    const owner = JSON.parse(task.metaData) as TaskOwner;
    return typeof owner.gsm === "string" ? { gsm: owner.gsm, media: MediaModel.fromJson(owner.media) } : null;
  } catch {
    return null;
  }
}

class MissingValue extends Error {}

/**
 * Downloads of the signed-in number: leave from the service, tasks handed to the background
 * downloader, rows stored when a file is in place, and the three stored lists with their deletions.
 * One per signed-in user; tasks under way outlive it in the downloader and keep their number.
 */
export class DownloadBloc extends Bloc<DownloadEvent, DownloadState> {
  private readonly d: DownloadBlocDependencies;
  private readonly owners = new Map<string, string>();
  private readonly requesting = new Set<string>();
  private readonly listRequests: Record<ListKind, number> = { songs: 0, videos: 0, podcasts: 0 };
  private isDownloadedRequest = 0;
  private askedLast?: Media;
  private updates?: Subscription;

  constructor(dependencies: DownloadBlocDependencies) {
    const underWay = new Map<string, Media>();
    const owners = new Map<string, string>();
    const adopt = (task: DownloadTask) => {
      const owner = ownerOf(task);
      if (!owner) return false;
      underWay.set(task.taskId, owner.media);
      owners.set(task.taskId, owner.gsm);
      return true;
    };
    for (const task of dependencies.downloader.activeTasks()) adopt(task);
    // Files that came while no holder listened (after a logout) are stored by this one.
    const unheardCompletions = dependencies.downloader
      .takeUnheardEnds()
      .flatMap((end) => (end.status === "complete" && adopt(end.task) ? [end.task.taskId] : []));
    super(new DownloadState(underWay));
    this.d = dependencies;
    this.owners = owners;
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
    this.configDownload();
    for (const taskId of unheardCompletions) void this.add(new DownloadCompleted(taskId));
  }

  /** Configures the downloader, its notifications and tap callback, starts it and follows its updates. */
  private configDownload(): void {
    const { downloader } = this.d;
    void downloader.configure({ requestTimeoutMs }).then((answer) => debugPrint(`Configuration result = ${JSON.stringify(answer)}`));
    downloader.registerCallbacks(downloadGroup, (task, kind) => this.myNotificationTapCallback(task, kind));
    downloader.configureNotificationsForGroup(downloadGroup, downloadNotifications);
    void downloader.start();
    this.updates = downloader.updates.subscribe((update) => this.onUpdate(update));
    void this.d.isStoreAvailable().then(async (available) => {
      if (!available) return this.emitState(this.state.copyWith({ isStoreUnavailable: true }));
      if (await this.d.takeStoreReset()) await this.onStoreReset();
    });
  }

  /** The rows of the stored files are gone with the damaged database: the files go too, so none stays unseen. */
  private async onStoreReset(): Promise<void> {
    for (const path of await this.d.documents.list()) {
      await this.d.documents.remove(path).catch((error: unknown) => debugPrint(`File not removed: ${path} (${String(error)})`));
    }
    this.emitState(this.state.copyWith({ isStoreReset: true }));
  }

  myNotificationTapCallback(_task: DownloadTask, kind: NotificationKind): void {
    if (kind === "complete") this.d.openDownloads();
  }

  /** The item the controls asked about last: the one whose answer they show. */
  get mediaAskedLast(): Media | undefined {
    return this.askedLast;
  }

  protected override onClose(): void {
    this.updates?.unsubscribe();
  }

  private onUpdate(update: TaskUpdate): void {
    if (update.kind !== "status") return;
    const { taskId } = update.task;
    // A task the downloader took up again after the page restarted: its file is stored when it completes.
    if (update.status === "running" && !this.state.downloadingMediaNow.has(taskId)) this.adoptRunning(update.task);
    if (update.status === "complete") {
      this.emitState(this.state.copyWith({ downloadStatus: DownloadStatus.completeSongDownloadListener, completedTaskId: taskId }));
    } else if (update.status === "failed" || update.status === "canceled") {
      this.emitState(this.state.copyWith({ downloadStatus: DownloadStatus.cancelSongDownloadListener, canceledTaskId: taskId }));
    }
  }

  private adoptRunning(task: DownloadTask): void {
    const owner = ownerOf(task);
    if (!owner) return;
    this.owners.set(task.taskId, owner.gsm);
    this.emitState(this.state.copyWith({ downloadingMediaNow: new Map(this.state.downloadingMediaNow).set(task.taskId, owner.media) }));
  }

  private async mobile(): Promise<string> {
    const mobile = await this.d.readMobile();
    if (mobile === null || mobile === "") throw new MissingValue("No signed-in number is stored");
    return mobile;
  }

  /** Ends a step of the chain that failed; `also` are the changes that still stand. */
  private downloadFailed(emit: Emit, also: DownloadStateChanges = {}): void {
    emit(this.state.copyWith({ ...also, downloadStatus: DownloadStatus.errorDownload, error: new PlaybackFailure(failedToDownload) }));
  }

  private async onIsMediaDownloaded(event: IsMediaDownloaded, emit: Emit): Promise<void> {
    // One shared answer: the item asked about last wins.
    const request = ++this.isDownloadedRequest;
    this.askedLast = event.media;
    try {
      const stored = await this.d.isMediaItemDownloaded.call(new IsMediaItemDownloadedParams(event.media.mediaId ?? "", await this.mobile()));
      if (request === this.isDownloadedRequest) emit(this.state.copyWith({ isDownloadIconShown: stored, downloadStatus: DownloadStatus.isDownloaded }));
    } catch (error) {
      if (!(error instanceof MissingValue)) throw error;
      if (request === this.isDownloadedRequest) this.downloadFailed(emit);
    }
  }

  private isUnderWay(mediaId: string): boolean {
    return [...this.state.downloadingMediaNow.values()].some((media) => media.mediaId === mediaId);
  }

  private async onRequestToDownload(event: RequestToDownload, emit: Emit): Promise<void> {
    const mediaId = event.media.mediaId ?? "";
    // One request per item: asked already, or its file is on its way.
    if (this.state.isStoreUnavailable || this.requesting.has(mediaId) || this.isUnderWay(mediaId)) return;
    this.requesting.add(mediaId);
    try {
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
          const ids = readStoredRows(await this.d.getAllMediaItems.call(new GetAllMediaItemsParams(gsm))).map((media) => media.mediaId ?? "");
          return this.d.requestToDownload.call(new RequestToDownloadParams(gsm, mediaId, idListText(ids), String(ids.length)));
        },
        success: () => ({ downloadStatus: DownloadStatus.successRequestDownload, downloadedMedia: event.media }),
        failure: (error) => ({ downloadStatus: DownloadStatus.errorRequestDownload, error }),
      });
    } finally {
      this.requesting.delete(mediaId);
    }
  }

  private async onDownloadMedia(event: DownloadMedia, emit: Emit): Promise<void> {
    const { media } = event;
    const filePath = media.filePath ?? "";
    const filename = storedFileName(filePath);
    const url = downloadAddress(filePath);
    debugPrint(`filePathName=${filePath}`);
    const gsm = await this.d.readMobile();
    if (filename === null || url === null || !gsm || this.isUnderWay(media.mediaId ?? "")) return this.downloadFailed(emit);
    const metaData = JSON.stringify({ gsm, media: media.toJson() } satisfies TaskOwner);
    const task = await this.d.downloader.enqueue({ url, filename, displayName: media.title ?? "", group: downloadGroup, metaData });
    if (task === null) return this.downloadFailed(emit);
    this.owners.set(task.taskId, gsm);
    const downloadingMediaNow = new Map(this.state.downloadingMediaNow).set(task.taskId, media);
    emit(this.state.copyWith({ downloadingMediaNow, downloadStatus: DownloadStatus.startDownload }));
    debugPrint(`what is downloaded: ${url}`);
    debugPrint("downloadingMediaNow: ", [...downloadingMediaNow].map(([taskId, item]) => `${taskId} -> ${item.mediaId ?? ""} ${item.title ?? ""}`));
  }

  /** A debug listing of the documents folder. */
  private async printDocuments(): Promise<void> {
    for (const path of await this.d.documents.list()) debugPrint(`File Path: ${path}`);
  }

  /** The map current at the emit less the task, so entries other handlers made meanwhile stay. */
  private withoutTask(taskId: string): ReadonlyMap<string, Media> {
    const map = new Map(this.state.downloadingMediaNow);
    map.delete(taskId);
    return map;
  }

  private async onDownloadCompleted(event: DownloadCompleted, emit: Emit): Promise<void> {
    const { taskId } = event;
    debugPrint("Download Complete");
    await this.printDocuments();
    const media = this.state.downloadingMediaNow.get(taskId);
    const gsm = this.owners.get(taskId);
    if (media === undefined || gsm === undefined) return this.downloadFailed(emit);
    const path = storedFilePath(media.filePath ?? "");
    if (path === null || !(await this.d.documents.exists(path))) {
      this.owners.delete(taskId);
      return this.downloadFailed(emit, { downloadingMediaNow: this.withoutTask(taskId) });
    }
    await this.d.insertMediaItem.call(new InsertMediaItemParams(JSON.stringify(media.toJson()), gsm, media.mediaId ?? ""));
    this.owners.delete(taskId);
    emit(this.state.copyWith({ downloadingMediaNow: this.withoutTask(taskId), downloadStatus: DownloadStatus.completeDownload }));
  }

  private onDownloadCanceled(event: DownloadCanceled, emit: Emit): void {
    if (!this.state.downloadingMediaNow.has(event.taskId)) return this.downloadFailed(emit);
    this.owners.delete(event.taskId);
    emit(this.state.copyWith({ downloadStatus: DownloadStatus.cancelDownload }));
    emit(this.state.copyWith({ downloadingMediaNow: this.withoutTask(event.taskId) }));
  }

  private async storedOfKind(gsm: string, kind: ListKind): Promise<Media[]> {
    const rows = readStoredRows(await this.d.getAllMediaItems.call(new GetAllMediaItemsParams(gsm)));
    return rows.filter((media) => kindOfType(media.mediaType) === kind);
  }

  private async loadList(kind: ListKind, emit: Emit): Promise<void> {
    const rules = kinds[kind];
    const request = ++this.listRequests[kind];
    // Songs show skeletons again; videos and episodes keep their last list until the new one comes.
    if (kind === "songs") emit(this.state.copyWith({ isSongsDownloadedLoading: true }));
    try {
      const list = await this.storedOfKind(await this.mobile(), kind);
      if (request !== this.listRequests[kind]) return;
      emit(this.state.copyWith({ [rules.list]: list, [rules.loading]: false, downloadStatus: rules.loaded }));
      if (kind === "songs") debugPrint("getDownloadedSongs: ", list.map((media) => `${media.mediaId ?? ""} ${media.title ?? ""}`));
    } catch (error) {
      if (request !== this.listRequests[kind]) return;
      emit(this.state.copyWith({ [rules.loading]: false, downloadStatus: rules.loadFailed, error: new PlaybackFailure(rules.loadFailedMessage) }));
      if (!(error instanceof MissingValue)) throw error;
    }
  }

  /** Removes the stored files of the items, except one another number's row still names. */
  private async removeFiles(gsm: string, items: readonly Media[]): Promise<void> {
    const shared = new Set(readStoredRows(await this.d.getOtherNumbersMediaItems.call(new GetAllMediaItemsParams(gsm))).map((media) => storedFileName(media.filePath ?? "")));
    for (const media of items) {
      const name = storedFileName(media.filePath ?? "");
      const path = storedFilePath(media.filePath ?? "");
      if (name === null || path === null || shared.has(name)) continue;
      if (await this.d.documents.exists(path)) {
        await this.d.documents.remove(path);
        debugPrint(`Deleted file: ${path}`);
      } else {
        debugPrint(`File not found: ${path}`);
      }
    }
  }

  private async deleteAll(kind: ListKind, emit: Emit): Promise<void> {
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
      await this.removeFiles(gsm, items);
    } catch (error) {
      emit(this.state.copyWith({ downloadStatus: rules.deleteAllFailed, error: new PlaybackFailure(rules.deleteAllFailedMessage) }));
      if (!(error instanceof MissingValue)) throw error;
    }
  }

  private async onDeleteDownloadedMedia(event: DeleteDownloadedMedia, emit: Emit): Promise<void> {
    const failed = () =>
      emit(this.state.copyWith({ downloadStatus: DownloadStatus.errorDeleteDownloadedMedia, error: new PlaybackFailure("Failed to delete downloaded songs") }));
    try {
      const gsm = await this.mobile();
      const stored = readStoredRows(await this.d.getAllMediaItems.call(new GetAllMediaItemsParams(gsm))).find((media) => media.mediaId === event.mediaId);
      await this.d.deleteDownloadedMedia.call(new DeleteDownloadedMediaParams(event.mediaId, gsm));
      const kind = kindOfType(event.mediaType);
      const list = kind === undefined ? [] : [...this.state[kinds[kind].list]];
      const index = list.findIndex((media) => media.mediaId === event.mediaId);
      const inList = list[index];
      if (kind !== undefined && index >= 0) {
        list.splice(index, 1);
        emit(this.state.copyWith({ [kinds[kind].list]: list, deletedIndex: index, downloadStatus: kinds[kind].deletedOne }));
      }
      // The file goes with the row even when the list in memory lacks the item.
      const removed = stored ?? inList;
      if (removed) await this.removeFiles(gsm, [removed]);
      if (removed) await this.printDocuments();
      if (kind === undefined || index < 0) failed();
    } catch (error) {
      failed();
      if (!(error instanceof MissingValue)) throw error;
    }
  }
}

import type { Subscription } from "rxjs";
import { debugPrint } from "@core/utils/debug_print";
import { storedFileName, storedFilePath } from "@core/utils/media_converter";
import type { BackgroundDownloader, DownloadTask, GroupNotifications, NotificationKind, TaskStatus } from "@platform/background_downloader";
import type { Documents } from "@platform/documents";
import { MediaModel } from "@features/songs/data/models/media_model";
import type { Media } from "@features/songs/domain/entities/media";
import { downloadAddress } from "../domain/download_address";
import type { DownloadRepository } from "../domain/repository/download_repository";
import { readStoredRows } from "./models/stored_rows";

export const downloadGroup = "default";
const requestTimeoutMs = 100_000;

export const downloadNotifications: GroupNotifications = {
  running: { title: "Downloading {displayName}", body: "" },
  complete: { title: "Download Complete", body: "{displayName} has been downloaded." },
  error: { title: "Download {displayName}", body: "Download failed" },
  paused: { title: "Download {displayName}", body: "{displayName} Paused" },
  canceled: { title: "Download {displayName}", body: "Canceled" },
  progressBar: true,
};

export interface DownloadTasksDependencies {
  readonly downloader: BackgroundDownloader;
  readonly documents: Pick<Documents, "exists" | "remove" | "list">;
  readonly rows: Pick<DownloadRepository, "getMediaItemsOfOtherNumbers">;
  /** A tap on a completed download's notification: the downloads page. */
  readonly openDownloads: () => void;
}

/** What a task keeps besides its file: who asked, and the record to store for them. */
interface TaskOwner {
  readonly gsm: string;
  readonly media: Record<string, unknown>;
}

/** A task's number and record, read back from what it keeps. */
export interface OwnedTask {
  readonly gsm: string;
  readonly media: Media;
}

function ownerOf(task: DownloadTask): OwnedTask | null {
  try {
    const owner = JSON.parse(task.metaData) as TaskOwner;
    return typeof owner.gsm === "string" ? { gsm: owner.gsm, media: MediaModel.fromJson(owner.media) } : null;
  } catch {
    return null;
  }
}

/** A status change of a task; `adopted` when it is a task taken up again after the page restarted. */
export type TaskStatusListener = (taskId: string, status: TaskStatus, adopted: boolean) => void;

/**
 * The background downloader's tasks with the number that asked for each, and the stored files:
 * a file goes only when no other number's row still names it. Tasks under way outlive a logout
 * in the downloader and keep their number.
 */
export class DownloadTasks {
  private readonly tasks = new Map<string, OwnedTask>();

  constructor(private readonly d: DownloadTasksDependencies) {}

  /** Configures the downloader, its notifications and tap callback, and starts it. */
  start(): void {
    const { downloader } = this.d;
    void downloader.configure({ requestTimeoutMs }).then((answer) => debugPrint(`Configuration result = ${JSON.stringify(answer)}`));
    downloader.registerCallbacks(downloadGroup, (task, kind) => this.onNotificationTap(task, kind));
    downloader.configureNotificationsForGroup(downloadGroup, downloadNotifications);
    void downloader.start();
  }

  private onNotificationTap(_task: DownloadTask, kind: NotificationKind): void {
    if (kind === "complete") this.d.openDownloads();
  }

  /**
   * Follows the tasks' status changes from now on, after taking up the tasks under way and the files
   * that came while nobody followed (after a logout); the ids of those files are returned, for storing.
   */
  follow(onStatus: TaskStatusListener): { readonly subscription: Subscription; readonly unheardCompletions: readonly string[] } {
    const { downloader } = this.d;
    this.tasks.clear();
    for (const task of downloader.activeTasks()) this.adopt(task);
    const unheardCompletions = downloader
      .takeUnheardEnds()
      .flatMap((end) => (end.status === "complete" && this.adopt(end.task) ? [end.task.taskId] : []));
    const subscription = downloader.updates.subscribe((update) => {
      if (update.kind !== "status") return;
      const { taskId } = update.task;
      const adopted = update.status === "running" && !this.tasks.has(taskId) && this.adopt(update.task);
      onStatus(taskId, update.status, adopted);
    });
    return { subscription, unheardCompletions };
  }

  private adopt(task: DownloadTask): boolean {
    const owner = ownerOf(task);
    if (owner) this.tasks.set(task.taskId, owner);
    return owner !== null;
  }

  /** Task id to the item it downloads. */
  underWay(): ReadonlyMap<string, Media> {
    return new Map([...this.tasks].map(([taskId, { media }]) => [taskId, media]));
  }

  isUnderWay(mediaId: string): boolean {
    return [...this.tasks.values()].some(({ media }) => media.mediaId === mediaId);
  }

  owned(taskId: string): OwnedTask | undefined {
    return this.tasks.get(taskId);
  }

  forget(taskId: string): void {
    this.tasks.delete(taskId);
  }

  /** Hands the item to the downloader for the number; false when it has no file to download, is under way already, or is declined. */
  async enqueue(media: Media, gsm: string): Promise<boolean> {
    const filePath = media.filePath ?? "";
    const filename = storedFileName(filePath);
    const url = downloadAddress(filePath);
    debugPrint(`filePathName=${filePath}`);
    if (filename === null || url === null || gsm === "" || this.isUnderWay(media.mediaId ?? "")) return false;
    const metaData = JSON.stringify({ gsm, media: media.toJson() } satisfies TaskOwner);
    const task = await this.d.downloader.enqueue({ url, filename, displayName: media.title ?? "", group: downloadGroup, metaData });
    if (task === null) return false;
    this.tasks.set(task.taskId, { gsm, media });
    debugPrint(`what is downloaded: ${url}`);
    debugPrint(
      "downloadingMediaNow: ",
      [...this.tasks].map(([taskId, { media: item }]) => `${taskId} -> ${item.mediaId ?? ""} ${item.title ?? ""}`),
    );
    return true;
  }

  /** The item's file is in the documents folder. */
  async hasFile(media: Media): Promise<boolean> {
    const path = storedFilePath(media.filePath ?? "");
    return path !== null && (await this.d.documents.exists(path));
  }

  /** Removes the stored files of the items, except one another number's row still names. */
  async removeFiles(gsm: string, items: readonly Media[]): Promise<void> {
    const shared = new Set(
      readStoredRows(await this.d.rows.getMediaItemsOfOtherNumbers(gsm)).map((media) => storedFileName(media.filePath ?? "")),
    );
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

  /** Removes every stored file: their rows went with a damaged database, so none stays unseen. */
  async removeAllFiles(): Promise<void> {
    for (const path of await this.d.documents.list()) {
      await this.d.documents.remove(path).catch((error: unknown) => debugPrint(`File not removed: ${path} (${String(error)})`));
    }
  }

  /** A debug listing of the documents folder. */
  async printDocuments(): Promise<void> {
    for (const path of await this.d.documents.list()) debugPrint(`File Path: ${path}`);
  }
}

import type { PluginListenerHandle } from "@capacitor/core";
import { Subject, type Observable } from "rxjs";
import {
  fillDisplayName,
  type BackgroundDownloader,
  type DownloadTask,
  type DownloaderConfiguration,
  type GroupNotifications,
  type NotificationKind,
  type TapCallback,
  type TaskEnd,
  type TaskStatus,
  type TaskUpdate,
} from "./background_downloader";
import { lengthMismatch } from "./declared_length";
import type { LocalNotifications, NotificationChannel } from "./local_notifications";
import type { NativePendingFiles } from "./native_documents";
import type { PreferenceStore } from "./preference_store";

/** The system download manager's statuses, as the Android plugin answers them. */
export const NativeStatus = { pending: 1, running: 2, paused: 4, successful: 8, failed: 16 } as const;

/** The plugin's answer about a task it follows (its typings describe another shape; this is what Android sends). */
export interface NativeTaskStatus {
  readonly status: number;
  readonly bytesDownloaded: number;
  readonly bytesTotal: number;
}

export interface DownloaderEvents {
  readonly downloadProgress: { readonly id: string; readonly progress: number };
  readonly downloadCompleted: { readonly id: string };
  readonly downloadFailed: { readonly id: string; readonly error: string };
}

/** The calls of the Android downloader plugin this adapter makes. */
export interface DownloaderPlugin {
  download(options: { id: string; url: string; destination: string }): Promise<unknown>;
  checkStatus(options: { id: string }): Promise<NativeTaskStatus>;
  stop(options: { id: string }): Promise<unknown>;
  addListener<E extends keyof DownloaderEvents>(event: E, listener: (event: DownloaderEvents[E]) => void): Promise<PluginListenerHandle>;
}

const loadPlugin = () =>
  import("@capgo/capacitor-downloader").then(({ CapacitorDownloader }) => CapacitorDownloader as unknown as DownloaderPlugin);

/** The Android plugin (the system download manager), loaded on first use. */
export const capacitorDownloaderPlugin: DownloaderPlugin = {
  download: async (options) => (await loadPlugin()).download(options),
  checkStatus: async (options) => (await loadPlugin()).checkStatus(options),
  stop: async (options) => (await loadPlugin()).stop(options),
  addListener: async (event, listener) => (await loadPlugin()).addListener(event, listener),
};

export interface NativeDownloaderOptions {
  readonly plugin: DownloaderPlugin;
  readonly files: NativePendingFiles;
  readonly notifications: LocalNotifications;
  /** Where tasks under way are kept, so the next start finds what a killed app left. */
  readonly preferences: PreferenceStore;
}

/** The key of the tasks under way in the preference store. */
export const tasksKey = "backgroundDownloadTasks";

/** Progress reports (one a second) without a new byte before the task's status is asked: the manager may be waiting. */
const unchangedBeforeAsking = 3;

export const downloadChannel: NotificationChannel = {
  id: "downloads",
  name: "Downloads",
  description: "",
  importance: 3,
  sound: false,
  vibration: false,
  lights: false,
};
const payloadPrefix = "download:";

/** One id per task, also across restarts: the failed notice of a killed app's task replaces its running one. */
export function notificationId(taskId: string): number {
  let hash = 0x811c9dc5;
  for (const character of taskId) hash = Math.imul(hash ^ (character.codePointAt(0) ?? 0), 0x01000193);
  return hash | 0;
}

interface Running {
  readonly task: DownloadTask;
  progress: number;
  unchanged: number;
  paused: boolean;
}

/**
 * The downloader on Android: each task goes to the system download manager (through the plugin),
 * which goes on in the background, waits for a lost network and carries on by itself. Its file is
 * written beside the documents folder, checked against the announced length and the length its
 * own header states, and only then moved in. The group's texts show as local notifications; the
 * manager's own notification carries the progress bar. The plugin cannot pause or resume a task,
 * and keeps its tasks in memory only: at the next start a task it still follows is adopted, and
 * a task of a killed app is ended as failed and its partial file removed.
 */
export class NativeBackgroundDownloader implements BackgroundDownloader {
  private readonly updatesSubject = new Subject<TaskUpdate>();
  readonly updates: Observable<TaskUpdate> = this.updatesSubject.asObservable();
  private readonly groups = new Map<string, { notifications?: GroupNotifications; onTap?: TapCallback }>();
  private readonly running = new Map<string, Running>();
  /** Every task of this process, for the taps on their notifications. */
  private readonly known = new Map<string, DownloadTask>();
  /** The tasks handed to the manager and not ended: kept in the preference store at every change. */
  private readonly journal = new Map<string, DownloadTask>();
  private unheard: TaskEnd[] = [];
  private starting?: Promise<void>;
  private nextId = 1;

  constructor(private readonly options: NativeDownloaderOptions) {}

  // The manager's own connection and read time-outs apply: the plugin takes none.
  configure(_configuration: DownloaderConfiguration): Promise<[string, string][]> {
    return Promise.resolve([]);
  }

  registerCallbacks(group: string, onTap: TapCallback): void {
    this.groups.set(group, { ...this.groups.get(group), onTap });
  }

  configureNotificationsForGroup(group: string, notifications: GroupNotifications): void {
    this.groups.set(group, { ...this.groups.get(group), notifications });
  }

  start(): Promise<void> {
    this.starting ??= this.begin();
    return this.starting;
  }

  activeTasks(): readonly DownloadTask[] {
    return [...this.running.values()].map((entry) => entry.task);
  }

  takeUnheardEnds(): readonly TaskEnd[] {
    const ends = this.unheard;
    this.unheard = [];
    return ends;
  }

  async enqueue(request: Omit<DownloadTask, "taskId">): Promise<DownloadTask | null> {
    if (!this.starting || request.filename === "") return null;
    await this.starting;
    const task: DownloadTask = { ...request, taskId: `android-${Date.now()}-${this.nextId++}` };
    const { plugin, files } = this.options;
    // Kept before the manager starts, so no file it writes is ever unaccounted for.
    this.journal.set(task.taskId, task);
    await this.saveTasks();
    this.known.set(task.taskId, task);
    try {
      await plugin.download({ id: task.taskId, url: task.url, destination: files.pendingDestination(task.taskId) });
    } catch {
      // Refused by the plugin: the task is the asker's all the same, and ends failed once they hold it.
      setTimeout(() => this.end(task, "failed"), 0);
      return task;
    }
    this.running.set(task.taskId, { task, progress: 0, unchanged: 0, paused: false });
    this.report(task, "enqueued");
    this.report(task, "running");
    this.notify(task, "running");
    return task;
  }

  private async begin(): Promise<void> {
    const { plugin, notifications } = this.options;
    await plugin.addListener("downloadProgress", (event) => void this.onProgress(event.id, event.progress));
    await plugin.addListener("downloadCompleted", (event) => void this.onCompleted(event.id));
    await plugin.addListener("downloadFailed", (event) => void this.onFailed(event.id));
    await notifications.createChannel(downloadChannel).catch(() => undefined);
    await notifications.initialize((payload) => this.onNotificationTap(payload)).catch(() => undefined);
    await this.takeUpLeftovers();
  }

  /**
   * The tasks of the app's last run: one the plugin still follows (the page reloaded, the process lived)
   * is adopted and reported running again; one it lost with a killed process ends failed. No pending
   * file of a task not under way stays.
   */
  private async takeUpLeftovers(): Promise<void> {
    const { plugin, files } = this.options;
    for (const task of await this.savedTasks()) {
      this.known.set(task.taskId, task);
      const status = await plugin.checkStatus({ id: task.taskId }).catch(() => null);
      if (status === null) {
        await files.discardPending(task.taskId).catch(() => undefined);
        this.end(task, "failed");
        continue;
      }
      this.journal.set(task.taskId, task);
      this.running.set(task.taskId, { task, progress: 0, unchanged: 0, paused: false });
      this.report(task, "running");
      this.notify(task, "running");
      // It may have ended while nobody listened.
      if (status.status === NativeStatus.successful) await this.onCompleted(task.taskId);
      else if (status.status === NativeStatus.failed) await this.onFailed(task.taskId);
    }
    await this.saveTasks();
    for (const name of await files.pendingNames().catch(() => [])) {
      if (!this.running.has(name)) await files.discardPending(name).catch(() => undefined);
    }
  }

  private async onProgress(taskId: string, reported: number): Promise<void> {
    const entry = this.running.get(taskId);
    if (!entry) return;
    // The Android side sends a fraction, where the typings promise a percentage.
    const progress = Math.min(1, Math.max(0, reported > 1 ? reported / 100 : reported));
    if (progress !== entry.progress) {
      entry.progress = progress;
      entry.unchanged = 0;
      this.updatesSubject.next({ kind: "progress", task: entry.task, progress });
      if (entry.paused) {
        entry.paused = false;
        this.report(entry.task, "running");
        this.notify(entry.task, "running");
      }
      return;
    }
    if (entry.paused || ++entry.unchanged < unchangedBeforeAsking) return;
    entry.unchanged = 0;
    const status = await this.options.plugin.checkStatus({ id: taskId }).catch(() => null);
    if (status?.status === NativeStatus.paused && this.running.get(taskId) === entry && !entry.paused) {
      entry.paused = true;
      this.report(entry.task, "paused");
      this.notify(entry.task, "paused");
    }
  }

  private async onCompleted(taskId: string): Promise<void> {
    const entry = this.running.get(taskId);
    if (!entry) return;
    this.running.delete(taskId);
    const { plugin, files } = this.options;
    try {
      const status = await plugin.checkStatus({ id: taskId }).catch(() => null);
      const size = await files.pendingSize(taskId);
      if (size === null) throw new Error("The finished file is not there");
      const announced = status && status.bytesTotal > 0 ? status.bytesTotal : null;
      const mismatch = lengthMismatch(size, announced, await files.pendingHead(taskId));
      if (mismatch !== null) throw new Error(mismatch);
      await files.commitPending(taskId, entry.task.filename);
      this.end(entry.task, "complete");
    } catch {
      await files.discardPending(taskId).catch(() => undefined);
      this.end(entry.task, "failed");
    }
  }

  private async onFailed(taskId: string): Promise<void> {
    const entry = this.running.get(taskId);
    if (!entry) return;
    this.running.delete(taskId);
    await this.options.files.discardPending(taskId).catch(() => undefined);
    this.end(entry.task, "failed");
  }

  private end(task: DownloadTask, status: "complete" | "failed"): void {
    this.journal.delete(task.taskId);
    void this.saveTasks();
    this.notify(task, status === "complete" ? "complete" : "error");
    if (!this.updatesSubject.observed) this.unheard.push({ task, status });
    this.report(task, status);
  }

  private report(task: DownloadTask, status: TaskStatus): void {
    this.updatesSubject.next({ kind: "status", task, status });
  }

  private notify(task: DownloadTask, kind: NotificationKind): void {
    const texts = this.groups.get(task.group)?.notifications;
    if (!texts) return;
    void this.options.notifications
      .show({
        id: notificationId(task.taskId),
        title: fillDisplayName(texts[kind].title, task),
        body: fillDisplayName(texts[kind].body, task),
        channelId: downloadChannel.id,
        smallIcon: "ic_stat_music_note",
        payload: payloadPrefix + JSON.stringify({ taskId: task.taskId, kind }),
        ongoing: kind === "running",
      })
      .catch(() => undefined);
  }

  private onNotificationTap(payload: string | undefined): void {
    if (payload === undefined || !payload.startsWith(payloadPrefix)) return;
    try {
      const { taskId, kind } = JSON.parse(payload.slice(payloadPrefix.length)) as { taskId: string; kind: NotificationKind };
      const task = this.known.get(taskId);
      if (task) this.groups.get(task.group)?.onTap?.(task, kind);
    } catch {
      // Not one of ours.
    }
  }

  private async savedTasks(): Promise<DownloadTask[]> {
    try {
      const value: unknown = JSON.parse((await this.options.preferences.get(tasksKey)) ?? "[]");
      return Array.isArray(value)
        ? value.filter((task): task is DownloadTask => typeof (task as Partial<DownloadTask>)?.taskId === "string")
        : [];
    } catch {
      return [];
    }
  }

  private saveTasks(): Promise<void> {
    return this.options.preferences.set(tasksKey, JSON.stringify([...this.journal.values()])).catch(() => undefined);
  }
}

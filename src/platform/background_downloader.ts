import { BehaviorSubject, Subject, type Observable } from "rxjs";
import { headerBytes, lengthMismatch } from "./declared_length";
import type { PendingFiles, PendingFile } from "./documents";

/** One download into the documents folder. */
export interface DownloadTask {
  readonly taskId: string;
  readonly url: string;
  /** The stored file's name in the documents folder. */
  readonly filename: string;
  readonly displayName: string;
  readonly group: string;
  /** What the asker keeps with the task (the number and record the row is stored for). */
  readonly metaData: string;
}

export type TaskStatus = "enqueued" | "running" | "complete" | "failed" | "canceled" | "paused";

export type TaskUpdate =
  | { readonly kind: "status"; readonly task: DownloadTask; readonly status: TaskStatus }
  | { readonly kind: "progress"; readonly task: DownloadTask; readonly progress: number };

/** How a task ended, kept for a listener that was not there to hear it. */
export interface TaskEnd {
  readonly task: DownloadTask;
  readonly status: "complete" | "failed";
}

export type NotificationKind = "running" | "complete" | "error" | "paused" | "canceled";

export interface NotificationTexts {
  readonly title: string;
  readonly body: string;
}

/** The texts of a group's notifications; "{displayName}" stands for the task's display name. */
export interface GroupNotifications {
  readonly running: NotificationTexts;
  readonly complete: NotificationTexts;
  readonly error: NotificationTexts;
  readonly paused: NotificationTexts;
  readonly canceled: NotificationTexts;
  readonly progressBar: boolean;
}

export interface DownloaderConfiguration {
  /** A task fails when no byte has come for this long. */
  readonly requestTimeoutMs: number;
}

export type TapCallback = (task: DownloadTask, kind: NotificationKind) => void;

/** The background file downloader: tasks into the documents folder, with notifications and status updates. */
export interface BackgroundDownloader {
  configure(configuration: DownloaderConfiguration): Promise<[string, string][]>;
  registerCallbacks(group: string, onTap: TapCallback): void;
  configureNotificationsForGroup(group: string, notifications: GroupNotifications): void;
  start(): Promise<void>;
  readonly updates: Observable<TaskUpdate>;
  /** Tasks enqueued in this process and not ended yet. */
  activeTasks(): readonly DownloadTask[];
  /** Makes the task's id and queues it; none when the task is declined. */
  enqueue(task: Omit<DownloadTask, "taskId">): Promise<DownloadTask | null>;
  /** The ends of tasks that came while nobody followed `updates` (after a logout); each is handed out once. */
  takeUnheardEnds(): readonly TaskEnd[];
}

/** What the in-app strip shows of one task: the web has no system notifications. */
export interface DownloadNotice {
  readonly task: DownloadTask;
  readonly kind: NotificationKind;
  readonly title: string;
  readonly body: string;
  /** 0 to 1 while running with a progress bar, else none. */
  readonly progress: number | null;
}

export interface WebDownloaderOptions {
  readonly files: PendingFiles;
  readonly fetch?: typeof fetch;
  /** Asked for once at start: lets the browser keep the files under storage pressure. */
  readonly persistStorage?: () => Promise<boolean>;
  /** How long the notice of an ended download stays. */
  readonly noticeLingerMs?: number;
}

/** The in-app notices of downloads, where the platform shows no notifications of its own. */
export interface DownloadNoticeSource {
  readonly notices: Observable<readonly DownloadNotice[]>;
  current(): readonly DownloadNotice[];
  /** Runs the group's tap callback and takes the notice away. */
  tapNotice(notice: DownloadNotice): void;
  dismiss(taskId: string): void;
}

/** A group text with the task's display name in place of "{displayName}". */
export const fillDisplayName = (text: string, task: DownloadTask) => text.replaceAll("{displayName}", task.displayName);

class DownloadCut extends Error {
  override readonly name = "DownloadCut";
}

/**
 * The downloader on `fetch`: the body is streamed into a pending file, checked against the announced
 * length and the length its own header states, and only then moved into the documents folder; a cut, an HTTP error, a stall or a full disk
 * discards the pending file and reports the task failed. Notices stand in for system notifications.
 */
export class WebBackgroundDownloader implements BackgroundDownloader, DownloadNoticeSource {
  private readonly updatesSubject = new Subject<TaskUpdate>();
  readonly updates: Observable<TaskUpdate> = this.updatesSubject.asObservable();
  private readonly noticesSubject = new BehaviorSubject<readonly DownloadNotice[]>([]);
  /** The in-app strip's notices, newest last. */
  readonly notices: Observable<readonly DownloadNotice[]> = this.noticesSubject.asObservable();
  private readonly groups = new Map<string, { notifications?: GroupNotifications; onTap?: TapCallback }>();
  private readonly active = new Map<string, DownloadTask>();
  private unheard: TaskEnd[] = [];
  private requestTimeoutMs = 60_000;
  private started = false;
  private swept: Promise<void> = Promise.resolve();
  private nextId = 1;
  private readonly fetcher: typeof fetch;

  constructor(private readonly options: WebDownloaderOptions) {
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
  }

  configure(configuration: DownloaderConfiguration): Promise<[string, string][]> {
    this.requestTimeoutMs = configuration.requestTimeoutMs;
    return Promise.resolve([["requestTimeout", String(configuration.requestTimeoutMs)]]);
  }

  registerCallbacks(group: string, onTap: TapCallback): void {
    this.groups.set(group, { ...this.groups.get(group), onTap });
  }

  configureNotificationsForGroup(group: string, notifications: GroupNotifications): void {
    this.groups.set(group, { ...this.groups.get(group), notifications });
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.swept = this.options.files.sweep().catch(() => undefined);
    await (this.options.persistStorage?.() ?? Promise.resolve(false)).catch(() => false);
  }

  activeTasks(): readonly DownloadTask[] {
    return [...this.active.values()];
  }

  takeUnheardEnds(): readonly TaskEnd[] {
    const ends = this.unheard;
    this.unheard = [];
    return ends;
  }

  enqueue(request: Omit<DownloadTask, "taskId">): Promise<DownloadTask | null> {
    if (!this.started || request.filename === "") return Promise.resolve(null);
    const task: DownloadTask = { ...request, taskId: `web-${Date.now()}-${this.nextId++}` };
    this.active.set(task.taskId, task);
    this.report(task, "enqueued");
    void this.run(task);
    return Promise.resolve(task);
  }

  /** A tap on a notice: the group's callback, then the notice goes. */
  tapNotice(notice: DownloadNotice): void {
    this.dismiss(notice.task.taskId);
    this.groups.get(notice.task.group)?.onTap?.(notice.task, notice.kind);
  }

  current(): readonly DownloadNotice[] {
    return this.noticesSubject.value;
  }

  dismiss(taskId: string): void {
    this.noticesSubject.next(this.noticesSubject.value.filter((notice) => notice.task.taskId !== taskId));
  }

  private async run(task: DownloadTask): Promise<void> {
    const controller = new AbortController();
    let stall: ReturnType<typeof setTimeout> | undefined;
    const armStall = () => {
      clearTimeout(stall);
      stall = setTimeout(() => controller.abort(new DownloadCut("No bytes came in time")), this.requestTimeoutMs);
    };
    let pending: PendingFile | undefined;
    try {
      this.report(task, "running");
      this.notify(task, "running", 0);
      armStall();
      // Files a killed app left are gone before this one is written beside them.
      await this.swept;
      const response = await this.fetcher(task.url, { signal: controller.signal, cache: "no-store" });
      if (!response.ok || !response.body) throw new DownloadCut(`HTTP ${response.status}`);
      const length = Number(response.headers.get("Content-Length") ?? NaN);
      const announced = Number.isFinite(length) ? length : null;
      pending = await this.options.files.create(task.filename);
      const reader = response.body.getReader();
      const head = new Uint8Array(headerBytes);
      for (;;) {
        armStall();
        const { done, value } = await reader.read();
        if (done) break;
        if (pending.size < headerBytes) head.set(value.subarray(0, headerBytes - pending.size), pending.size);
        await pending.write(value);
        if (announced !== null && announced > 0) {
          const progress = Math.min(1, pending.size / announced);
          this.updatesSubject.next({ kind: "progress", task, progress });
          this.notify(task, "running", progress);
        }
      }
      const mismatch = lengthMismatch(pending.size, announced, head.subarray(0, Math.min(headerBytes, pending.size)));
      if (mismatch !== null) throw new DownloadCut(mismatch);
      await pending.commit();
      pending = undefined;
      this.end(task, "complete");
    } catch {
      await pending?.discard().catch(() => undefined);
      this.end(task, "failed");
    } finally {
      clearTimeout(stall);
    }
  }

  private end(task: DownloadTask, status: "complete" | "failed"): void {
    this.active.delete(task.taskId);
    this.notify(task, status === "complete" ? "complete" : "error", null);
    // An ended download's notice goes by itself, unless a newer one of the task replaced it.
    const shown = this.noticesSubject.value.find((notice) => notice.task.taskId === task.taskId);
    setTimeout(() => {
      if (this.noticesSubject.value.includes(shown as DownloadNotice)) this.dismiss(task.taskId);
    }, this.options.noticeLingerMs ?? 8000);
    if (!this.updatesSubject.observed) this.unheard.push({ task, status });
    this.report(task, status);
  }

  private report(task: DownloadTask, status: TaskStatus): void {
    this.updatesSubject.next({ kind: "status", task, status });
  }

  private notify(task: DownloadTask, kind: NotificationKind, progress: number | null): void {
    const texts = this.groups.get(task.group)?.notifications;
    if (!texts) return;
    const { title, body } = texts[kind];
    const notice: DownloadNotice = {
      task,
      kind,
      title: fillDisplayName(title, task),
      body: fillDisplayName(body, task),
      progress: texts.progressBar ? progress : null,
    };
    this.noticesSubject.next([...this.noticesSubject.value.filter((n) => n.task.taskId !== task.taskId), notice]);
  }
}

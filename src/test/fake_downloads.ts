/*
 * In-memory replacements for the documents folder, the background downloader and the download
 * bloc. A test drives a download by hand: `enqueue` makes a task active, and `finish` ends it, may
 * store its file in a `MemoryDocuments`, and publishes the status on `updates`. The stub bloc
 * stands apart from this: its state changes through `set`, not through the events it receives.
 */
import { Bloc } from "@core/bloc";
import type { DownloadEvent } from "@features/downloads/presentation/bloc/download_event";
import { DownloadState, type DownloadStateChanges } from "@features/downloads/presentation/bloc/download_state";
import { Subject } from "rxjs";
import type {
  BackgroundDownloader,
  DownloadTask,
  GroupNotifications,
  TapCallback,
  TaskEnd,
  TaskStatus,
  TaskUpdate,
} from "@platform/background_downloader";
import type { Documents } from "@platform/documents";

/** A documents folder in memory: paths are "documents/<name>". */
export class MemoryDocuments implements Documents {
  readonly files = new Map<string, Uint8Array>();

  constructor(names: readonly string[] = []) {
    for (const name of names) this.files.set(`documents/${name}`, new Uint8Array([1]));
  }

  documentsPath = () => Promise.resolve("documents");
  /**
   * Answers false even for a stored file; `exists` is the one that looks in `files`.
   */
  fileExistsSync = () => false;
  exists = (path: string) => Promise.resolve(this.files.has(path));
  remove = (path: string) => {
    this.files.delete(path);
    return Promise.resolve();
  };
  list = () => Promise.resolve([...this.files.keys()]);
  playableAddress = (path: string) =>
    this.files.has(path) ? Promise.resolve(`blob:${path}`) : Promise.reject(new Error(`No stored file at ${path}`));
}

/** A downloader that only records: tests end tasks with `finish`, or decline them with `declineNext`. */
export class FakeDownloader implements BackgroundDownloader {
  readonly updatesSubject = new Subject<TaskUpdate>();
  readonly updates = this.updatesSubject.asObservable();
  readonly enqueued: DownloadTask[] = [];
  readonly active = new Map<string, DownloadTask>();
  onTap?: TapCallback;
  notifications?: GroupNotifications;
  /**
   * Applies to one request: `enqueue` switches it off again and answers null, recording nothing
   * and using up no task number.
   */
  declineNext = false;
  private nextId = 1;

  configure = () => Promise.resolve<[string, string][]>([]);
  registerCallbacks = (_group: string, onTap: TapCallback) => {
    this.onTap = onTap;
  };
  configureNotificationsForGroup = (_group: string, notifications: GroupNotifications) => {
    this.notifications = notifications;
  };
  start = () => Promise.resolve();
  activeTasks = () => [...this.active.values()];
  unheard: TaskEnd[] = [];
  /**
   * `splice(0)` empties the array and returns what it held, so each kept end is handed out once.
   */
  takeUnheardEnds = () => this.unheard.splice(0);
  enqueue = (request: Omit<DownloadTask, "taskId">): Promise<DownloadTask | null> => {
    if (this.declineNext) {
      this.declineNext = false;
      return Promise.resolve(null);
    }
    const task = { ...request, taskId: `task-${this.nextId++}` };
    this.enqueued.push(task);
    this.active.set(task.taskId, task);
    return Promise.resolve(task);
  };

  /** Reports the task's end; a completed one first writes its file into `documents`. */
  finish(taskId: string, status: TaskStatus, documents?: MemoryDocuments): void {
    const task = this.active.get(taskId);
    if (!task) throw new Error(`No task ${taskId}`);
    // Removed before the update goes out, whatever the status, so a subscriber no longer finds it
    // in `activeTasks`, and a second `finish` for the same id throws.
    this.active.delete(taskId);
    // Written before the update is published, so a subscriber that reacts to completion at once
    // finds the file.
    if (status === "complete") documents?.files.set(`documents/${task.filename}`, new Uint8Array([1]));
    // A `Subject` does not replay, so an end published without a subscriber would be lost. Only
    // completed and failed ends are kept; other statuses are not.
    if (!this.updatesSubject.observed && (status === "complete" || status === "failed")) this.unheard.push({ task, status });
    this.updatesSubject.next({ kind: "status", task, status });
  }
}

/** Stands in for `DownloadBloc` in views drawn from a given state: it records the events it is sent. */
export class StubDownloadBloc extends Bloc<DownloadEvent, DownloadState> {
  readonly events: DownloadEvent[] = [];

  constructor(changes: DownloadStateChanges = {}) {
    super(new DownloadState().copyWith(changes));
  }

  set(changes: DownloadStateChanges): void {
    // Builds on the current state, so fields left out of `changes` are meant to carry over from
    // earlier calls.
    this.emitState(this.state.copyWith(changes));
  }

  override add(event: DownloadEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
}

/*
 * Drives the downloader through fakes of the plugin, the file store and the notifications, with a
 * preference store in memory. A test enqueues a task, sets the status and pending bytes the system
 * would have produced, and emits the plugin's event; it then reads the status updates, the files,
 * the stored task list and the visible notice. The task id ties these together, as it names the
 * plugin's entry and the pending file, while the file name is used only in the documents folder.
 * Sharing the stores and the plugin between two downloaders plays a restart of the page.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryPreferenceStore } from "@test/memory_preference_store";
import type { DownloadTask, GroupNotifications, TaskUpdate } from "./background_downloader";
import type { LocalNotification, LocalNotifications } from "./local_notifications";
import {
  NativeBackgroundDownloader,
  NativeStatus,
  tasksKey,
  type DownloaderEvents,
  type DownloaderPlugin,
  type NativeTaskStatus,
} from "./native_background_downloader";
import type { NativePendingFiles } from "./native_documents";

// The group's own texts are the download holder's; these show which one is used, with the name filled in.
const texts: GroupNotifications = {
  running: { title: "running {displayName}", body: "" },
  complete: { title: "complete", body: "{displayName} done" },
  error: { title: "error {displayName}", body: "failed" },
  paused: { title: "paused {displayName}", body: "{displayName} waits" },
  canceled: { title: "canceled {displayName}", body: "canceled" },
  progressBar: true,
};

/** A WAV file of `length` bytes whose header states `stated` bytes. */
function wav(length: number, stated = length): Uint8Array {
  // Only the first 12 bytes carry meaning, the same 12 that `pendingHead` returns; the rest stays
  // zero. `length` must be at least 12, or `set` throws a RangeError.
  const bytes = new Uint8Array(length);
  bytes.set(
    [..."RIFF"].map((c) => c.charCodeAt(0)),
    0,
  );
  // The RIFF size field is little-endian and leaves out the 8 bytes up to its own end. A stated
  // length of 88_244 is therefore written as 88_236, and a reader has to add the 8 back.
  new DataView(bytes.buffer).setUint32(4, stated - 8, true);
  bytes.set(
    [..."WAVE"].map((c) => c.charCodeAt(0)),
    8,
  );
  return bytes;
}

/** The system download manager behind the plugin, as far as the adapter sees it. */
class FakePlugin implements DownloaderPlugin {
  /**
   * Holds one listener per event, so a second downloader on the same plugin takes over the events
   * of the first.
   */
  readonly listeners = new Map<string, (event: never) => void>();
  /**
   * An id without an entry is a task the plugin no longer knows.
   */
  readonly statuses = new Map<string, NativeTaskStatus>();
  readonly started: { id: string; url: string; destination: string }[] = [];
  readonly stopped: string[] = [];
  /**
   * Refuses a single `download` call and then resets itself.
   */
  refuseNext = false;

  /**
   * A refused call leaves no trace in `started` or `statuses`. An accepted one begins with a total
   * of -1, as no size is known yet.
   */
  download(options: { id: string; url: string; destination: string }) {
    if (this.refuseNext) {
      this.refuseNext = false;
      return Promise.reject(new Error("Missing required parameters"));
    }
    this.started.push(options);
    this.statuses.set(options.id, { status: NativeStatus.pending, bytesDownloaded: 0, bytesTotal: -1 });
    return Promise.resolve({ id: options.id });
  }
  /**
   * An unknown id rejects instead of resolving to an empty value, so the downloader must treat the
   * rejection as an answer about the task.
   */
  checkStatus({ id }: { id: string }) {
    const status = this.statuses.get(id);
    return status ? Promise.resolve(status) : Promise.reject(new Error("Download not found"));
  }
  /**
   * The id is recorded even when there is nothing to stop, and `delete` tells which of the two
   * answers to give.
   */
  stop({ id }: { id: string }) {
    this.stopped.push(id);
    return this.statuses.delete(id) ? Promise.resolve({ removed: true }) : Promise.reject(new Error("Download not found"));
  }
  addListener<E extends keyof DownloaderEvents>(event: E, listener: (event: DownloaderEvents[E]) => void) {
    // The cast lets one map hold listeners with different payload types; `emit` restores the type
    // from the event name.
    this.listeners.set(event, listener as (event: never) => void);
    return Promise.resolve({ remove: () => Promise.resolve() });
  }
  /**
   * Calls the listener directly, so whatever it does before its first wait is visible when `emit`
   * returns. Without a listener the event is lost.
   */
  emit<E extends keyof DownloaderEvents>(event: E, payload: DownloaderEvents[E]) {
    (this.listeners.get(event) as ((event: DownloaderEvents[E]) => void) | undefined)?.(payload);
  }
}

/**
 * `pending` is keyed by task id and `documents` by final file name; `commitPending` is the only
 * way from one to the other.
 */
class FakeFiles implements NativePendingFiles {
  readonly pending = new Map<string, Uint8Array>();
  readonly documents = new Map<string, Uint8Array>();
  pendingNames = () => Promise.resolve([...this.pending.keys()]);
  pendingDestination = (name: string) => `documents-pending/${name}`;
  /**
   * Null means there is no such file, as opposed to 0 for an empty one.
   */
  pendingSize = (name: string) => Promise.resolve(this.pending.get(name)?.byteLength ?? null);
  /**
   * A missing file gives an empty head, not an error.
   */
  pendingHead = (name: string) => Promise.resolve((this.pending.get(name) ?? new Uint8Array()).slice(0, 12));
  /**
   * Replaces a document that already has the target name, so any check of the bytes has to come
   * before this call.
   */
  commitPending = (name: string, to: string) => {
    const bytes = this.pending.get(name);
    if (!bytes) return Promise.reject(new Error("no such file"));
    this.pending.delete(name);
    this.documents.set(to, bytes);
    return Promise.resolve();
  };
  /**
   * Discarding a name that is not there succeeds as well.
   */
  discardPending = (name: string) => {
    this.pending.delete(name);
    return Promise.resolve();
  };
}

class FakeNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  onTap?: (payload: string | undefined) => void;
  initialize = (onTap: (payload: string | undefined) => void) => {
    this.onTap = onTap;
    return Promise.resolve();
  };
  createChannel = () => Promise.resolve();
  show = (notification: LocalNotification) => {
    this.shown.push(notification);
    return Promise.resolve();
  };
  /** What the user sees now: the latest notification of each id. */
  visible = () => [...new Map(this.shown.map((n) => [n.id, n])).values()].map(({ title, body, ongoing }) => ({ title, body, ongoing }));
}

/**
 * The display name differs from the file name, so a notice shows which of the two was filled in.
 * The task id is left out because `enqueue` assigns it.
 */
const request = (name = "song-21.wav"): Omit<DownloadTask, "taskId"> => ({
  url: `http://media.test/d/Files/media/${name}`,
  filename: name,
  displayName: "Old Stones",
  group: "default",
  metaData: "{}",
});

/**
 * The callback, the texts and the subscription are in place before `start`, which may already
 * report on tasks of an earlier run. Passing the preferences and files in lets a later downloader
 * find what this one left.
 */
async function setUp(preferences = new MemoryPreferenceStore(), files = new FakeFiles()) {
  const plugin = new FakePlugin();
  const notifications = new FakeNotifications();
  const downloader = new NativeBackgroundDownloader({ plugin, files, notifications, preferences });
  const onTap = vi.fn();
  downloader.registerCallbacks("default", onTap);
  downloader.configureNotificationsForGroup("default", texts);
  const updates: TaskUpdate[] = [];
  downloader.updates.subscribe((update) => updates.push(update));
  await downloader.start();
  // Leaves out the progress updates, so the order of statuses can be compared by itself.
  const statuses = () => updates.flatMap((update) => (update.kind === "status" ? [update.status] : []));
  return { plugin, files, notifications, downloader, onTap, updates, statuses, preferences };
}

type Context = Awaited<ReturnType<typeof setUp>>;

/** The manager writes the file and reports it finished. */
async function finish(ctx: Context, task: DownloadTask, bytes: Uint8Array, announced = bytes.byteLength) {
  // The file and the status must be there before the event, which carries only the id: the
  // listener may look both up at once. `announced` can differ from the real length to play a
  // download that was cut short.
  ctx.files.pending.set(task.taskId, bytes);
  ctx.plugin.statuses.set(task.taskId, { status: NativeStatus.successful, bytesDownloaded: bytes.byteLength, bytesTotal: announced });
  ctx.plugin.emit("downloadCompleted", { id: task.taskId });
  // The task leaves the active list when its end is handled; the zero timer after it lets the
  // remaining promise work finish, such as the notice and the stored list.
  await vi.waitFor(() => expect(ctx.downloader.activeTasks()).not.toContainEqual(task));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("the Android downloader", () => {
  it("hands a task to the manager under a pending name, keeps it for the next start, and shows the running notice", async () => {
    const ctx = await setUp();
    const task = await ctx.downloader.enqueue(request());
    expect(task).not.toBeNull();
    // The destination is built from the task id, so two tasks for the same file name do not write
    // into one pending file.
    expect(ctx.plugin.started).toEqual([
      { id: task!.taskId, url: "http://media.test/d/Files/media/song-21.wav", destination: `documents-pending/${task!.taskId}` },
    ]);
    expect(ctx.downloader.activeTasks()).toEqual([task]);
    expect(JSON.parse((await ctx.preferences.get(tasksKey)) ?? "")).toEqual([task]);
    expect(ctx.statuses()).toEqual(["enqueued", "running"]);
    expect(ctx.notifications.visible()).toEqual([{ title: "running Old Stones", body: "", ongoing: true }]);
  });

  it("declines a task without a file name, and ends one the plugin refuses as failed, keeping nothing of either", async () => {
    const ctx = await setUp();
    // A declined task gives null and no status at all, unlike a refused one, which is returned and
    // then fails.
    expect(await ctx.downloader.enqueue(request(""))).toBeNull();
    ctx.plugin.refuseNext = true;
    const refused = await ctx.downloader.enqueue(request());
    // `enqueue` hands the task back before the failure is reported, so the caller knows the task
    // when the update arrives.
    expect(ctx.statuses()).toEqual([]);
    await vi.waitFor(() => expect(ctx.statuses()).toEqual(["failed"]));
    expect(ctx.updates.at(-1)).toEqual({ kind: "status", task: refused, status: "failed" });
    expect(ctx.downloader.activeTasks()).toEqual([]);
    // The list is stored as an empty array, not removed.
    expect(await ctx.preferences.get(tasksKey)).toBe("[]");
    expect(ctx.notifications.visible()).toEqual([{ title: "error Old Stones", body: "failed", ongoing: false }]);
  });

  it("passes progress on as a fraction, and reports a pause the manager is in until bytes come again", async () => {
    const ctx = await setUp();
    const task = (await ctx.downloader.enqueue(request()))!;
    ctx.plugin.emit("downloadProgress", { id: task.taskId, progress: 0.25 });
    expect(ctx.updates.at(-1)).toEqual({ kind: "progress", task, progress: 0.25 });
    // The network went: the manager waits, and its reports repeat the same progress.
    ctx.plugin.statuses.set(task.taskId, { status: NativeStatus.paused, bytesDownloaded: 250, bytesTotal: 1000 });
    // No event announces a pause: it shows only in the status, so the downloader has to ask for it
    // when reports stop moving. 250 of 1000 bytes is the same 0.25 as before.
    for (let i = 0; i < 3; i++) ctx.plugin.emit("downloadProgress", { id: task.taskId, progress: 0.25 });
    await vi.waitFor(() => expect(ctx.statuses().at(-1)).toBe("paused"));
    expect(ctx.notifications.visible()).toEqual([{ title: "paused Old Stones", body: "Old Stones waits", ongoing: false }]);
    // The fake's status still says paused here; progress beyond 0.25 alone is enough to report
    // running again.
    ctx.plugin.emit("downloadProgress", { id: task.taskId, progress: 0.5 });
    expect(ctx.statuses().slice(-2)).toEqual(["paused", "running"]);
    expect(ctx.notifications.visible()).toEqual([{ title: "running Old Stones", body: "", ongoing: true }]);
  });

  it("moves a whole file into the documents folder, reports it complete, and a tap on its notice reaches the group's callback", async () => {
    const ctx = await setUp();
    const task = (await ctx.downloader.enqueue(request()))!;
    // The three lengths agree: 1000 bytes on disk, 1000 announced, and a header of 992 plus 8.
    await finish(ctx, task, wav(1000));
    expect([...ctx.files.documents.keys()]).toEqual(["song-21.wav"]);
    expect(ctx.files.pending.size).toBe(0);
    expect(ctx.statuses().at(-1)).toBe("complete");
    expect(await ctx.preferences.get(tasksKey)).toBe("[]");
    expect(ctx.notifications.visible()).toEqual([{ title: "complete", body: "Old Stones done", ongoing: false }]);
    // The task has left both the active list and the stored one by now, yet the callback must
    // still receive it whole, along with its status.
    ctx.notifications.onTap?.(ctx.notifications.shown.at(-1)?.payload);
    expect(ctx.onTap).toHaveBeenCalledExactlyOnceWith(task, "complete");
    // A push message's payload is not the downloader's.
    ctx.notifications.onTap?.('{"data":{"link":"main"}}');
    expect(ctx.onTap).toHaveBeenCalledTimes(1);
  });

  // Each case is caught by one comparison only. In the first the header agrees with the 900 bytes,
  // and just the announced 1000 gives it away; in the second the size matches the announcement,
  // and just the header's 88_244 shows that the song is longer.
  it.each([
    { what: "fewer bytes than the answer announced", bytes: wav(900, 900), announced: 1000 },
    { what: "the announced bytes of a longer song", bytes: wav(1000, 88_244), announced: 1000 },
  ])("fails a finished file with $what: no file, no pending file, an earlier file whole", async ({ bytes, announced }) => {
    const ctx = await setUp();
    // An earlier download under the same name, with a length of its own, so that an overwrite
    // would show.
    ctx.files.documents.set("song-21.wav", wav(500));
    const task = (await ctx.downloader.enqueue(request()))!;
    await finish(ctx, task, bytes, announced);
    expect(ctx.statuses().at(-1)).toBe("failed");
    expect(ctx.files.pending.size).toBe(0);
    expect(ctx.files.documents.get("song-21.wav")).toEqual(wav(500));
    expect(ctx.notifications.visible()).toEqual([{ title: "error Old Stones", body: "failed", ongoing: false }]);
  });

  it("fails a task the manager gives up on (a full disk, a refusal of the server) and removes its partial file", async () => {
    const ctx = await setUp();
    const task = (await ctx.downloader.enqueue(request()))!;
    // The 300 bytes that arrived before the failure; they must not stay behind or reach the
    // documents folder.
    ctx.files.pending.set(task.taskId, new Uint8Array(300));
    ctx.plugin.emit("downloadFailed", { id: task.taskId, error: "Download failed" });
    await vi.waitFor(() => expect(ctx.statuses().at(-1)).toBe("failed"));
    expect(ctx.files.pending.size).toBe(0);
    expect(ctx.files.documents.size).toBe(0);
    expect(ctx.downloader.activeTasks()).toEqual([]);
  });

  it("at the next start adopts a task the plugin still follows, ends one it lost as failed, and removes every other partial file", async () => {
    const preferences = new MemoryPreferenceStore();
    const files = new FakeFiles();
    // The first run, whose preferences, files and plugin the second downloader below takes over.
    const before = await setUp(preferences, files);
    const lost = (await before.downloader.enqueue(request("song-1.wav")))!;
    const living = (await before.downloader.enqueue(request("song-2.wav")))!;
    const finished = (await before.downloader.enqueue(request("song-3.wav")))!;
    files.pending.set(lost.taskId, new Uint8Array(100));
    files.pending.set(living.taskId, new Uint8Array(200));
    files.pending.set(finished.taskId, wav(300));
    // Belongs to no stored task, so the next start has to find it by listing the pending folder.
    files.pending.set("stray", new Uint8Array(1));
    files.documents.set("song-9.wav", wav(100));

    // The page starts again; the plugin lost one task with a killed process, and one ended while nobody listened.
    before.plugin.statuses.delete(lost.taskId);
    // No event is emitted for this end; the next start can learn of it only by asking for the
    // status. The 300 bytes match the pending file, so it passes as whole.
    before.plugin.statuses.set(finished.taskId, { status: NativeStatus.successful, bytesDownloaded: 300, bytesTotal: 300 });
    const after = new NativeBackgroundDownloader({ plugin: before.plugin, files, notifications: before.notifications, preferences });
    after.configureNotificationsForGroup("default", texts);
    const updates: TaskUpdate[] = [];
    // Subscribed before `start`, because the ends of the lost and the finished task are reported
    // while it runs.
    after.updates.subscribe((update) => updates.push(update));
    await after.start();
    const statusOf = (task: DownloadTask) =>
      updates.flatMap((update) => (update.kind === "status" && update.task.taskId === task.taskId ? [update.status] : []));
    // A lost task fails without being reported as running first, whereas the finished one is
    // adopted and then completed.
    expect(statusOf(lost)).toEqual(["failed"]);
    expect(statusOf(living)).toEqual(["running"]);
    expect(statusOf(finished)).toEqual(["running", "complete"]);
    expect(after.activeTasks()).toEqual([living]);
    // Only the partial file of the living task remains, since the plugin is still writing to it.
    expect([...files.pending.keys()]).toEqual([living.taskId]);
    // The sweep is limited to pending files: `song-9.wav` belongs to no task and still stays.
    expect([...files.documents.keys()].sort()).toEqual(["song-3.wav", "song-9.wav"]);
    expect(JSON.parse((await preferences.get(tasksKey)) ?? "")).toEqual([living]);

    // The adopted task goes on to its end as any other.
    files.pending.set(living.taskId, wav(400));
    before.plugin.statuses.set(living.taskId, { status: NativeStatus.successful, bytesDownloaded: 400, bytesTotal: 400 });
    before.plugin.emit("downloadCompleted", { id: living.taskId });
    // Running appears once, from the adoption; the end adds only complete.
    await vi.waitFor(() => expect(statusOf(living)).toEqual(["running", "complete"]));
    expect(files.documents.has("song-2.wav")).toBe(true);
    expect(await preferences.get(tasksKey)).toBe("[]");
  });
});

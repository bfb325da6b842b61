/*
 * Exercises `DownloadTasks` against a fake downloader, in-memory documents and stubbed rows. Tasks
 * go in through `enqueue`, their progress comes back through `follow`, and `owned` and `underWay`
 * show what the instance knows at that point. Several cases build a second instance over the same
 * downloader, to show what outlives the first. The last group covers the removal of stored files,
 * where rows of other numbers decide what must stay.
 */
import { describe, expect, it, vi } from "vitest";
import { Configuration } from "@config/configuration";
import { SharedStorage } from "@core/storage/shared_storage";
import type { TaskStatus } from "@platform/background_downloader";
import { FakeDownloader, MemoryDocuments } from "@test/fake_downloads";
import { fakeStores } from "@test/fakes";
import { Media } from "@features/songs/domain/entities/media";
import { DownloadTasks } from "./download_tasks";

const first = "0999000111";

/**
 * The path follows from the id unless one is given; an empty string counts as given, which is how
 * a case gets an item with no file.
 */
const media = (id: string, file = `Files/media/song-${id}.wav`) =>
  new Media({ mediaId: id, mediaType: "0", filePath: file, title: `Item ${id}` });

/** Tasks over a fake downloader and documents folder; `otherRows` are the rows other numbers stored. */
async function setup(options: { files?: string[]; otherRows?: Media[] } = {}) {
  await SharedStorage.init({ ...fakeStores(), documentsPath: () => Promise.resolve("documents") });
  Configuration.load("MEDIA_SERVER_DOWNLOAD=http://media.test/d/");
  const downloader = new FakeDownloader();
  const documents = new MemoryDocuments(options.files);
  // Rows are handed over as JSON strings, and the spy lets a test check which number was asked
  // about.
  const otherRows = vi.fn((_gsm: string) => Promise.resolve((options.otherRows ?? []).map((item) => JSON.stringify(item.toJson()))));
  const openDownloads = vi.fn();
  // Every call shares the same downloader and documents, so a further instance meets the tasks an
  // earlier one left there.
  const make = () => new DownloadTasks({ downloader, documents, rows: { getMediaItemsOfOtherNumbers: otherRows }, openDownloads });
  const tasks = make();
  tasks.start();
  return { tasks, make, downloader, documents, otherRows, openDownloads };
}

describe("handing items to the downloader", () => {
  it("keeps the number that asked with the task, and the next tasks made read it back from the downloader", async () => {
    const { tasks, make, downloader } = await setup();
    expect(await tasks.enqueue(media("5"), first)).toBe(true);
    const [task] = downloader.enqueued;
    expect(task).toMatchObject({
      url: "http://media.test/d/Files/media/song-5.wav",
      filename: "song-5.wav",
      displayName: "Item 5",
      group: "default",
    });
    expect(tasks.owned(task!.taskId)).toEqual({ gsm: first, media: media("5") });
    // As after a logout: a new registration's tasks take up what is under way.
    const next = make();
    // `follow` comes before the reads below, since the new instance has enqueued nothing itself.
    next.follow(() => undefined);
    expect(next.owned(task!.taskId)?.gsm).toBe(first);
    expect([...next.underWay().values()].map((item) => item.mediaId)).toEqual(["5"]);
  });

  it.each([
    { what: "an item already under way", item: media("5"), gsm: first, before: media("5") },
    { what: "an item with no file", item: media("6", ""), gsm: first },
    { what: "nobody signed in", item: media("7"), gsm: "" },
    { what: "a task the downloader declines", item: media("8"), gsm: first, decline: true },
  ])("refuses $what", async ({ item, gsm, before, decline }) => {
    const { tasks, downloader } = await setup();
    if (before) await tasks.enqueue(before, first);
    // Set after the earlier enqueue, so the refusal falls on the item under test and not on the
    // one that prepares the case.
    downloader.declineNext = decline ?? false;
    expect(await tasks.enqueue(item, gsm)).toBe(false);
    // A refusal leaves the count as it was: the duplicate case still has its first task, the
    // others have none.
    expect(tasks.underWay().size).toBe(before ? 1 : 0);
  });
});

describe("following the tasks", () => {
  it.each([
    { ended: "complete" as const, stored: ["task-1"] },
    { ended: "failed" as const, stored: [] },
  ])("hands out once a task that ended $ended while nobody followed, only when complete", async ({ ended, stored }) => {
    const { tasks, make, downloader } = await setup();
    await tasks.enqueue(media("5"), first);
    // The task ends before any instance has called `follow`, so its end is still unheard when the
    // next one starts.
    downloader.finish("task-1", ended);
    const next = make();
    expect(next.follow(() => undefined).unheardCompletions).toEqual(stored);
    // A completed task still counts as under way when it is handed out, while a failed one is
    // gone: sizes 1 and 0.
    expect(next.underWay().size).toBe(stored.length);
    // A third instance gets an empty list, so a completion is reported once across instances, not
    // once for each.
    expect(make().follow(() => undefined).unheardCompletions).toEqual([]);
  });

  it("adopts a running task it did not know, once, and passes every status on", async () => {
    const { tasks, downloader } = await setup();
    const heard: [string, TaskStatus, boolean][] = [];
    const { subscription } = tasks.follow((...status) => heard.push(status));
    const metaData = JSON.stringify({ gsm: first, media: media("5").toJson() });
    const restarted = { taskId: "t-9", url: "u", filename: "song-5.wav", displayName: "Item 5", group: "default", metaData };
    // Metadata that does not parse must not stop the stream: the status is still passed on, but no
    // owner is recorded.
    const unreadable = { ...restarted, taskId: "t-10", metaData: "not json" };
    for (const task of [restarted, restarted, unreadable]) downloader.updatesSubject.next({ kind: "status", task, status: "running" });
    downloader.updatesSubject.next({ kind: "progress", task: restarted, progress: 0.5 });
    downloader.updatesSubject.next({ kind: "status", task: restarted, status: "complete" });
    // The third value is true only when the status made the task known: `t-9` on its first status,
    // not on the repeat. The progress update adds no entry.
    expect(heard).toEqual([
      ["t-9", "running", true],
      ["t-9", "running", false],
      ["t-10", "running", false],
      ["t-9", "complete", false],
    ]);
    // The owner can still be read after completion, so the end of a task does not by itself forget
    // it.
    expect(tasks.owned("t-9")).toMatchObject({ gsm: first, media: { mediaId: "5", filePath: "Files/media/song-5.wav" } });
    expect(tasks.owned("t-10")).toBeUndefined();
    subscription.unsubscribe();
    // `follow` held the only subscription to the updates, so ending it leaves the subject with no
    // observer.
    expect(downloader.updatesSubject.observed).toBe(false);
  });

  it("opens the downloads only from a completed download's notification", async () => {
    const { tasks, downloader, openDownloads } = await setup();
    await tasks.enqueue(media("5"), first);
    const [task] = downloader.enqueued;
    // The tap while running must do nothing; the single expected call comes from the tap after
    // completion.
    downloader.onTap?.(task!, "running");
    downloader.onTap?.(task!, "complete");
    expect(openDownloads).toHaveBeenCalledOnce();
  });
});

describe("removing stored files", () => {
  it("keeps a file another number's row names, and passes over a file already gone", async () => {
    const { tasks, documents, otherRows } = await setup({
      files: ["song-1.wav", "shared.wav"],
      otherRows: [media("8", "Files/media/shared.wav")],
    });
    // The three items take different paths: `song-1.wav` is deleted, `song-2.wav` was never there,
    // and `shared.wav` stays because the other number's row names it.
    await tasks.removeFiles(first, [media("1"), media("2"), media("8", "Files/media/shared.wav")]);
    expect(otherRows).toHaveBeenCalledWith(first);
    expect(await documents.list()).toEqual(["documents/shared.wav"]);
  });

  it("removes every file after the rows were lost, going on past one that cannot be removed", async () => {
    const { tasks, documents } = await setup({ files: ["a.wav", "b.wav", "c.wav"] });
    const remove = documents.remove;
    // The failing file sits between two others, so the removal of `c.wav` shows that the loop went
    // on after the rejection.
    documents.remove = (path) => (path.endsWith("b.wav") ? Promise.reject(new Error("busy")) : remove(path));
    await tasks.removeAllFiles();
    expect(await documents.list()).toEqual(["documents/b.wav"]);
  });
});

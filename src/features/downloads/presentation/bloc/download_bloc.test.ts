/*
 * Drives the downloads holder through its events and checks the emitted state, the stored rows and
 * the files in memory. The use cases for rows, the repository and the SQLite helper are the real
 * ones over an in-memory driver, while the request for leave, the downloader and the connection
 * check are scripted. Holders made within one setup share the store, the downloader and the files,
 * so a later session finds what an earlier one left. A test queues an item with events, ends its
 * task by hand through the fake downloader, and then adds the completion event, because a
 * listening holder reports the end in its state and stores the row on that event.
 */
import { describe, expect, it, vi } from "vitest";
import { ConnectionFailure, PlaybackFailure, ServerFailure } from "@core/error/failures";
import { ClientError } from "@core/network/client_error";
import { DataFailed, DataSuccess, type DataState } from "@core/resources/data_state";
import { Configuration } from "@config/configuration";
import { SharedStorage } from "@core/storage/shared_storage";
import { SQLiteHelper } from "@core/utils/sqlite_helper";
import { FakeDownloader, MemoryDocuments } from "@test/fake_downloads";
import { fakeStores } from "@test/fakes";
import { MemorySqlDriver } from "@test/memory_sql_driver";
import { Media } from "@features/songs/domain/entities/media";
import type { DownloadApiService } from "../../data/data_sources/remote/download_api_service";
import { DownloadTasks } from "../../data/download_tasks";
import { DownloadRepositoryImpl } from "../../data/repository/download_repository_impl";
import { DeleteAllEpisodesUseCase } from "../../domain/usecases/delete_all_episodes_usecase";
import { DeleteAllSongsUseCase } from "../../domain/usecases/delete_all_songs_usecase";
import { DeleteAllVideosUseCase } from "../../domain/usecases/delete_all_videos_usecase";
import { DeleteDownloadedMediaUseCase } from "../../domain/usecases/delete_downloaded_media_usecase";
import { GetAllMediaItemsUseCase } from "../../domain/usecases/get_all_media_items_usecase";
import { InsertMediaItemUseCase } from "../../domain/usecases/insert_media_item_usecase";
import { IsMediaItemDownloadedUseCase } from "../../domain/usecases/is_media_item_downloaded_usecase";
import type { RequestToDownloadParams } from "../../domain/usecases/request_to_download_usecase";
import { DownloadBloc, idListText, type DownloadBlocDependencies } from "./download_bloc";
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
} from "./download_event";
import { DownloadStatus } from "./download_state";

/**
 * Two numbers, because rows are kept per number: the second one shows whether a row landed under
 * its right owner or leaked to whoever is signed in.
 */
const first = "0999000111";
const second = "0999000222";

/**
 * The default path gives each id its own file, so id 5 gets song-5.wav. Passing a path lets a test
 * share one file between rows or give a path with no usable file name.
 */
const media = (id: string, type: string, file = `Files/media/song-${id}.wav`) =>
  new Media({ mediaId: id, mediaType: type, filePath: file, title: `Item ${id}` });

/** A holder on the real local store (in memory), a fake downloader and files, and a scripted service. */
async function setup(options: { answers?: DataState<void>[]; online?: boolean; files?: string[] } = {}) {
  // Storage and configuration are static, so each setup sets them again before the holder and its
  // tasks are made.
  await SharedStorage.init({ ...fakeStores(), documentsPath: () => Promise.resolve("documents") });
  Configuration.load("MEDIA_SERVER_DOWNLOAD=http://media.test/d/");
  // The helper gets its own driver, so rows last for one setup and no test sees those of another.
  const helper = new SQLiteHelper(() => new MemorySqlDriver());
  // An empty object does for the remote service because the request use case below is scripted.
  // The repository is used here for its local store alone.
  const repository = new DownloadRepositoryImpl({} as DownloadApiService, helper);
  const downloader = new FakeDownloader();
  const documents = new MemoryDocuments(options.files);
  // Copied because the scripted request takes answers off the front, which would otherwise empty
  // the array in the table of cases.
  const answers = [...(options.answers ?? [])];
  const requests: RequestToDownloadParams[] = [];
  // Read through a closure on each readMobile call, so a change made by signIn also reaches
  // holders that already exist.
  let mobile: string | null = first;
  const openDownloads = vi.fn();
  // As the registration of each session makes and starts them.
  const startedTasks = () => {
    // A new object per session over the same downloader, files and rows: what a later session
    // knows about a task has to come through those three.
    const tasks = new DownloadTasks({ downloader, documents, rows: repository, openDownloads });
    tasks.start();
    return tasks;
  };
  // Each call starts another set of tasks, so a test that wants a new session calls it again,
  // while firstSession keeps the first set for startWith.
  const dependencies = (): DownloadBlocDependencies => ({
    requestToDownload: {
      call: (params) => {
        // Recorded before it is answered, so refused requests count too. Answers go out in order,
        // and once they run out the request succeeds: with one refusal scripted, the first tap is
        // refused and the second is granted.
        requests.push(params);
        return Promise.resolve(answers.shift() ?? new DataSuccess<void>(undefined, null, ""));
      },
    },
    isMediaItemDownloaded: new IsMediaItemDownloadedUseCase(repository),
    insertMediaItem: new InsertMediaItemUseCase(repository),
    getAllMediaItems: new GetAllMediaItemsUseCase(repository),
    deleteDownloadedMedia: new DeleteDownloadedMediaUseCase(repository),
    deleteAllSongs: new DeleteAllSongsUseCase(repository),
    deleteAllVideos: new DeleteAllVideosUseCase(repository),
    deleteAllEpisodes: new DeleteAllEpisodesUseCase(repository),
    networkInfo: { isConnected: () => Promise.resolve(options.online ?? true) },
    isStoreAvailable: () => repository.isStoreAvailable(),
    takeStoreReset: () => repository.takeStoreReset(),
    tasks: startedTasks(),
    readMobile: () => Promise.resolve(mobile),
  });
  const firstSession = dependencies();
  // As the app's scope makes it: built, then its first event.
  const started = (made: DownloadBloc) => {
    // Not awaited, so the store checks and the stored completions of this event may still be under
    // way when the holder is returned. Tests that depend on them wait with settle or waitFor.
    void made.add(new FollowDownloads());
    return made;
  };
  const bloc = started(new DownloadBloc(firstSession));
  // Writes past the holder, straight into the store, so the state knows nothing of the row until a
  // list is loaded.
  const store = (item: Media, gsm = first) => helper.insertMediaItem(JSON.stringify(item.toJson()), gsm, item.mediaId ?? "");
  // Parses each row, so it would throw on one that is not JSON. The test that stores such a row
  // reads the holder's lists instead.
  const rows = async (gsm = first) => (await helper.getAllMediaItems(gsm)).map((text) => (JSON.parse(text) as { MediaId: string }).MediaId);
  return {
    bloc,
    /** The holder of the next session, with its own tasks. */
    build: () => started(new DownloadBloc(dependencies())),
    /** The holder of the next session before its first event. */
    make: () => new DownloadBloc(dependencies()),
    /** A holder of the first session's dependencies, some of them replaced. */
    startWith: (changes: Partial<DownloadBlocDependencies>) => started(new DownloadBloc({ ...firstSession, ...changes })),
    helper,
    store,
    rows,
    downloader,
    documents,
    requests,
    openDownloads,
    // Changes only what readMobile answers. Closing the old holder and building the next is left
    // to the test.
    signIn: (gsm: string | null) => (mobile = gsm),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn,
 * which is enough for unawaited holder work as long as the fakes answer without real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs one download to the downloader's end, as the shell drives it. */
async function downloadThrough(ctx: Awaited<ReturnType<typeof setup>>, item: Media) {
  // Both events are awaited, so on return the task is queued but not ended. The test decides how
  // and when it ends.
  await ctx.bloc.add(new RequestToDownload(item));
  await ctx.bloc.add(new DownloadMedia(item));
  // The newest entry is the task just queued. The assertion holds only for an item the downloader
  // took, so items meant to be refused do not go through this helper.
  return ctx.downloader.enqueued.at(-1)!;
}

describe("the download request", () => {
  // The count is sent as text and agrees with the ids: rows 17 and 42 give "[17, 42]" and "2". The
  // two rows are of different kinds, a video and a podcast, because the request does not filter by
  // type.
  it.each([
    { what: "no stored rows", stored: [] as Media[], ids: "[]", count: "0" },
    { what: "two rows of any kind, in row order", stored: [media("17", "1"), media("42", "9")], ids: "[17, 42]", count: "2" },
  ])("sends the stored ids as a list text: $what", async ({ stored, ids, count }) => {
    const ctx = await setup();
    for (const item of stored) await ctx.store(item);
    await ctx.bloc.add(new RequestToDownload(media("5", "0")));
    // Comparing the whole array also proves that exactly one request went out.
    expect(ctx.requests).toEqual([expect.objectContaining({ gsm: first, mediaId: "5", downloadedMediaIDs: ids, downloadCount: count })]);
    expect(ctx.bloc.state).toMatchObject({
      downloadStatus: DownloadStatus.successRequestDownload,
      requestToDownloadLoading: false,
      downloadedMedia: media("5", "0"),
    });
  });

  // The refusal arrives in a response with status 200, so the failure has to be built from the
  // code and message in its body. The requests value is the number of calls one tap makes, which
  // is none when offline.
  it.each([
    {
      what: "a refusal",
      online: true,
      answers: [
        new DataFailed<void>(
          new ClientError("badResponse", "refused", {
            data: { ErrorCode: "E429", ErrorMessage: "You have reached your download limit" },
            status: 200,
          } as never),
        ),
      ],
      status: DownloadStatus.errorRequestDownload,
      error: new ServerFailure("You have reached your download limit", "E429"),
      requests: 1,
    },
    {
      what: "offline",
      online: false,
      answers: [],
      status: DownloadStatus.noInternetConnection,
      error: new ConnectionFailure("e"),
      requests: 0,
    },
  ])("ends $what with its failure and the flag down, so a tap asks again", async ({ online, answers, status, error, requests }) => {
    const ctx = await setup({ online, answers });
    await ctx.bloc.add(new RequestToDownload(media("5", "0")));
    expect(ctx.bloc.state).toMatchObject({ downloadStatus: status, error, requestToDownloadLoading: false });
    await ctx.bloc.add(new RequestToDownload(media("5", "0")));
    // Doubled for the two taps: 1 becomes 2 for a refusal, and 0 stays 0 offline. An id left among
    // the open requests by the first failure would hold the refused count at 1.
    expect(ctx.requests).toHaveLength(requests * 2);
  });

  it("sends one request for an item asked twice at once, and none while its file is on its way", async () => {
    const ctx = await setup();
    // Both events are added before the first can finish, so the second finds the id among the open
    // requests and returns.
    await Promise.all([ctx.bloc.add(new RequestToDownload(media("5", "0"))), ctx.bloc.add(new RequestToDownload(media("5", "0")))]);
    expect(ctx.requests).toHaveLength(1);
    // The open request has ended by now, so from here it is the queued task that holds back
    // another request for the item.
    await ctx.bloc.add(new DownloadMedia(media("5", "0")));
    await ctx.bloc.add(new RequestToDownload(media("5", "0")));
    expect(ctx.requests).toHaveLength(1);
  });
});

describe("the download chain", () => {
  it("goes from leave to a stored row through the statuses of one download", async () => {
    const ctx = await setup();
    const item = media("5", "0");
    const seen: string[] = [];
    // The list is later compared whole and in order, so an extra state fails the test even if its
    // status repeats the one before.
    ctx.bloc.subscribe((state) => seen.push(state.downloadStatus));
    const task = await downloadThrough(ctx, item);
    // The file name is the last segment of the item's path and the display name is its title. The
    // address is matched by its end only.
    expect(task).toMatchObject({
      url: expect.stringMatching(/Files\/media\/song-5\.wav$/),
      filename: "song-5.wav",
      displayName: "Item 5",
      group: "default",
    });
    // Ending the task reaches the holder within this call, which is why the next line can read
    // completedTaskId from the state without waiting.
    ctx.downloader.finish(task.taskId, "complete", ctx.documents);
    await ctx.bloc.add(new DownloadCompleted(ctx.bloc.state.completedTaskId!));
    await ctx.bloc.add(new IsMediaDownloaded(item));
    expect(seen).toEqual([
      DownloadStatus.loadingRequestDownload,
      DownloadStatus.successRequestDownload,
      DownloadStatus.startDownload,
      DownloadStatus.completeSongDownloadListener,
      DownloadStatus.completeDownload,
      DownloadStatus.isDownloaded,
    ]);
    expect(await ctx.rows()).toEqual(["5"]);
    expect(ctx.bloc.state.downloadingMediaNow.size).toBe(0);
    // True stands for stored here: the handler copies the answer of the use case into the state
    // unchanged.
    expect(ctx.bloc.state.isDownloadIconShown).toBe(true);
  });

  it("stores both of two tasks that end together, each once", async () => {
    const ctx = await setup();
    const a = await downloadThrough(ctx, media("5", "0"));
    const b = await downloadThrough(ctx, media("6", "9", "Files/media/episode-6.wav"));
    ctx.downloader.finish(a.taskId, "complete", ctx.documents);
    ctx.downloader.finish(b.taskId, "complete", ctx.documents);
    // The state has room for one completed id, and the second finish has replaced the first, so
    // both ids are taken from the tasks themselves.
    await Promise.all([ctx.bloc.add(new DownloadCompleted(a.taskId)), ctx.bloc.add(new DownloadCompleted(b.taskId))]);
    // Sorted because the two completions run side by side and either row may be written first.
    expect((await ctx.rows()).sort()).toEqual(["5", "6"]);
    expect(ctx.bloc.state.downloadingMediaNow.size).toBe(0);
  });

  // The first case ends the queued task with its file but adds the event for an id nobody owns, so
  // the real task stays unstored as well. The second names task-1 and leaves its file unwritten.
  it.each([
    { what: "a task it never started", taskId: "task-99", writeFile: true },
    { what: "a task whose file is not in place", taskId: "task-1", writeFile: false },
  ])("stores nothing for $what", async ({ taskId, writeFile }) => {
    const ctx = await setup();
    const task = await downloadThrough(ctx, media("5", "0"));
    ctx.downloader.finish(task.taskId, "complete", writeFile ? ctx.documents : undefined);
    await ctx.bloc.add(new DownloadCompleted(taskId));
    expect(ctx.bloc.state).toMatchObject({
      downloadStatus: DownloadStatus.errorDownload,
      error: new PlaybackFailure("Failed to download media"),
    });
    expect(await ctx.rows()).toEqual([]);
  });

  it("adopts a task the downloader takes up again after the page restarted, and stores its file for the number that asked", async () => {
    const ctx = await setup();
    const item = media("5", "0");
    // The metaData carries the asking number and the item as JSON, so the task can be matched to
    // its owner after a restart. It names the second number while the first is signed in, so
    // storing under the signed-in number would fail the test.
    const task = {
      taskId: "task-77",
      url: "http://media.test/d/Files/media/song-5.wav",
      filename: "song-5.wav",
      displayName: "Item 5",
      group: "default",
      metaData: JSON.stringify({ gsm: second, media: item.toJson() }),
    };
    // Placed by hand because no event of this session queued it. The running status that follows
    // is the first the holder hears of the task.
    ctx.downloader.active.set(task.taskId, task);
    ctx.downloader.updatesSubject.next({ kind: "status", task, status: "running" });
    expect([...ctx.bloc.state.downloadingMediaNow.keys()]).toEqual(["task-77"]);
    ctx.downloader.finish(task.taskId, "complete", ctx.documents);
    await ctx.bloc.add(new DownloadCompleted(task.taskId));
    expect(await ctx.rows(second)).toEqual(["5"]);
    expect(await ctx.rows(first)).toEqual([]);
    expect(ctx.bloc.state.downloadingMediaNow.size).toBe(0);
  });

  it("forgets a cancelled or failed task without a row, so the control shows again", async () => {
    const ctx = await setup();
    const task = await downloadThrough(ctx, media("5", "0"));
    // Failed and canceled lead to the same listener status, so one of them is enough to check that
    // path.
    ctx.downloader.finish(task.taskId, "failed");
    expect(ctx.bloc.state).toMatchObject({ downloadStatus: DownloadStatus.cancelSongDownloadListener, canceledTaskId: task.taskId });
    // The listener status alone leaves the task in the map. This event is what makes the holder
    // forget it.
    await ctx.bloc.add(new DownloadCanceled(task.taskId));
    expect(ctx.bloc.state.downloadingMediaNow.size).toBe(0);
    expect(await ctx.rows()).toEqual([]);
  });

  // One path ends in a slash and the other in a step to the parent, so neither gives a file name.
  // The third item is fine in itself and is turned down by the downloader.
  it.each([
    { what: "a FilePath ending in a folder", item: media("5", "0", "Files/media/") },
    { what: "a FilePath that names nothing", item: media("5", "0", "a/..") },
    { what: "a task the downloader declines", item: media("5", "0"), decline: true },
  ])("queues nothing for $what", async ({ item, decline }) => {
    const ctx = await setup();
    ctx.downloader.declineNext = decline ?? false;
    // Added without a request before it: the handler does not check that leave was granted.
    await ctx.bloc.add(new DownloadMedia(item));
    expect(ctx.bloc.state).toMatchObject({ downloadStatus: DownloadStatus.errorDownload, downloadingMediaNow: new Map() });
  });

  it("stores the row for the number that asked, in the holder made after that number signed out", async () => {
    const ctx = await setup();
    const task = await downloadThrough(ctx, media("5", "0"));
    // Closed before the task ends, so only the next holder hears of it. The asking number was
    // fixed when the task was queued, and the sign-in below must not change it.
    await ctx.bloc.close();
    ctx.signIn(second);
    const next = ctx.build();
    ctx.downloader.finish(task.taskId, "complete", ctx.documents);
    await next.add(new DownloadCompleted(next.state.completedTaskId!));
    expect(await ctx.rows(first)).toEqual(["5"]);
    expect(await ctx.rows(second)).toEqual([]);
    // The row exists by now, but under the first number, so the list of the second one stays
    // empty.
    await next.add(new GetDownloadedSongs());
    expect(next.state.downloadedSongs).toEqual([]);
  });

  it.each([
    { status: "complete" as const, rows: ["5"] },
    { status: "failed" as const, rows: [] },
  ])(
    "a task that ends $status while no holder listens is settled by the next holder, for the number that asked",
    async ({ status, rows }) => {
      const ctx = await setup();
      const task = await downloadThrough(ctx, media("5", "0"));
      await ctx.bloc.close();
      // Nobody is subscribed at this moment, so the end has to be kept until a later holder
      // follows the tasks.
      ctx.downloader.finish(task.taskId, status, ctx.documents);
      ctx.signIn(second);
      const next = ctx.build();
      // No completion event is added here: the new holder adds its own for what it missed, and the
      // test only has to wait.
      await settle();
      expect(await ctx.rows(first)).toEqual(rows);
      expect(await ctx.rows(second)).toEqual([]);
      expect(next.state.downloadingMediaNow.size).toBe(0);
      // Handed out once: a third holder stores nothing more.
      ctx.build();
      await settle();
      expect(await ctx.rows(first)).toEqual(rows);
    },
  );

  it("does nothing before its first event, which stores the file that came while nobody listened and shows the task still under way", async () => {
    const ctx = await setup();
    const ended = await downloadThrough(ctx, media("5", "0"));
    const running = await downloadThrough(ctx, media("6", "0"));
    await ctx.bloc.close();
    ctx.downloader.finish(ended.taskId, "complete", ctx.documents);
    // Making the holder already starts its tasks object, but does not follow it.
    const next = ctx.make();
    await settle();
    expect(await ctx.rows()).toEqual([]);
    // The missed completion must still be waiting. Had making the holder taken it, the file would
    // be on disk with no row ever written for it.
    expect(ctx.downloader.unheard).toHaveLength(1);
    expect(ctx.downloader.updatesSubject.observed).toBe(false);
    await next.add(new FollowDownloads());
    await settle();
    expect(await ctx.rows()).toEqual(["5"]);
    // This task was queued in the closed session, so the new holder learned of it from the tasks
    // under way and not from an event.
    expect([...next.state.downloadingMediaNow.keys()]).toEqual([running.taskId]);
    await next.close();
    expect(ctx.downloader.updatesSubject.observed).toBe(false);
  });

  it("opens the downloads only from a completed download's notification", async () => {
    const ctx = await setup();
    const task = await downloadThrough(ctx, media("5", "0"));
    // Two taps, one call expected: opening for both states or for neither would fail. The optional
    // call passes over a missing handler silently, but the count would then be 0.
    ctx.downloader.onTap?.(task, "running");
    ctx.downloader.onTap?.(task, "complete");
    expect(ctx.openDownloads).toHaveBeenCalledOnce();
  });
});

describe("the stored lists", () => {
  it("sorts rows into their lists, skipping one that cannot be read", async () => {
    const ctx = await setup();
    // Types 0 and 4 count as songs, 1 as a video, 9 and 10 as podcasts. Item 6 has type 2, which
    // belongs to no list, so it is expected in none.
    for (const item of [media("1", "0"), media("2", "4"), media("3", "1"), media("4", "9"), media("5", "10"), media("6", "2")])
      await ctx.store(item);
    // Row 7 is not JSON. It has to drop out of the reading without taking the other six along.
    await ctx.helper.insertMediaItem("{not json", first, "7");
    await ctx.bloc.add(new GetDownloadedSongs());
    await ctx.bloc.add(new GetDownloadedVideos());
    await ctx.bloc.add(new GetDownloadedPodcasts());
    const ids = (list: readonly Media[]) => list.map((item) => item.mediaId);
    expect([ids(ctx.bloc.state.downloadedSongs), ids(ctx.bloc.state.downloadedVideos), ids(ctx.bloc.state.downloadedPodcasts)]).toEqual([
      ["1", "2"],
      ["3"],
      ["4", "5"],
    ]);
    // A loaded videos list reports the delete-all status: the enum has none of its own.
    expect(ctx.bloc.state.downloadStatus).toBe(DownloadStatus.successGetDownloadedPodcasts);
    expect(ctx.bloc.state).toMatchObject({
      isSongsDownloadedLoading: false,
      isVideosDownloadedLoading: false,
      isPodcastsDownloadedLoading: false,
    });
  });

  // Items 1, 3 and 4 are a song, a video and a podcast, so each case loses one of them and keeps
  // the other two.
  it.each([
    { event: () => new DeleteDownloadedSongs(), kept: ["3", "4"], files: ["song-3.wav", "episode-4.wav"] },
    { event: () => new DeleteDownloadedVideos(), kept: ["1", "4"], files: ["song-1.wav", "episode-4.wav"] },
    { event: () => new DeleteDownloadedPodcasts(), kept: ["1", "3"], files: ["song-1.wav", "song-3.wav"] },
  ])("deletes all of a kind: rows and files read from the store, a file another number names kept", async ({ event, kept, files }) => {
    const ctx = await setup({ files: ["song-1.wav", "song-3.wav", "episode-4.wav", "shared.wav"] });
    const items = [media("1", "0"), media("3", "1", "Files/videos/song-3.wav"), media("4", "10", "Files/media/episode-4.wav")];
    for (const item of items) await ctx.store(item);
    // Type 0 when the songs are deleted and type 1 otherwise. In the songs and videos cases the
    // shared row is therefore among those deleted, while in the podcasts case it is of another
    // kind and stays.
    const shared = new Media({ ...media("8", "0", "Files/media/shared.wav"), mediaType: kept.includes("1") ? "1" : "0" });
    // The same file kept by the second number: the first number's deletion leaves it.
    await ctx.store(shared);
    await ctx.store(shared, second);
    await ctx.bloc.add(event());
    // Row 8 is left out because its survival depends on the case. What counts for it is the file,
    // checked next.
    expect((await ctx.rows()).filter((id) => id !== "8")).toEqual(kept);
    // Files lie directly in the documents folder under the last segment of their path, so
    // Files/videos/song-3.wav is expected as documents/song-3.wav.
    expect([...ctx.documents.files.keys()].sort()).toEqual([...files.map((f) => `documents/${f}`), "documents/shared.wav"].sort());
  });

  // Row and file go in all four cases. The status differs: it is a success only when the item was
  // found in the loaded list of its kind, and an undefined index means no position was reported.
  it.each([
    {
      what: "a song in its list",
      stored: [media("1", "0"), media("2", "0")],
      loaded: true,
      type: "0",
      status: DownloadStatus.successDeleteDownloadedSong,
      list: ["2"],
      index: 0,
    },
    {
      what: "an episode of type 10, sent as 9",
      stored: [media("5", "10", "Files/media/episode-5.wav")],
      loaded: true,
      type: "9",
      status: DownloadStatus.successDeleteDownloadedPodcast,
      list: [],
      index: 0,
    },
    {
      what: "an item missing from the loaded list",
      stored: [media("1", "0")],
      loaded: false,
      type: "0",
      status: DownloadStatus.errorDeleteDownloadedMedia,
      list: [],
      index: undefined,
    },
    {
      what: "a type outside the lists",
      stored: [media("1", "2")],
      loaded: false,
      type: "2",
      status: DownloadStatus.errorDeleteDownloadedMedia,
      list: [],
      index: undefined,
    },
  ])("deletes one: $what, row and file gone", async ({ stored, loaded, type, status, list, index }) => {
    const [target] = stored;
    const ctx = await setup({ files: stored.map((item) => item.filePath!.split("/").at(-1)!) });
    for (const item of stored) await ctx.store(item);
    // The two loads can run together because each kind counts its own loads, so neither makes the
    // other stale.
    if (loaded) await Promise.all([ctx.bloc.add(new GetDownloadedSongs()), ctx.bloc.add(new GetDownloadedPodcasts())]);
    // The type passed here picks the list, not the type in the row: a row of type 10 deleted as 9
    // is still found among the podcasts.
    await ctx.bloc.add(new DeleteDownloadedMedia(target!.mediaId!, type));
    expect(ctx.bloc.state.downloadStatus).toBe(status);
    expect(ctx.bloc.state.deletedIndex).toBe(index);
    // Type 2 has no list of its own, so that case looks at the songs, which were not loaded and
    // are empty.
    const shown = type === "9" ? ctx.bloc.state.downloadedPodcasts : ctx.bloc.state.downloadedSongs;
    expect(shown.map((item) => item.mediaId)).toEqual(list);
    expect(await ctx.rows()).not.toContain(target!.mediaId);
    expect(ctx.documents.files.has(`documents/${target!.filePath!.split("/").at(-1)!}`)).toBe(false);
  });
});

describe("the list text of stored ids", () => {
  // The ids stand without quotes, unlike in JSON, with a comma and a space between them.
  it.each([
    [[], "[]"],
    [["17"], "[17]"],
    [["17", "42"], "[17, 42]"],
  ])("%j gives %s", (ids, text) => {
    expect(idListText(ids)).toBe(text);
  });
});

describe("a downloads database that cannot open", () => {
  it("is reported in the state and asks the service for nothing", async () => {
    const ctx = await setup();
    // This holder shares the tasks of the first session. Its store check runs in the unawaited
    // first event, hence the settle before the state is read.
    const broken = ctx.startWith({ isStoreAvailable: () => Promise.resolve(false) });
    await settle();
    expect(broken.state.isStoreUnavailable).toBe(true);
    await broken.add(new RequestToDownload(media("5", "0")));
    // The handler returns at once when the store is unavailable, so not even the loading status is
    // shown.
    expect(ctx.requests).toHaveLength(0);
  });
});

describe("a damaged downloads database replaced by an empty one", () => {
  it("removes the files its rows named, tells the state once, and downloads work again", async () => {
    const ctx = await setup({ files: ["song-3.wav", "song-4.wav"] });
    const reset = ctx.startWith({ takeStoreReset: () => Promise.resolve(true) });
    // The flag goes up after the files are removed, so once it is true the documents can be read
    // without another wait.
    await vi.waitFor(() => expect(reset.state.isStoreReset).toBe(true));
    expect(await ctx.documents.list()).toEqual([]);
    expect(reset.state.isStoreUnavailable).toBe(false);
    await reset.add(new RequestToDownload(media("5", "0")));
    expect(ctx.requests).toHaveLength(1);
  });
});

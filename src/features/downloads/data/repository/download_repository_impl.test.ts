import { afterEach, describe, expect, it, vi } from "vitest";
import { SQLiteHelper } from "@core/utils/sqlite_helper";
import type { SqlDriver } from "@platform/sql_driver";
import { MemorySqlDriver } from "@test/memory_sql_driver";
import { DeleteAllEpisodesUseCase } from "../../domain/usecases/delete_all_episodes_usecase";
import { DeleteAllSongsUseCase } from "../../domain/usecases/delete_all_songs_usecase";
import { DeleteAllVideosUseCase } from "../../domain/usecases/delete_all_videos_usecase";
import { DeleteDownloadedMediaParams, DeleteDownloadedMediaUseCase } from "../../domain/usecases/delete_downloaded_media_usecase";
import { GetAllMediaItemsParams, GetAllMediaItemsUseCase } from "../../domain/usecases/get_all_media_items_usecase";
import { InsertMediaItemParams, InsertMediaItemUseCase } from "../../domain/usecases/insert_media_item_usecase";
import { IsMediaItemDownloadedParams, IsMediaItemDownloadedUseCase } from "../../domain/usecases/is_media_item_downloaded_usecase";
import type { DownloadApiService } from "../data_sources/remote/download_api_service";
import { DownloadRepositoryImpl } from "./download_repository_impl";

// The local operations never reach the service.
const unusedApi = {} as DownloadApiService;

const gsm = "0999111222";
/**
 * The lists are compared with these exact strings, so the store has to return each record's text
 * unchanged and in the order of insertion. The MediaType inside the text is what sets the three
 * kinds apart for the bulk deletes.
 */
const song = '{"MediaId":"7","MediaType":"0"}';
const video = '{"MediaId":"8","MediaType":"1"}';
const episode = '{"MediaId":"9","MediaType":"10"}';

// Restores the console spies, so that calls counted in one test do not carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe("download use cases on the local store", () => {
  it("hand their values to the right columns, and each delete reaches its own rows", async () => {
    const repository = new DownloadRepositoryImpl(unusedApi, new SQLiteHelper(() => new MemorySqlDriver()));
    const insert = new InsertMediaItemUseCase(repository);
    const list = new GetAllMediaItemsUseCase(repository);
    const stored = new IsMediaItemDownloadedUseCase(repository);
    await insert.call(new InsertMediaItemParams(song, gsm, "7"));
    await insert.call(new InsertMediaItemParams(video, gsm, "8"));
    await insert.call(new InsertMediaItemParams(episode, gsm, "9"));
    // A fourth type, "4", which the test removes by its id before the bulk deletes run; the lists
    // after that hold only the song, the video and the episode.
    await insert.call(new InsertMediaItemParams('{"MediaId":"6","MediaType":"4"}', gsm, "6"));

    expect(await stored.call(new IsMediaItemDownloadedParams("7", gsm))).toBe(true);
    // The same two values swapped must find nothing. Both are strings, so the compiler would
    // accept a mix-up of number and media id; this line is what catches it.
    expect(await stored.call(new IsMediaItemDownloadedParams(gsm, "7"))).toBe(false);
    expect(await list.call(new GetAllMediaItemsParams(gsm))).toHaveLength(4);

    await new DeleteDownloadedMediaUseCase(repository).call(new DeleteDownloadedMediaParams("6", gsm));
    expect(await list.call(new GetAllMediaItemsParams(gsm))).toEqual([song, video, episode]);
    await new DeleteAllVideosUseCase(repository).call(gsm);
    expect(await list.call(new GetAllMediaItemsParams(gsm))).toEqual([song, episode]);
    await new DeleteAllEpisodesUseCase(repository).call(gsm);
    expect(await list.call(new GetAllMediaItemsParams(gsm))).toEqual([song]);
    await new DeleteAllSongsUseCase(repository).call(gsm);
    expect(await list.call(new GetAllMediaItemsParams(gsm))).toEqual([]);
  });
});

describe("DownloadRepositoryImpl on a failing store", () => {
  // Each entry holds the method name, the call, the printed prefix and the neutral answer. `as
  // const` keeps the entries as tuples, so destructuring gives each position its own type.
  const operations = (repository: DownloadRepositoryImpl) =>
    [
      ["isMediaItemDownloaded", () => repository.isMediaItemDownloaded("7", gsm), "Error Media Item is Downloaded: ", false],
      ["getAllMediaItemsForGsm", () => repository.getAllMediaItemsForGsm(gsm), "Error fetching media items: ", []],
      ["insertMediaItem", () => repository.insertMediaItem(song, gsm, "7"), "Error inserting media item: ", undefined],
      ["deleteDownloadedMedia", () => repository.deleteDownloadedMedia("7", gsm), "Error deleting media item: ", undefined],
      ["deleteAllSongs", () => repository.deleteAllSongs(gsm), "Error Sql deleting all songs: ", undefined],
      ["deleteAllVideos", () => repository.deleteAllVideos(gsm), "Error Sql deleting all videos: ", undefined],
      ["deleteAllEpisodes", () => repository.deleteAllEpisodes(gsm), "Error Sql deleting all episodes: ", undefined],
    ] as const;

  it("prints each operation's prefix with the error of an open database and answers the neutral value", async () => {
    const helper = new SQLiteHelper(() => new MemorySqlDriver());
    // Opens the database once and closes it behind the helper's back, so the opening succeeds and
    // the failure comes from the operations themselves.
    await (await helper.database).close();
    const print = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    for (const [name, operation, prefix, neutral] of operations(new DownloadRepositoryImpl(unusedApi, helper))) {
      // Forgets the previous operation's call but keeps the silent implementation, which lets the
      // exactly-once check below count per operation.
      print.mockClear();
      await expect(operation(), name).resolves.toEqual(neutral);
      // The error follows the prefix as text: a failed insert prints "Error inserting media item:
      // Error: No open database" at the start of its line.
      expect(print, name).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(new RegExp(`^${prefix}Error: No open database`)));
    }
  });

  it("answers the neutral values while the database cannot be opened, printing that once for all of them", async () => {
    const broken: SqlDriver = {
      databasesPath: () => Promise.resolve("/"),
      open: () => Promise.reject(new Error("wasm failed to load")),
      // Moving the database aside fails as well, so replacing it with an empty one is no way out
      // either.
      moveAside: () => Promise.reject(new Error("wasm failed to load")),
    };
    const repository = new DownloadRepositoryImpl(unusedApi, new SQLiteHelper(() => broken));
    const print = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The table runs twice, 14 calls in all, to show that the single warning holds across repeated
    // calls and not just across different operations.
    for (const [name, operation, , neutral] of [...operations(repository), ...operations(repository)]) {
      await expect(operation(), name).resolves.toEqual(neutral);
    }
    expect(print).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledExactlyOnceWith(expect.stringContaining("wasm failed to load"));
  });
});

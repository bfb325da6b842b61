/*
 * Checks the downloads helper through its public calls: opening and recovering the database file,
 * keeping rows apart by number, deleting by media type, and what happens to storage errors. Tests
 * build a helper on a driver through `setUp`, fill it with `store` and read back with `storedIds`,
 * so assertions mostly rest on what the database returns. Files live in the driver and the open
 * connection in the helper, so two helpers on one driver stand for two runs of the app. Faults are
 * made by spying on the driver, wrapping it, or closing the database under the helper.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SqlDriver } from "@platform/sql_driver";
import { MemorySqlDriver } from "@test/memory_sql_driver";
import { DownloadsUnavailableError, SQLiteHelper } from "./sqlite_helper";

const mine = "0999111222";
const theirs = "0999333444";

/**
 * The default is evaluated on each call, so tests start with separate storage unless they pass a
 * driver they already hold.
 */
function setUp(driver: SqlDriver = new MemorySqlDriver()) {
  return { driver, helper: new SQLiteHelper(() => driver) };
}

/** The compact JSON the app stores: "MediaType" as text, or null. */
const record = (mediaId: string, mediaType: string | null) =>
  JSON.stringify({ MediaId: mediaId, MediaType: mediaType, Title: `Title ${mediaId}` });

/**
 * Inserts are awaited one at a time so that ids rise in list order. `insertMediaItem` swallows its
 * errors, so a failed insert here shows only in a later read.
 */
async function store(helper: SQLiteHelper, gsm: string, items: readonly (readonly [string, string | null])[]) {
  for (const [mediaId, type] of items) await helper.insertMediaItem(record(mediaId, type), gsm, mediaId);
}

async function storedIds(helper: SQLiteHelper, gsm: string): Promise<string[]> {
  return (await helper.getAllMediaItems(gsm)).map((text) => (JSON.parse(text) as { MediaId: string }).MediaId);
}

// Spies on `console` outlive a test; without this, calls and silenced output would carry over into
// the next one.
afterEach(() => vi.restoreAllMocks());

describe("SQLiteHelper.database", () => {
  it('creates "/Download.DB" at version 1 with DownloadedSong holding exactly the four columns', async () => {
    const { helper } = setUp();
    const db = await helper.database;
    expect(db.path).toBe("/Download.DB");
    const columns = await db.execute("PRAGMA table_info(DownloadedSong)");
    expect(columns.map(({ name, type, notnull, pk }) => ({ name, type, notnull, pk }))).toEqual([
      { name: "id", type: "INTEGER", notnull: 0, pk: 1 },
      { name: "mediainfo", type: "TEXT", notnull: 1, pk: 0 },
      { name: "gsm", type: "TEXT", notnull: 1, pk: 0 },
      { name: "mediaid", type: "TEXT", notnull: 1, pk: 0 },
    ]);
    const [definition] = await db.execute("SELECT sql FROM sqlite_master WHERE name = ?", ["DownloadedSong"]);
    expect(definition?.["sql"]).toMatch(/id INTEGER PRIMARY KEY AUTOINCREMENT/);
    expect(await db.execute("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'DownloadedSong'")).toEqual([]);
    expect(await db.execute("PRAGMA user_version")).toEqual([{ user_version: 1 }]);
  });

  it("answers the same database to every call, overlapping first calls included, opening the file once", async () => {
    const { driver, helper } = setUp();
    const open = vi.spyOn(driver, "open");
    // Both getters run before the first open can settle, so the second finds `opening` already set
    // and takes the same promise.
    const [first, second] = await Promise.all([helper.database, helper.database]);
    expect(second).toBe(first);
    expect(await helper.database).toBe(first);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("opens an existing file as it is: no second creation, the rows stay", async () => {
    const driver = new MemorySqlDriver();
    // The first helper creates the table and stores a row; the second has no `opening` of its own
    // and must open the file again. The CREATE statement has no IF NOT EXISTS, so running it twice
    // would fail.
    await store(setUp(driver).helper, mine, [["7", "0"]]);
    const later = setUp(driver).helper;
    expect(await storedIds(later, mine)).toEqual(["7"]);
  });

  it("fails when the file cannot be opened, prints that once whatever follows, and a later call tries again", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { driver, helper } = setUp();
    // Two failures are queued for three opens: `startOpening` and the `database` call right after
    // it share the first, `getAllMediaItems` starts the second, and `isMediaItemDownloaded`
    // reaches the real driver.
    vi.spyOn(driver, "open").mockRejectedValueOnce(new Error("pool is locked")).mockRejectedValueOnce(new Error("pool is locked"));
    helper.startOpening();
    const failure = await helper.database.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadsUnavailableError);
    expect((failure as Error).cause).toEqual(new Error("pool is locked"));
    await expect(helper.getAllMediaItems(mine)).rejects.toThrow(DownloadsUnavailableError);
    // Two opens failed by now, but the helper remembers that it has printed, so there is one
    // warning.
    expect(warn).toHaveBeenCalledExactlyOnceWith(expect.stringContaining("Stored downloads are unavailable"));
    expect(warn.mock.calls[0]?.[0]).toContain("pool is locked");
    expect(await helper.isMediaItemDownloaded("7", mine)).toBe(false);
  });

  it.each([
    { what: "a file that is not a database", fault: "SQLITE_NOTADB: sqlite3 result code 26: file is not a database", at: "PRAGMA" },
    {
      what: "a table whose pages are damaged",
      fault: "SQLITE_CORRUPT: sqlite3 result code 11: database disk image is malformed",
      at: "SELECT count",
    },
  ])("moves $what aside, makes a new database that stores again, and says so once", async ({ fault, at }) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const memory = new MemorySqlDriver();
    // This row goes aside with the old file, which is why the list read after recovery must be
    // empty.
    await store(setUp(memory).helper, mine, [["7", "0"]]);
    // The old file fails as a damaged one does, until it is moved aside.
    let damaged = true;
    const moved: string[][] = [];
    const driver: SqlDriver = {
      databasesPath: () => memory.databasesPath(),
      open: async (path) => {
        const db = await memory.open(path);
        const execute = db.execute.bind(db);
        // The wrapper inherits everything else from the real database and replaces only `execute`.
        // The original was bound beforehand, so healthy statements still run on the real object.
        return Object.assign(Object.create(db) as typeof db, {
          execute: (sql: string, args?: []) => (damaged && sql.startsWith(at) ? Promise.reject(new Error(fault)) : execute(sql, args)),
        });
      },
      moveAside: async (path, aside) => {
        moved.push([path, aside]);
        // Cleared during the move, so the helper's second open, which follows it, finds a healthy
        // file.
        damaged = false;
        await memory.moveAside(path, aside);
      },
    };
    const { helper } = setUp(driver);
    expect(await storedIds(helper, mine)).toEqual([]);
    expect(moved).toEqual([["/Download.DB", expect.stringMatching(/^Download\.DB\.damaged-\d+$/)]]);
    await store(helper, mine, [["8", "0"]]);
    expect(await storedIds(helper, mine)).toEqual(["8"]);
    // Reading the flag clears it: the first call gives true, the second false.
    expect([helper.takeReset(), helper.takeReset()]).toEqual([true, false]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("damaged"));
  });

  it("leaves a file that fails to open for another reason where it is, and tells of no reset", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { driver, helper } = setUp();
    // This message matches none of the patterns that mark a damaged file, so the error is passed
    // on before any move.
    vi.spyOn(driver, "open").mockRejectedValueOnce(new Error("NoModificationAllowedError: pool is locked"));
    const moveAside = vi.spyOn(driver, "moveAside");
    await expect(helper.database).rejects.toThrow(DownloadsUnavailableError);
    expect(moveAside).not.toHaveBeenCalled();
    expect(helper.takeReset()).toBe(false);
  });

  it("shares the open started at start-up with the first operations", async () => {
    const { driver, helper } = setUp();
    const open = vi.spyOn(driver, "open");
    helper.startOpening();
    await store(helper, mine, [["7", "0"]]);
    expect(await storedIds(helper, mine)).toEqual(["7"]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe("SQLiteHelper rows", () => {
  it("a number with no rows is told nothing is stored", async () => {
    const { helper } = setUp();
    // The other number holds the same media id, so a lookup that ignored the number would wrongly
    // find it.
    await store(helper, theirs, [["7", "0"]]);
    expect(await helper.isMediaItemDownloaded("7", mine)).toBe(false);
    expect(await helper.getAllMediaItems(mine)).toEqual([]);
  });

  it("keeps the record text as given, and lists a number's rows in the order they were stored", async () => {
    const { helper } = setUp();
    // The apostrophe, escaped quotes and non-Latin letters must come back unchanged; the
    // comparison is on the raw text, not on parsed JSON.
    const text = '{"MediaId":"7","MediaType":"0","Title":"It\'s \\"quoted\\" — عربي"}';
    await helper.insertMediaItem(text, mine, "7");
    await store(helper, mine, [
      ["3", "1"],
      ["5", "9"],
    ]);
    // The query names no order; with no index on the table, SQLite walks it by id, which is the
    // order of insertion.
    expect(await helper.getAllMediaItems(mine)).toEqual([text, record("3", "1"), record("5", "9")]);
  });

  it("a second insert of the same pair adds a second row, and one delete removes both", async () => {
    const { helper } = setUp();
    await store(helper, mine, [
      ["7", "0"],
      ["7", "0"],
      ["8", "0"],
    ]);
    expect(await storedIds(helper, mine)).toEqual(["7", "7", "8"]);
    await helper.deleteMediaItem("7", mine);
    expect(await storedIds(helper, mine)).toEqual(["8"]);
    expect(await helper.isMediaItemDownloaded("7", mine)).toBe(false);
  });

  it("two numbers that stored the same item each read, test and delete only their own row", async () => {
    const { helper } = setUp();
    await store(helper, mine, [["7", "0"]]);
    await store(helper, theirs, [
      ["7", "0"],
      ["9", "1"],
    ]);
    expect(await helper.isMediaItemDownloaded("9", mine)).toBe(false);
    await helper.deleteMediaItem("7", mine);
    // Nothing of this number is left to delete, but the other one still has "9" of type "1", which
    // must survive.
    await helper.deleteAllVideos(mine);
    expect(await storedIds(helper, mine)).toEqual([]);
    expect(await storedIds(helper, theirs)).toEqual(["7", "9"]);
    expect(await helper.isMediaItemDownloaded("7", theirs)).toBe(true);
  });

  // Pasted into the SQL, the quoted values would turn the condition true for stored rows; bound as
  // parameters they are plain text. "%" shows that the number is compared with `=`, not LIKE.
  it.each([
    ["a media id", "1' OR '1'='1", mine],
    ["a number", "7", "x' OR '1'='1"],
    ["a number", "7", "%"],
  ])("SQL-looking text in %s (%s, %s) is a value: it matches and removes nothing", async (_case, mediaId, gsm) => {
    const { helper } = setUp();
    await store(helper, mine, [
      ["7", "1"],
      ["8", "1"],
    ]);
    expect(await helper.isMediaItemDownloaded(mediaId, gsm)).toBe(false);
    await helper.deleteMediaItem(mediaId, gsm);
    expect(await storedIds(helper, mine)).toEqual(["7", "8"]);
  });

  it.each(["x' OR '1'='1", "%"])("a number holding %s lists, deletes and stores only its own rows", async (gsm) => {
    const { helper } = setUp();
    // Both rows have type "1", so `deleteAllVideos` below would remove them if its number test
    // matched too widely.
    await store(helper, mine, [
      ["7", "1"],
      ["8", "1"],
    ]);
    expect(await helper.getAllMediaItems(gsm)).toEqual([]);
    await helper.deleteAllVideos(gsm);
    expect(await storedIds(helper, mine)).toEqual(["7", "8"]);
    const mediaId = "1'); DROP TABLE DownloadedSong; --";
    await helper.insertMediaItem(record(mediaId, "1"), gsm, mediaId);
    expect(await helper.getAllMediaItems(gsm)).toEqual([record(mediaId, "1")]);
    expect(await helper.isMediaItemDownloaded(mediaId, gsm)).toBe(true);
  });
});

describe("SQLiteHelper delete-all", () => {
  // "1" beside "10" checks that the closing quote is part of the pattern. "2" belongs to no
  // bucket, and null is written without quotes, so no pattern matches it.
  const types = ["0", "4", "1", "9", "10", "2", null] as const;

  // The second value is what stays, in stored order. For `deleteAllVideos` the pattern is
  // `%"MediaType":"1"%`, so "1" goes while "10" stays.
  it.each([
    ["deleteAllSongs", ["1", "9", "10", "2", null]],
    ["deleteAllVideos", ["0", "4", "9", "10", "2", null]],
    ["deleteAllEpisodes", ["0", "4", "1", "2", null]],
  ] as const)("%s removes its bucket of the number's rows and nothing else", async (operation, left) => {
    const { helper } = setUp();
    const items = types.map((type, index) => [`m${index}`, type] as const);
    await store(helper, mine, items);
    await store(helper, theirs, items);
    await helper[operation](mine);
    const remaining = (await helper.getAllMediaItems(mine)).map((text) => (JSON.parse(text) as { MediaType: string | null }).MediaType);
    expect(remaining).toEqual(left);
    expect(await helper.getAllMediaItems(theirs)).toHaveLength(types.length);
  });
});

describe("SQLiteHelper.insertMediaItem", () => {
  it("catches a storage error and prints it instead", async () => {
    const print = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { helper } = setUp();
    // The helper keeps its resolved promise after the close, so the insert gets the closed
    // database and fails in `execute`. That is not a `DownloadsUnavailableError`, so it is printed
    // with the prefix.
    await (await helper.database).close();
    await expect(helper.insertMediaItem(record("7", "0"), mine, "7")).resolves.toBeUndefined();
    expect(print).toHaveBeenCalledWith(expect.stringMatching(/^Error inserting media item: Error: No open database/));
    // The other operations leave the error to their caller.
    await expect(helper.getAllMediaItems(mine)).rejects.toThrow();
  });
});

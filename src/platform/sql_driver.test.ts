/*
 * Tests the worker-backed SQL driver with a real SQLite engine but no real worker, then the
 * in-memory driver and the versioned opening on top of it. The fake worker passes each request to
 * a SqlHost in this process and sends the answer to the registered listeners, cloning in both
 * directions. Tests steer it through two switches: one holds answers back so that they can be
 * released in another order, the other makes it report a load error.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { describe, expect, it, vi } from "vitest";
import { MemorySqlDriver } from "@test/memory_sql_driver";
import { openVersionedDatabase, SqlError, WorkerSqlDriver, type WorkerLike } from "./sql_driver";
import { memoryFiles, SqlHost, type SqlRequest, type SqlResponse } from "./sql_host";

/**
 * One promise shared by the fake workers, so the WebAssembly module is initialised once for them.
 */
const engine = sqlite3InitModule().then((sqlite3) => {
  // The engine also warns of each failed step; the tests read the error itself.
  sqlite3.config.warn = () => undefined;
  return sqlite3;
});

/** The worker's host in this process, behind the same cloning boundary as postMessage. */
class InProcessWorker implements WorkerLike {
  private readonly onMessage: ((event: MessageEvent<SqlResponse>) => void)[] = [];
  private readonly onError: ((event: ErrorEvent) => void)[] = [];
  private readonly host = new SqlHost(memoryFiles(() => engine));
  /** While set, answers wait here instead of being delivered. */
  held?: SqlResponse[];
  broken = false;

  /**
   * A listener typed never is assignable to both listener types, so whichever array is chosen
   * accepts it without a cast.
   */
  addEventListener(type: "message" | "error", listener: never): void {
    (type === "message" ? this.onMessage : this.onError).push(listener);
  }

  postMessage(request: SqlRequest): void {
    if (this.broken) {
      // The timer raises the error after postMessage has returned, as a real worker's load failure
      // would arrive.
      setTimeout(() => this.onError.forEach((listener) => listener({ message: "Failed to fetch sqlite3.wasm" } as ErrorEvent)));
      return;
    }
    // The request is cloned at once, as with a real postMessage, so later changes to the object do
    // not reach the host.
    void this.host.handle(structuredClone(request)).then((response) => {
      // Checked when the answer is ready, not when the request came in, so a test sets held before
      // it sends.
      if (this.held) this.held.push(response);
      else this.deliver(response);
    });
  }

  deliver(response: SqlResponse): void {
    const data = structuredClone(response);
    this.onMessage.forEach((listener) => listener({ data } as MessageEvent<SqlResponse>));
  }
}

function workerDriver() {
  const worker = new InProcessWorker();
  const start = vi.fn(() => worker);
  return { worker, start, driver: new WorkerSqlDriver(start) };
}

describe("WorkerSqlDriver", () => {
  it("starts its worker on the first open only, and that one worker serves every file", async () => {
    const { driver, start } = workerDriver();
    expect(await driver.databasesPath()).toBe("/");
    expect(start).not.toHaveBeenCalled();
    const a = await driver.open("/a.db");
    const b = await driver.open("/b.db");
    await a.execute("CREATE TABLE t (v TEXT)");
    await a.execute("INSERT INTO t (v) VALUES (?), (?)", ["it's", null]);
    expect(await a.execute("SELECT v FROM t WHERE v = ?", ["it's"])).toEqual([{ v: "it's" }]);
    // count(*) counts rows, so the one holding null is included: 2, though the query above finds
    // only one.
    expect(await a.execute("SELECT count(*) AS n FROM t")).toEqual([{ n: 2 }]);
    await expect(b.execute("SELECT * FROM t")).rejects.toThrow(/no such table/);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("gives each answer to its own request when the worker answers out of order", async () => {
    const { driver, worker } = workerDriver();
    const db = await driver.open("/a.db");
    worker.held = [];
    const first = db.execute("SELECT ? AS v", ["first"]);
    const second = db.execute("SELECT ? AS v", ["second"]);
    // The host answers asynchronously, so both answers must be waiting before their order can be
    // turned round.
    await vi.waitFor(() => expect(worker.held).toHaveLength(2));
    const held = worker.held;
    worker.held = undefined;
    // Delivered in the opposite order to the one they were held in; a driver that matched answers
    // by arrival would swap the two values.
    held.reverse().forEach((response) => worker.deliver(response));
    expect(await first).toEqual([{ v: "first" }]);
    expect(await second).toEqual([{ v: "second" }]);
  });

  it("rejects a failing statement with the engine's error, and the database goes on", async () => {
    const { driver } = workerDriver();
    const db = await driver.open("/a.db");
    const failure = await db.execute("SELEC 1").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SqlError);
    // The text starts with the engine's own error name, so the name has to survive the crossing
    // from the host along with the message.
    expect(String(failure)).toMatch(/^SQLite3Error: .*syntax error/);
    expect(await db.execute("SELECT 1 AS one")).toEqual([{ one: 1 }]);
    await db.close();
    await expect(db.execute("SELECT 1")).rejects.toThrow(/No open database/);
  });

  it("runs a batch in one transaction: a failing statement undoes those before it", async () => {
    const { driver } = workerDriver();
    const db = await driver.open("/a.db");
    await db.execute("CREATE TABLE t (v TEXT NOT NULL)");
    // The first insert is valid and the second breaks NOT NULL; the empty table below shows that
    // the first was undone too.
    await expect(
      db.batch([
        { sql: "INSERT INTO t (v) VALUES (?)", args: ["kept?"] },
        { sql: "INSERT INTO t (v) VALUES (?)", args: [null] },
      ]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.execute("SELECT * FROM t")).toEqual([]);
    await db.batch([{ sql: "INSERT INTO t (v) VALUES (?)", args: ["a"] }, { sql: "INSERT INTO t (v) VALUES ('b')" }]);
    expect(await db.execute("SELECT v FROM t")).toEqual([{ v: "a" }, { v: "b" }]);
  });

  it("fails the waiting request and every later one when the worker cannot load", async () => {
    const { driver, worker } = workerDriver();
    worker.broken = true;
    await expect(driver.open("/a.db")).rejects.toThrow("Failed to fetch sqlite3.wasm");
    await expect(driver.open("/a.db")).rejects.toThrow("Failed to fetch sqlite3.wasm");
  });
});

describe("MemorySqlDriver", () => {
  it("keeps a file's content across close and reopen; another path is another file", async () => {
    const driver = new MemorySqlDriver();
    const first = await driver.open("/a.db");
    await first.execute("CREATE TABLE t (v TEXT)");
    await first.execute("INSERT INTO t (v) VALUES (?)", ["kept"]);
    await first.close();
    expect(await (await driver.open("/a.db")).execute("SELECT v FROM t")).toEqual([{ v: "kept" }]);
    await expect((await driver.open("/b.db")).execute("SELECT v FROM t")).rejects.toThrow(/no such table/);
    // A new driver has files of its own, so the same path shows no table there.
    await expect((await new MemorySqlDriver().open("/a.db")).execute("SELECT v FROM t")).rejects.toThrow(/no such table/);
  });
});

describe("openVersionedDatabase", () => {
  const create = [{ sql: "CREATE TABLE t (v TEXT)" }];

  it("runs the creation step on a new file only", async () => {
    const driver = new MemorySqlDriver();
    const db = await openVersionedDatabase(driver, "/a.db", 1, create);
    await db.execute("INSERT INTO t (v) VALUES (?)", ["kept"]);
    // A second creation would fail on the existing table.
    const again = await openVersionedDatabase(driver, "/a.db", 1, create);
    expect(await again.execute("SELECT v FROM t")).toEqual([{ v: "kept" }]);
    // The version lives in the file's user_version, which SQLite starts at 0 in a new file.
    expect(await again.execute("PRAGMA user_version")).toEqual([{ user_version: 1 }]);
  });

  it("leaves the file new when creation fails, so the next open creates it", async () => {
    const driver = new MemorySqlDriver();
    // The valid CREATE TABLE comes first and the incomplete one second. If the first were not
    // undone, t would remain and the creation step of the next open would fail on it.
    await expect(openVersionedDatabase(driver, "/a.db", 1, [...create, { sql: "CREATE TABLE" }])).rejects.toThrow(SqlError);
    const db = await openVersionedDatabase(driver, "/a.db", 1, create);
    expect(await db.execute("SELECT count(*) AS n FROM t")).toEqual([{ n: 0 }]);
  });
});

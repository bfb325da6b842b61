import type { Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { SqlClient, type SqlDatabase, type SqlDriver } from "@platform/sql_driver";
import { memoryFiles, SqlHost } from "@platform/sql_host";

// One engine serves every driver; loaded on first open.
let nodeEngine: Promise<Sqlite3Static> | undefined;
function loadNodeEngine(): Promise<Sqlite3Static> {
  nodeEngine ??= import("@sqlite.org/sqlite-wasm").then((module) => module.default());
  return nodeEngine;
}

/**
 * SQLite for tests under Node: the same engine and the same request handling as the worker,
 * in memory. Files live as long as the driver, so a reopened path finds what was written to it.
 */
export class MemorySqlDriver implements SqlDriver {
  private readonly host = new SqlHost(memoryFiles(loadNodeEngine));
  private readonly client = new SqlClient(() => ({ send: (request) => this.host.handle(request) }));

  databasesPath(): Promise<string> {
    return Promise.resolve("/");
  }

  open(path: string): Promise<SqlDatabase> {
    return this.client.open(path);
  }

  moveAside(path: string, aside: string): Promise<void> {
    return this.client.moveAside(path, aside);
  }
}

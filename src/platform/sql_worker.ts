// The browser's SQLite engine, off the main thread. Started by WorkerSqlDriver on the first open.
import sqlite3InitModule, { type SAHPoolUtil } from "@sqlite.org/sqlite-wasm";
import { SqlHost, type FileOpener, type SqlRequest, type SqlResponse } from "./sql_host";

interface WorkerScope {
  onmessage: ((event: MessageEvent<SqlRequest>) => void) | null;
  postMessage(message: SqlResponse): void;
}

/**
 * Files in the origin's private file system through the opfs-sahpool VFS: it needs neither
 * SharedArrayBuffer nor cross-origin isolation, but holds its files exclusively, so one page
 * of the origin at a time can open them.
 */
function sahPoolFiles(): FileOpener {
  let pool: Promise<SAHPoolUtil> | undefined;
  return async (path) => {
    pool ??= sqlite3InitModule().then((sqlite3) => sqlite3.installOpfsSAHPoolVfs({}));
    // A failed install (another page holds the pool) may succeed on a later open.
    const util = await pool.catch((error: unknown) => {
      pool = undefined;
      throw error;
    });
    const db = new util.OpfsSAHPoolDb(path);
    return { db, release: () => db.close() };
  };
}

const scope = globalThis as unknown as WorkerScope;
const host = new SqlHost(sahPoolFiles());
scope.onmessage = (event) => void host.handle(event.data).then((response) => scope.postMessage(response));

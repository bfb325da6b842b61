// The browser's SQLite engine, off the main thread. Started by WorkerSqlDriver on the first open.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { SqlHost, type FileStore, type SqlRequest, type SqlResponse } from "./sql_host";

interface WorkerScope {
  onmessage: ((event: MessageEvent<SqlRequest>) => void) | null;
  postMessage(message: SqlResponse): void;
}

type PoolOptions = Parameters<Sqlite3Static["installOpfsSAHPoolVfs"]>[0] & { forceReinitIfPreviouslyFailed?: boolean };

interface SyncAccess {
  truncate(size: number): void;
  write(bytes: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

/** Where damaged database files are kept, apart from the pool. */
const damagedFolderName = "damaged-databases";

const poolOptions: PoolOptions = {
  // By default a failed start deletes the pool's folder, and every download row with it.
  preserveOnInitFailure: true,
  // Without it the library answers its first failure forever, so a retry could never succeed.
  forceReinitIfPreviouslyFailed: true,
};

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(poolOptions);
    } catch (error) {
      // The page before a reload may hold the pool's files for a moment longer; another open page holds them for good.
      const busy = error instanceof DOMException && error.name === "NoModificationAllowedError";
      if (!busy || attempt >= 5) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/**
 * Files in the origin's private file system through the opfs-sahpool VFS: it needs neither
 * SharedArrayBuffer nor cross-origin isolation, but holds its files exclusively, so one page
 * of the origin at a time can open them.
 */
function sahPoolFiles(): FileStore {
  // An engine that could not load stays failed: its wasm is not fetched again, nor its failure printed again.
  let engine: Promise<Sqlite3Static> | undefined;
  let pool: Promise<SAHPoolUtil> | undefined;
  const started = async () => {
    engine ??= sqlite3InitModule();
    pool ??= engine.then(installPool);
    // A pool that could not start may start on a later open.
    return pool.catch((error: unknown) => {
      pool = undefined;
      throw error;
    });
  };
  return {
    async open(path) {
      const util = await started();
      const db = new util.OpfsSAHPoolDb(path);
      return { db, release: () => db.close() };
    },
    // The pool takes only files that read as databases, so the bytes go to a plain file beside it.
    async moveAside(path, aside) {
      const util = await started();
      if (!util.getFileNames().includes(path)) return;
      const bytes = util.exportFile(path);
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(damagedFolderName, { create: true });
      const file = await folder.getFileHandle(aside.replaceAll("/", ""), { create: true });
      // A worker's file handles have synchronous access; the DOM typings this project builds with lack it.
      const access = await (file as FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccess> }).createSyncAccessHandle();
      try {
        access.truncate(0);
        access.write(bytes, { at: 0 });
        access.flush();
      } finally {
        access.close();
      }
      util.unlink(path);
    },
  };
}

const scope = globalThis as unknown as WorkerScope;
const host = new SqlHost(sahPoolFiles());
scope.onmessage = (event) => void host.handle(event.data).then((response) => scope.postMessage(response));

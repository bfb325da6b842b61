// The engine's side of the SQL driver: runs requests on open databases. Runs in the
// browser's worker and, for tests, in the Node process; it never loads the engine itself.
import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { SqlRow, SqlStatement, SqlValue } from "./sql_driver";

export type SqlCommand =
  | { readonly op: "open"; readonly path: string }
  | { readonly op: "execute"; readonly handle: number; readonly sql: string; readonly args: readonly SqlValue[] }
  | { readonly op: "batch"; readonly handle: number; readonly statements: readonly SqlStatement[] }
  | { readonly op: "close"; readonly handle: number }
  | { readonly op: "moveAside"; readonly path: string; readonly aside: string };

export type SqlRequest = SqlCommand & { readonly id: number };

export type SqlResponse =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: { readonly name: string; readonly message: string } };

export interface OpenedFile {
  readonly db: Database;
  release(): void;
}

/** Database files in whatever storage the host was given. */
export interface FileStore {
  open(path: string): Promise<OpenedFile>;
  /** Takes a closed file out of use, keeping its bytes under `aside`; the path is then free for a new file. */
  moveAside(path: string, aside: string): Promise<void>;
}

export class SqlHost {
  private readonly handles = new Map<number, OpenedFile>();
  private nextHandle = 1;

  constructor(private readonly files: FileStore) {}

  async handle(request: SqlRequest): Promise<SqlResponse> {
    try {
      return { id: request.id, ok: true, value: await this.run(request) };
    } catch (error) {
      return { id: request.id, ok: false, error: describe(error) };
    }
  }

  // Only "open" and "moveAside" wait, so requests on an open database run in the order they arrive.
  private async run(command: SqlCommand): Promise<unknown> {
    switch (command.op) {
      case "open": {
        const file = await this.files.open(command.path);
        const handle = this.nextHandle++;
        this.handles.set(handle, file);
        return handle;
      }
      case "execute":
        return execute(this.file(command.handle).db, command.sql, command.args);
      case "batch": {
        const { db } = this.file(command.handle);
        db.transaction(() => {
          for (const statement of command.statements) execute(db, statement.sql, statement.args ?? []);
        });
        return null;
      }
      case "close":
        this.file(command.handle).release();
        this.handles.delete(command.handle);
        return null;
      case "moveAside":
        await this.files.moveAside(command.path, command.aside);
        return null;
    }
  }

  private file(handle: number): OpenedFile {
    const file = this.handles.get(handle);
    if (!file) throw new Error(`No open database has handle ${handle}`);
    return file;
  }
}

function execute(db: Database, sql: string, args: readonly SqlValue[]): SqlRow[] {
  const rows = db.exec({ sql, rowMode: "object", returnValue: "resultRows", ...(args.length > 0 ? { bind: args } : {}) });
  // The engine's rows have no prototype; plain objects compare and clone like any other.
  // It reads blobs as Uint8Array, never as the ArrayBuffer its types also allow.
  return rows.map((row) => ({ ...row }) as SqlRow);
}

function describe(error: unknown): { name: string; message: string } {
  return error instanceof Error ? { name: error.name, message: error.message } : { name: "Error", message: String(error) };
}

/** Files kept in memory for as long as the store lives; closing one keeps its content. */
export function memoryFiles(engine: () => Promise<Sqlite3Static>): FileStore {
  const files = new Map<string, Database>();
  return {
    async open(path) {
      const sqlite3 = await engine();
      let db = files.get(path);
      if (!db) {
        db = new sqlite3.oo1.DB(":memory:", "c");
        files.set(path, db);
      }
      return { db, release: () => undefined };
    },
    moveAside(path, aside) {
      const db = files.get(path);
      files.delete(path);
      if (db) files.set(aside, db);
      return Promise.resolve();
    },
  };
}

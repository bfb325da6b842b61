import type { SqlCommand, SqlRequest, SqlResponse } from "./sql_host";

/** A value bound to a "?" or read from a column. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  readonly sql: string;
  readonly args?: readonly SqlValue[];
}

/** An open database file. Values always travel as bound arguments, never inside the SQL text. */
export interface SqlDatabase {
  readonly path: string;
  /** Runs one statement; a statement without result rows answers an empty list. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in order inside one transaction: all of them or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

/** The SQLite facility: one engine, several named database files. */
export interface SqlDriver {
  /** The folder database files live in; join a file name to it with `databaseFilePath`. */
  databasesPath(): Promise<string>;
  /** Opens the file, creating it (empty) when it does not exist. */
  open(path: string): Promise<SqlDatabase>;
  /** Takes a closed file out of use and keeps its bytes under the name `aside`; the next open of `path` makes a new file. */
  moveAside(path: string, aside: string): Promise<void>;
}

export function databaseFilePath(folder: string, fileName: string): string {
  return folder.endsWith("/") ? folder + fileName : `${folder}/${fileName}`;
}

/**
 * Opens a file at a schema version, as the mobile bindings do: a new file (version 0) gets
 * `onCreate` and the version in one transaction, so a failed creation leaves it new.
 * An existing file is opened as it is; there is no upgrade step.
 */
export async function openVersionedDatabase(
  driver: SqlDriver,
  path: string,
  version: number,
  onCreate: readonly SqlStatement[],
): Promise<SqlDatabase> {
  // The version cannot be bound in a PRAGMA, so only a plain integer is allowed into the text.
  if (!Number.isInteger(version) || version < 1) throw new Error(`Invalid database version ${version}`);
  const database = await driver.open(path);
  try {
    const [row] = await database.execute("PRAGMA user_version");
    if (Number(row?.["user_version"] ?? 0) === 0) {
      await database.batch([...onCreate, { sql: `PRAGMA user_version = ${version}` }]);
    }
    return database;
  } catch (error) {
    await database.close().catch(() => undefined);
    throw error;
  }
}

/** An error from the engine, rebuilt on this side with its own name ("SQLite3Error"). */
export class SqlError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/** A transport to a host of `SqlRequest`s: a worker in the browser, a direct call in Node. */
interface SqlChannel {
  send(request: SqlRequest): Promise<SqlResponse>;
}

class RemoteDatabase implements SqlDatabase {
  constructor(
    private readonly client: SqlClient,
    private readonly handle: number,
    readonly path: string,
  ) {}

  execute(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.client.call<SqlRow[]>({ op: "execute", handle: this.handle, sql, args: [...args] });
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    await this.client.call({
      op: "batch",
      handle: this.handle,
      statements: statements.map((s) => ({ sql: s.sql, args: [...(s.args ?? [])] })),
    });
  }

  async close(): Promise<void> {
    await this.client.call({ op: "close", handle: this.handle });
  }
}

/** The driver's side of the request protocol, over any channel to a host. */
export class SqlClient {
  private nextId = 1;

  constructor(private readonly channel: () => SqlChannel) {}

  async call<T>(command: SqlCommand): Promise<T> {
    const response = await this.channel().send({ ...command, id: this.nextId++ });
    if (!response.ok) throw new SqlError(response.error.name, response.error.message);
    return response.value as T;
  }

  async open(path: string): Promise<SqlDatabase> {
    const handle = await this.call<number>({ op: "open", path });
    return new RemoteDatabase(this, handle, path);
  }

  async moveAside(path: string, aside: string): Promise<void> {
    await this.call({ op: "moveAside", path, aside });
  }
}

/** The part of `Worker` the driver uses, so a test can stand in for it. */
export interface WorkerLike {
  postMessage(message: SqlRequest): void;
  addEventListener(type: "message", listener: (event: MessageEvent<SqlResponse>) => void): void;
  addEventListener(type: "error", listener: (event: ErrorEvent) => void): void;
}

function startSqlWorker(): WorkerLike {
  return new Worker(new URL("./sql_worker.ts", import.meta.url), { type: "module", name: "sql" });
}

/**
 * The browser's SQLite: the engine and its opfs-sahpool files live in a module worker,
 * started (and its wasm fetched) on the first open, so the first screen never pays for it.
 */
export class WorkerSqlDriver implements SqlDriver {
  private readonly client = new SqlClient(() => this.channel());
  private worker?: WorkerLike;
  private failure?: Error;
  private readonly pending = new Map<number, (response: SqlResponse) => void>();

  constructor(private readonly start: () => WorkerLike = startSqlWorker) {}

  // The pool's file names are absolute: every database sits at its root.
  databasesPath(): Promise<string> {
    return Promise.resolve("/");
  }

  open(path: string): Promise<SqlDatabase> {
    return this.client.open(path);
  }

  moveAside(path: string, aside: string): Promise<void> {
    return this.client.moveAside(path, aside);
  }

  private channel(): SqlChannel {
    if (!this.worker) {
      const worker = this.start();
      worker.addEventListener("message", (event) => {
        const reply = this.pending.get(event.data.id);
        this.pending.delete(event.data.id);
        reply?.(event.data);
      });
      // A worker that cannot load fails every request, those waiting and those to come.
      worker.addEventListener("error", (event) => {
        this.failure = new SqlError("SqlWorkerError", event.message || "The SQLite worker failed to load");
        for (const [id, reply] of this.pending) reply({ id, ok: false, error: { name: this.failure.name, message: this.failure.message } });
        this.pending.clear();
      });
      this.worker = worker;
    }
    const worker = this.worker;
    return {
      send: (request) =>
        new Promise((resolve) => {
          if (this.failure)
            return resolve({ id: request.id, ok: false, error: { name: this.failure.name, message: this.failure.message } });
          this.pending.set(request.id, resolve);
          worker.postMessage(request);
        }),
    };
  }
}

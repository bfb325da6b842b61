import { platform } from "@platform/platform";
import { databaseFilePath, openVersionedDatabase, type SqlDatabase, type SqlDriver } from "@platform/sql_driver";
import { debugPrint } from "./debug_print";

const databaseName = "Download.DB";
const databaseVersion = 1;

const createDownloadedSong =
  "CREATE TABLE DownloadedSong (id INTEGER PRIMARY KEY AUTOINCREMENT, mediainfo TEXT NOT NULL, gsm TEXT NOT NULL, mediaid TEXT NOT NULL)";

// The value is matched with both its quotes, so the videos' "1" never matches an episode's "10".
const mediaTypePattern = (type: string) => `%"MediaType":"${type}"%`;

/** What every operation fails with while the database cannot be opened; the cause was printed once already. */
export class DownloadsUnavailableError extends Error {
  override readonly name = "DownloadsUnavailableError";
}

/** An error of the engine saying the file is not a database, or a damaged one. */
function isDamagedFile(error: unknown): boolean {
  return error instanceof Error && /SQLITE_(NOTADB|CORRUPT)|not a database|malformed/i.test(error.message);
}

/** Prints an operation's error after its prefix, except an unopenable database, which is printed once on its own. */
export function printDownloadsError(prefix: string, error: unknown): void {
  if (!(error instanceof DownloadsUnavailableError)) debugPrint(`${prefix}${String(error)}`);
}

/**
 * The downloads database: which signed-in number (gsm) stored which media item, with the
 * item's record as JSON text. Every operation touches only the rows of the number it is given.
 */
export class SQLiteHelper {
  private static shared?: SQLiteHelper;

  /** The one helper of the process, on the platform's SQLite. */
  static get instance(): SQLiteHelper {
    SQLiteHelper.shared ??= new SQLiteHelper(() => platform().sql);
    return SQLiteHelper.shared;
  }

  private opening?: Promise<SqlDatabase>;
  private failurePrinted = false;
  private resetUntold = false;

  /** Tests build their own helper on a driver of their own; the app uses `instance`. */
  constructor(private readonly driver: () => SqlDriver) {}

  /** Opens "Download.DB" on the first call (creating its table when the file is new); the same database afterwards. */
  get database(): Promise<SqlDatabase> {
    // Calls that overlap the first open share it; a failed open may be tried again later.
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = undefined;
      if (!this.failurePrinted) {
        this.failurePrinted = true;
        // Also in production builds: without it nobody learns why downloads look empty.
        console.warn(`Stored downloads are unavailable: the downloads database could not be opened (${String(error)})`);
      }
      throw new DownloadsUnavailableError("The downloads database could not be opened", { cause: error });
    });
    return this.opening;
  }

  /** Starts opening the database without waiting for it; every operation awaits the same open. */
  startOpening(): void {
    this.database.catch(() => undefined);
  }

  /** True once after this process replaced a damaged file with a new, empty database; false otherwise. */
  takeReset(): boolean {
    const reset = this.resetUntold;
    this.resetUntold = false;
    return reset;
  }

  async isMediaItemDownloaded(mediaId: string, gsm: string): Promise<boolean> {
    const db = await this.database;
    const rows = await db.execute("SELECT * FROM DownloadedSong WHERE mediaid = ? AND gsm = ?", [mediaId, gsm]);
    return rows.length > 0;
  }

  /** The stored `mediainfo` texts of the number, in the order the database gives them. */
  async getAllMediaItems(gsm: string): Promise<string[]> {
    const db = await this.database;
    const rows = await db.execute("SELECT * FROM DownloadedSong WHERE gsm = ?", [gsm]);
    return rows.map((row) => String(row["mediainfo"]));
  }

  /** The `mediainfo` texts of every other number's rows: their files are shared with this number's. */
  async getMediaItemsOfOtherNumbers(gsm: string): Promise<string[]> {
    const db = await this.database;
    const rows = await db.execute("SELECT mediainfo FROM DownloadedSong WHERE gsm <> ?", [gsm]);
    return rows.map((row) => String(row["mediainfo"]));
  }

  /** Never fails: an error is printed and the item is simply not stored. */
  async insertMediaItem(mediaInfo: string, gsm: string, mediaId: string): Promise<void> {
    try {
      const db = await this.database;
      await db.execute("INSERT INTO DownloadedSong (mediainfo, gsm, mediaid) VALUES (?, ?, ?)", [mediaInfo, gsm, mediaId]);
    } catch (error) {
      printDownloadsError("Error inserting media item: ", error);
    }
  }

  async deleteMediaItem(mediaId: string, gsm: string): Promise<void> {
    const db = await this.database;
    await db.execute("DELETE FROM DownloadedSong WHERE mediaid = ? AND gsm = ?", [mediaId, gsm]);
  }

  deleteAllSongs(gsm: string): Promise<void> {
    return this.deleteOfTypes(gsm, ["0", "4"]);
  }

  deleteAllVideos(gsm: string): Promise<void> {
    return this.deleteOfTypes(gsm, ["1"]);
  }

  deleteAllEpisodes(gsm: string): Promise<void> {
    return this.deleteOfTypes(gsm, ["9", "10"]);
  }

  private async deleteOfTypes(gsm: string, types: readonly string[]): Promise<void> {
    const db = await this.database;
    const kindTest = types.map(() => "mediainfo LIKE ?").join(" OR ");
    await db.execute(`DELETE FROM DownloadedSong WHERE gsm = ? AND (${kindTest})`, [gsm, ...types.map(mediaTypePattern)]);
  }

  /**
   * A file that does not read as a database, or whose table does not, is moved aside and a new one
   * made, so downloads work again; an open that fails otherwise (a locked pool) leaves the file alone.
   */
  private async open(): Promise<SqlDatabase> {
    const driver = this.driver();
    const path = databaseFilePath(await driver.databasesPath(), databaseName);
    const openChecked = async () => {
      const db = await openVersionedDatabase(driver, path, databaseVersion, [{ sql: createDownloadedSong }]);
      try {
        // Reads every page of the table: damage behind an intact header shows here, not at the first list.
        await db.execute("SELECT count(*) FROM DownloadedSong");
        return db;
      } catch (error) {
        await db.close().catch(() => undefined);
        throw error;
      }
    };
    try {
      return await openChecked();
    } catch (error) {
      if (!isDamagedFile(error)) throw error;
      const aside = `${databaseName}.damaged-${Date.now()}`;
      console.warn(`The downloads database was damaged (${String(error)}): kept as ${aside}, and a new one made`);
      await driver.moveAside(path, aside);
      const db = await openChecked();
      this.resetUntold = true;
      return db;
    }
  }
}

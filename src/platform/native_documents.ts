import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import { headerBytes } from "./declared_length";
import { nameInDocuments, type Documents } from "./documents";

type FilesystemCalls = Pick<FilesystemPlugin, "getUri" | "stat" | "deleteFile" | "readdir" | "rename" | "mkdir" | "readFileInChunks">;

/** The folders below the app's own external files folder, where the system download manager may write. */
export const documentsFolderName = "documents";
export const pendingFolderName = "documents-pending";

/** Files the native downloader writes apart from the documents folder until they are whole. */
export interface NativePendingFiles {
  /** Makes the pending folder when needed; the names in it. */
  pendingNames(): Promise<string[]>;
  /** The path, relative to the app's external files folder, that the downloader writes a pending file to. */
  pendingDestination(pendingName: string): string;
  /** The file's byte length, or none when it is not there. */
  pendingSize(pendingName: string): Promise<number | null>;
  /** The first bytes of the file (fewer when it is shorter). */
  pendingHead(pendingName: string): Promise<Uint8Array>;
  /** Moves the file into the documents folder under `name`, replacing a former file of that name. */
  commitPending(pendingName: string, name: string): Promise<void>;
  /** Removes the file; a missing one is no error. */
  discardPending(pendingName: string): Promise<void>;
}

const notFound = (error: unknown) => error instanceof Error && /not exist|no such file|not found/i.test(error.message);

function decodeBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (character) => character.charCodeAt(0));
}

/**
 * The documents folder on Android: the app's own external files folder, where the system download
 * manager writes. Stored files play through the WebView's address for a device file.
 */
export class NativeDocuments implements Documents, NativePendingFiles {
  private folder?: Promise<string>;

  constructor(
    private readonly files: FilesystemCalls = Filesystem,
    private readonly webAddress: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
  ) {}

  documentsPath(): Promise<string> {
    this.folder ??= this.files.getUri({ directory: Directory.External, path: documentsFolderName }).then(({ uri }) => uri);
    return this.folder;
  }

  // The WebView has no synchronous file access; stored pictures are not device files here.
  fileExistsSync(): boolean {
    return false;
  }

  async exists(path: string): Promise<boolean> {
    if (!(await this.isInFolder(path))) return false;
    return this.files.stat({ path }).then(
      (stat) => stat.type === "file",
      () => false,
    );
  }

  async remove(path: string): Promise<void> {
    if (!(await this.isInFolder(path))) return;
    await this.files.deleteFile({ path }).catch((error: unknown) => {
      if (!notFound(error)) throw error;
    });
  }

  async list(): Promise<string[]> {
    const folder = await this.documentsPath();
    const { files } = await this.files.readdir({ path: folder }).catch(() => ({ files: [] }));
    return files.filter((entry) => entry.type === "file").map((entry) => `${folder}/${entry.name}`);
  }

  async playableAddress(path: string): Promise<string> {
    if (!(await this.exists(path))) throw new Error(`No stored file at ${path}`);
    return this.webAddress(path);
  }

  async pendingNames(): Promise<string[]> {
    await this.files.mkdir({ directory: Directory.External, path: pendingFolderName, recursive: true }).catch(() => undefined);
    const { files } = await this.files.readdir({ directory: Directory.External, path: pendingFolderName });
    return files.filter((entry) => entry.type === "file").map((entry) => entry.name);
  }

  pendingDestination(pendingName: string): string {
    return `${pendingFolderName}/${pendingName}`;
  }

  pendingSize(pendingName: string): Promise<number | null> {
    return this.files.stat({ directory: Directory.External, path: this.pendingDestination(pendingName) }).then(
      (stat) => stat.size,
      () => null,
    );
  }

  pendingHead(pendingName: string): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      let settled = false;
      // Only the first chunk is read from; the plugin goes on reading the rest into nothing.
      void this.files
        .readFileInChunks(
          { directory: Directory.External, path: this.pendingDestination(pendingName), chunkSize: 3 * 1024 },
          (chunk, error) => {
            if (settled) return;
            settled = true;
            if (error !== undefined && error !== null) return reject(error instanceof Error ? error : new Error(String(error)));
            const data = chunk?.data;
            resolve(typeof data === "string" ? decodeBase64(data).subarray(0, headerBytes) : new Uint8Array());
          },
        )
        .catch((error: unknown) => {
          if (settled) return;
          settled = true;
          reject(error instanceof Error ? error : new Error(String(error)));
        });
    });
  }

  async commitPending(pendingName: string, name: string): Promise<void> {
    const to = `${documentsFolderName}/${name}`;
    const move = (from: string, into: string) =>
      this.files.rename({ directory: Directory.External, toDirectory: Directory.External, from, to: into });
    await this.files.mkdir({ directory: Directory.External, path: documentsFolderName, recursive: true }).catch(() => undefined);
    // A former file of the name steps aside first and comes back if the new one cannot take its place.
    const former = this.pendingDestination(`${pendingName}.former`);
    const replaced = await move(to, former).then(
      () => true,
      () => false,
    );
    try {
      await move(this.pendingDestination(pendingName), to);
    } catch (error) {
      if (replaced) await move(former, to).catch(() => undefined);
      throw error;
    }
    if (replaced) await this.files.deleteFile({ directory: Directory.External, path: former }).catch(() => undefined);
  }

  async discardPending(pendingName: string): Promise<void> {
    await this.files.deleteFile({ directory: Directory.External, path: this.pendingDestination(pendingName) }).catch((error: unknown) => {
      if (!notFound(error)) throw error;
    });
  }

  private async isInFolder(path: string): Promise<boolean> {
    return nameInDocuments(path, await this.documentsPath()) !== null;
  }
}

/** Which player shows a stored file: each keeps one playable address at a time. */
export type PlaybackSlot = "audio" | "video";

/** A file being written: bytes go in with `write`, and only `commit` puts it in place under its name. */
export interface PendingFile {
  write(chunk: Uint8Array): Promise<void>;
  /** The number of bytes written so far. */
  readonly size: number;
  /** Moves the finished file into place, replacing an older file of that name. */
  commit(): Promise<void>;
  /** Removes what was written; nothing is left behind. */
  discard(): Promise<void>;
}

export interface Documents {
  /** The folder downloads are written to. */
  documentsPath(): Promise<string>;
  /** Synchronous existence test of a device file; the web build has no device files. */
  fileExistsSync(path: string): boolean;
  exists(path: string): Promise<boolean>;
  /** Removes the file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /** The paths of the files in the documents folder. */
  list(): Promise<string[]>;
  /** An address a media element can open for the stored file; the slot's former address is released. */
  playableAddress(path: string, slot: PlaybackSlot): Promise<string>;
}

/** Files being written apart from the documents folder, where the web downloader streams its bodies. */
export interface PendingFiles {
  /** Starts writing the named file of the documents folder, apart from the folder until committed. */
  create(name: string): Promise<PendingFile>;
  /** Removes every pending file: those a killed app left, and any a discard could not remove. */
  sweep(): Promise<void>;
}

const folderName = "documents";
// Files being written live beside the documents folder, so a cut never leaves a half file in it.
const pendingFolderName = "documents-pending";

/** The name of a path inside the documents folder; a path elsewhere, or one that climbs out, has none. */
export function nameInDocuments(path: string, folder = folderName): string | null {
  const prefix = `${folder}/`;
  if (!path.startsWith(prefix)) return null;
  const name = path.slice(prefix.length);
  return name === "" || name === "." || name === ".." || name.includes("/") ? null : name;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError");
}

const removalAttempts = 3;
const removalPauseMs = 100;

/**
 * Removes an entry, trying again a little later while the file system refuses (a writable that is
 * still closing holds the file); a missing entry is removed already. What still stays is swept at
 * the next start.
 */
async function removeSoon(folder: FileSystemDirectoryHandle, name: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await folder.removeEntry(name);
    } catch (error) {
      if (isNotFound(error)) return;
      if (attempt >= removalAttempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, removalPauseMs * attempt));
    }
  }
}

/**
 * The documents folder in the origin-private file system: files are streamed in and played
 * through blob addresses (the WebView has the same file system as the browser).
 */
export class OpfsDocuments implements Documents, PendingFiles {
  private readonly addresses = new Map<PlaybackSlot, string>();
  private pendingCount = 0;

  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  documentsPath(): Promise<string> {
    return Promise.resolve(folderName);
  }

  fileExistsSync(): boolean {
    return false;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.file(path)) !== null;
  }

  async remove(path: string): Promise<void> {
    const name = nameInDocuments(path);
    if (name === null) return;
    try {
      await (await this.folder(folderName)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async list(): Promise<string[]> {
    const paths: string[] = [];
    // The DOM typings lack the folder's async iteration.
    const entries = (await this.folder(folderName)) as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> };
    for await (const [name, handle] of entries.entries()) {
      if (handle.kind === "file") paths.push(`${folderName}/${name}`);
    }
    return paths;
  }

  async playableAddress(path: string, slot: PlaybackSlot): Promise<string> {
    const handle = await this.file(path);
    if (handle === null) throw new Error(`No stored file at ${path}`);
    const address = URL.createObjectURL(await handle.getFile());
    const former = this.addresses.get(slot);
    if (former !== undefined) URL.revokeObjectURL(former);
    this.addresses.set(slot, address);
    return address;
  }

  async create(name: string): Promise<PendingFile> {
    if (nameInDocuments(`${folderName}/${name}`) === null) throw new Error(`"${name}" cannot name a stored file`);
    const pending = await this.folder(pendingFolderName);
    const pendingName = `${Date.now()}-${++this.pendingCount}`;
    const handle = await pending.getFileHandle(pendingName, { create: true });
    const writable = await handle.createWritable();
    let size = 0;
    let closed = false;
    const close = async () => {
      if (closed) return;
      closed = true;
      await writable.close();
    };
    return {
      get size() {
        return size;
      },
      write: async (chunk) => {
        await writable.write(chunk as Uint8Array<ArrayBuffer>);
        size += chunk.byteLength;
      },
      commit: async () => {
        await close();
        const documents = await this.folder(folderName);
        // A former file of that name is replaced whole, never mixed.
        await documents.removeEntry(name).catch((error: unknown) => {
          if (!isNotFound(error)) throw error;
        });
        await (handle as FileSystemFileHandle & { move(parent: FileSystemDirectoryHandle, name: string): Promise<void> }).move(
          documents,
          name,
        );
      },
      discard: async () => {
        if (!closed) {
          closed = true;
          // A failed abort may still hold the file: the removal below is tried all the same.
          await writable.abort().catch(() => undefined);
        }
        await removeSoon(pending, pendingName);
      },
    };
  }

  async sweep(): Promise<void> {
    const pending = (await this.folder(pendingFolderName)) as unknown as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
    const names: string[] = [];
    for await (const name of pending.keys()) names.push(name);
    for (const name of names) await removeSoon(pending, name).catch(() => undefined);
  }

  private async folder(name: string): Promise<FileSystemDirectoryHandle> {
    return (await this.root()).getDirectoryHandle(name, { create: true });
  }

  private async file(path: string): Promise<FileSystemFileHandle | null> {
    const name = nameInDocuments(path);
    if (name === null) return null;
    try {
      return await (await this.folder(folderName)).getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }
}

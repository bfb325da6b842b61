/*
 * Runs `OpfsDocuments` on a folder tree held in memory and follows pending files from `create` to
 * commit, discard or sweep. Each test builds its own root and hands it to the store through the
 * constructor's root function. Failures are switched on at the pending folder itself, and the
 * checks then look at what is left there and at what `list` gives.
 */
import { describe, expect, it } from "vitest";
import { OpfsDocuments } from "./documents";

/**
 * The error's name is what counts: `isNotFound` goes by it, so a removal that meets this error
 * ends quietly instead of being tried again.
 */
const notFound = () => new DOMException("missing", "NotFoundError");

/** A folder of the origin-private file system in memory; `refuseRemovals` makes the next removals fail as a held file does. */
class MemoryFolder {
  readonly folders = new Map<string, MemoryFolder>();
  readonly files = new Map<string, Uint8Array>();
  refuseRemovals = 0;
  failAbort = false;
  readonly kind = "directory";

  /**
   * A repeated name gives the same object, so a switch set by a test acts on the folder the store
   * already holds.
   */
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<MemoryFolder> {
    let folder = this.folders.get(name);
    if (!folder && options?.create) this.folders.set(name, (folder = new MemoryFolder()));
    return folder ? Promise.resolve(folder) : Promise.reject(notFound());
  }

  getFileHandle(name: string, options?: { create?: boolean }) {
    if (!this.files.has(name)) {
      if (!options?.create) return Promise.reject(notFound());
      // The empty entry exists before anything is written, so a discard has something to remove
      // even when the writable never closed.
      this.files.set(name, new Uint8Array());
    }
    // Where the file is now: a move takes it to another folder.
    const at: { folder: MemoryFolder; name: string } = { folder: this, name };
    return Promise.resolve({
      kind: "file",
      createWritable: () => {
        // Bytes gather here and reach the folder only on `close`.
        const chunks: number[] = [];
        return Promise.resolve({
          write: (chunk: Uint8Array) => {
            chunks.push(...chunk);
            return Promise.resolve();
          },
          close: () => {
            at.folder.files.set(at.name, Uint8Array.from(chunks));
            return Promise.resolve();
          },
          abort: () => (this.failAbort ? Promise.reject(new Error("abort failed")) : Promise.resolve()),
        });
      },
      move: (parent: MemoryFolder, newName: string) => {
        const bytes = at.folder.files.get(at.name) ?? new Uint8Array();
        at.folder.files.delete(at.name);
        parent.files.set(newName, bytes);
        at.folder = parent;
        at.name = newName;
        return Promise.resolve();
      },
    });
  }

  removeEntry(name: string): Promise<void> {
    // A missing name is answered first and so uses up no refusal.
    if (!this.files.has(name)) return Promise.reject(notFound());
    if (this.refuseRemovals > 0) {
      this.refuseRemovals--;
      // This name is not one `isNotFound` accepts, so `removeSoon` pauses and tries again.
      return Promise.reject(new DOMException("held", "NoModificationAllowedError"));
    }
    this.files.delete(name);
    return Promise.resolve();
  }

  async *keys(): AsyncIterable<string> {
    // The names are copied first, so removals during the walk cannot disturb it.
    for (const name of [...this.files.keys(), ...this.folders.keys()]) yield name;
  }

  async *entries(): AsyncIterable<[string, { kind: string }]> {
    for (const name of this.files.keys()) yield [name, { kind: "file" }];
  }
}

function documentsOn(root: MemoryFolder) {
  return new OpfsDocuments(() => Promise.resolve(root as unknown as FileSystemDirectoryHandle));
}

/**
 * Also empty when the pending folder was never made.
 */
const pendingOf = (root: MemoryFolder) => [...(root.folders.get("documents-pending")?.files.keys() ?? [])];

describe("OpfsDocuments pending files", () => {
  // Two refusals are the most a discard can outlast, as `removeSoon` tries three times: refused,
  // 100 ms, refused, 200 ms, removed. The pauses run in real time.
  it.each([
    { what: "the first removal is refused", refuse: 1, failAbort: false },
    { what: "the first two removals are refused", refuse: 2, failAbort: false },
    { what: "the abort fails", refuse: 0, failAbort: true },
  ])("a discarded file is removed when $what", async ({ refuse, failAbort }) => {
    const root = new MemoryFolder();
    const documents = documentsOn(root);
    const pending = await documents.create("song-1.wav");
    await pending.write(new Uint8Array([1, 2, 3]));
    const folder = await root.getDirectoryHandle("documents-pending");
    // Set only now, because the pending folder first exists once `create` has run.
    folder.refuseRemovals = refuse;
    folder.failAbort = failAbort;
    await pending.discard();
    expect(pendingOf(root)).toEqual([]);
    expect(await documents.list()).toEqual([]);
  });

  it("a committed file is in the documents folder and no pending file stays", async () => {
    const root = new MemoryFolder();
    const documents = documentsOn(root);
    const pending = await documents.create("song-1.wav");
    await pending.write(new Uint8Array([1, 2, 3]));
    await pending.commit();
    // No older file has this name, so the removal inside `commit` meets a not-found error and must
    // go on to the move.
    expect(await documents.list()).toEqual(["documents/song-1.wav"]);
    expect(pendingOf(root)).toEqual([]);
  });

  it("the sweep removes the pending files a killed app left and keeps the finished ones", async () => {
    const root = new MemoryFolder();
    const documents = documentsOn(root);
    (await root.getDirectoryHandle("documents", { create: true })).files.set("song-2.wav", new Uint8Array([9]));
    const left = await root.getDirectoryHandle("documents-pending", { create: true });
    left.files.set("1700000000000-1", new Uint8Array([1]));
    left.files.set("1700000000000-2", new Uint8Array([2]));
    // The one refusal falls on the first file; its second try succeeds, and the counter is back at
    // 0 for the other.
    left.refuseRemovals = 1;
    await documents.sweep();
    expect(pendingOf(root)).toEqual([]);
    expect(await documents.list()).toEqual(["documents/song-2.wav"]);
  });
});

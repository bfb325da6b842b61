import type { FilesystemPlugin } from "@capacitor/filesystem";
import { describe, expect, it } from "vitest";
import { NativeDocuments } from "./native_documents";

const root = "file:///storage/emulated/0/Android/data/com.sonvira.app/files";
const folder = `${root}/documents`;

/** The app's external files folder in memory, addressed as the plugin does: by URI, or by a path in its "EXTERNAL" folder. */
function fakeFilesystem(files: Map<string, Uint8Array>) {
  // Brings both ways of addressing to one map key: "documents-pending/t1" in "EXTERNAL" gets the
  // root put before it, while a full URI passes unchanged.
  const full = ({ path, directory }: { path: string; directory?: string }) => (directory === "EXTERNAL" ? `${root}/${path}` : path);
  // The words "not exist" matter: NativeDocuments matches them to treat a deletion of an absent
  // file as done, and rethrows other errors.
  const missing = () => Promise.reject(new Error("File does not exist"));
  const calls = {
    getUri: (options: { path: string; directory?: string }) => Promise.resolve({ uri: full(options) }),
    stat: (options: { path: string; directory?: string }) => {
      const bytes = files.get(full(options));
      return bytes
        ? Promise.resolve({ type: "file", size: bytes.byteLength, ctime: 0, mtime: 0, uri: full(options), name: "" })
        : missing();
    },
    deleteFile: (options: { path: string; directory?: string }) => (files.delete(full(options)) ? Promise.resolve() : missing()),
    readdir: (options: { path: string; directory?: string }) => {
      // The closing slash keeps "documents-pending/t1" out of a listing of "documents".
      const prefix = `${full(options)}/`;
      const names = [...files.keys()].filter((path) => path.startsWith(prefix)).map((path) => path.slice(prefix.length));
      return Promise.resolve({ files: names.map((name) => ({ name, type: "file", size: 0, ctime: 0, mtime: 0, uri: prefix + name })) });
    },
    rename: (options: { from: string; to: string; directory?: string }) => {
      const bytes = files.get(full({ path: options.from, directory: options.directory }));
      // Rejects before the map changes; commitPending takes this on its first move to mean that no
      // former file had the name.
      if (!bytes) return missing();
      files.delete(full({ path: options.from, directory: options.directory }));
      files.set(full({ path: options.to, directory: options.directory }), bytes);
      return Promise.resolve();
    },
    mkdir: () => Promise.resolve(),
    readFileInChunks: (
      options: { path: string; directory?: string },
      callback: (chunk: { data: string } | null, error?: unknown) => void,
    ) => {
      const bytes = files.get(full(options));
      // A missing file is told through the callback while the promise still resolves, so
      // pendingHead must reject from the callback's error.
      if (!bytes) callback(null, new Error("File does not exist"));
      else callback({ data: btoa(String.fromCharCode(...bytes.subarray(0, 3072))) });
      return Promise.resolve("1");
    },
  };
  return calls as unknown as FilesystemPlugin;
}

function setUp(entries: Record<string, number[]> = {}) {
  const files = new Map(Object.entries(entries).map(([path, bytes]) => [path, Uint8Array.from(bytes)]));
  const documents = new NativeDocuments(fakeFilesystem(files), (path) => path.replace("file://", "https://localhost/_capacitor_file_"));
  return { files, documents };
}

describe("NativeDocuments", () => {
  it("is the documents folder of the app's external files, lists only what is in it, and plays a file through the WebView's address", async () => {
    const { documents } = setUp({ [`${folder}/song-1.wav`]: [1], [`${root}/documents-pending/t1`]: [2] });
    expect(await documents.documentsPath()).toBe(folder);
    expect(await documents.list()).toEqual([`${folder}/song-1.wav`]);
    expect(await documents.playableAddress(`${folder}/song-1.wav`)).toBe(
      "https://localhost/_capacitor_file_/storage/emulated/0/Android/data/com.sonvira.app/files/documents/song-1.wav",
    );
    await expect(documents.playableAddress(`${folder}/song-2.wav`)).rejects.toThrow("No stored file");
  });

  it.each([
    { what: "a file of another folder", path: `${root}/documents-pending/t1` },
    { what: "a path that climbs out", path: `${folder}/../documents-pending/t1` },
  ])("neither finds nor removes $what", async ({ path }) => {
    const { files, documents } = setUp({ [`${root}/documents-pending/t1`]: [2] });
    expect(await documents.exists(path)).toBe(false);
    await documents.remove(path);
    // The entry exists under the first path, so only the folder check keeps it from being deleted.
    expect(files.size).toBe(1);
  });

  it("moves a pending file in over a former one of that name, and reads the head and size of a pending file", async () => {
    // The lengths tell the files apart after the move (1 byte against 13), and 13 is one more than
    // the 12 bytes the head is cut to.
    const { files, documents } = setUp({
      [`${folder}/song-1.wav`]: [9],
      [`${root}/documents-pending/t1`]: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
    });
    expect(await documents.pendingNames()).toEqual(["t1"]);
    expect(await documents.pendingSize("t1")).toBe(13);
    expect(await documents.pendingHead("t1")).toEqual(Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]));
    await documents.commitPending("t1", "song-1.wav");
    expect(files.get(`${folder}/song-1.wav`)?.byteLength).toBe(13);
    // Also shows that the replaced file is gone, since commitPending parks it in this folder as
    // "t1.former" during the move.
    expect(await documents.pendingNames()).toEqual([]);
    expect(await documents.pendingSize("t1")).toBeNull();
    // Passes by not throwing, as the file has already moved away.
    await documents.discardPending("t1");
  });
});

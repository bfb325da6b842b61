import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import { debugPrint } from "@core/utils/debug_print";
import { RadioModel } from "@features/radio/data/models/radio_stream_model";
import type { RadioStream } from "@features/radio/domain/entities/radio_stream";
import { MediaModel } from "../../data/models/media_model";
import type { Media } from "../../domain/entities/media";
import { parseSavedPosition } from "./saved_position";

/** The saved play queue as stored; every key reads "" when absent, the position 0. */
export type SavedQueue =
  | { readonly kind: "songs"; readonly songs: Media[]; readonly index: string; readonly playlist: string; readonly position: number }
  | { readonly kind: "radio"; readonly radio: RadioStream; readonly index: string };

/**
 * Reads the saved queue, leniently: a record the readers reject is left out and the index follows
 * the records that stay; an index that is not one of them starts at the first. Undefined, with
 * storage left as it is, when the queue is another number's (or nobody's), its kind is unknown, or
 * no record can be read. Throws when "savedSongs" is not a JSON array or the position is not h:mm:ss.
 */
export async function readSavedQueue(): Promise<SavedQueue | undefined> {
  const songsText = (await SharedStorage.get(StorageData.savedSongs)) ?? "";
  const index = (await SharedStorage.get(StorageData.savedIndex)) ?? "";
  const playlist = (await SharedStorage.get(StorageData.savedPlaylist)) ?? "";
  const positionText = await SharedStorage.get(StorageData.savedPosition);
  const isRadio = (await SharedStorage.get(StorageData.isRadioSaved)) ?? "";
  const owner = await SharedStorage.get(StorageData.savedQueueMobile);
  const mobile = await SharedStorage.get(StorageData.mobile);

  if (owner === null || owner !== mobile) return undefined;
  if (isRadio === "0") {
    const { records, keptIndex } = readRecords(decodeList(songsText), MediaModel.fromJson, index);
    if (records.length === 0) return undefined;
    const position = positionText === null ? 0 : parseSavedPosition(positionText);
    return { kind: "songs", songs: records, index: String(keptIndex), playlist, position };
  }
  if (isRadio !== "1") return undefined;
  const radio = readRecords(decodeList(songsText), RadioModel.fromJson, "0").records[0];
  return radio ? { kind: "radio", radio, index } : undefined;
}

/** The records the reader takes, and where the stored index lands among them (0 when it is none of them). */
function readRecords<T>(list: readonly unknown[], read: (json: unknown) => T, indexText: string): { records: T[]; keptIndex: number } {
  const stored = /^\d+$/.test(indexText) ? Number(indexText) : -1;
  const records: T[] = [];
  let keptIndex = -1;
  list.forEach((json, at) => {
    if (at === stored) keptIndex = records.length;
    try {
      records.push(read(json));
    } catch (error) {
      debugPrint(`Saved queue: record ${at} left out: ${String(error)}`);
    }
  });
  return { records, keptIndex: keptIndex >= 0 && keptIndex < records.length ? keptIndex : 0 };
}

/** The song queue; the writes are not waited for by the selection. */
export function writeSavedSongs(songs: readonly Media[]): Promise<void> {
  return writeList(songs, "0");
}

export function writeSavedRadios(radios: readonly RadioStream[]): Promise<void> {
  return writeList(radios, "1");
}

async function writeList(records: readonly { toJson(): Record<string, unknown> }[], isRadio: "0" | "1"): Promise<void> {
  const mobile = (await SharedStorage.get(StorageData.mobile)) ?? "";
  await Promise.all([
    SharedStorage.set(StorageData.savedSongs, JSON.stringify(records.map((record) => record.toJson()))),
    SharedStorage.set(StorageData.isRadioSaved, isRadio),
    SharedStorage.set(StorageData.savedQueueMobile, mobile),
  ]);
}

function decodeList(text: string): unknown[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError("The saved queue is not a JSON array");
  return decoded;
}

import { SharedStorage } from "../../../../core/storage/shared_storage";
import { StorageData } from "../../../../core/storage/storage_data";
import { RadioModel } from "../../../radio/data/models/radio_stream_model";
import type { RadioStream } from "../../../radio/domain/entities/radio_stream";
import { MediaModel } from "../../data/models/media_model";
import type { Media } from "../../domain/entities/media";
import { parseSavedPosition } from "./saved_position";

/** The saved play queue as stored; every key reads "" when absent, the position 0. */
export type SavedQueue =
  | { readonly kind: "songs"; readonly songs: Media[]; readonly index: string; readonly playlist: string; readonly position: number }
  | { readonly kind: "radio"; readonly radio: RadioStream; readonly index: string };

/**
 * Reads the saved queue. Throws, leaving storage as it is, when "savedSongs" is not a JSON array
 * of records the readers take, a station list is empty, or the position is not h:mm:ss.
 */
export async function readSavedQueue(): Promise<SavedQueue> {
  const songsText = (await SharedStorage.get(StorageData.savedSongs)) ?? "";
  const index = (await SharedStorage.get(StorageData.savedIndex)) ?? "";
  const playlist = (await SharedStorage.get(StorageData.savedPlaylist)) ?? "";
  const positionText = await SharedStorage.get(StorageData.savedPosition);
  const isRadio = (await SharedStorage.get(StorageData.isRadioSaved)) ?? "";

  if (isRadio === "0") {
    const songs = decodeList(songsText).map((json) => MediaModel.fromJson(json));
    const position = positionText === null ? 0 : parseSavedPosition(positionText);
    return { kind: "songs", songs, index, playlist, position };
  }
  const radio = decodeList(songsText).map((json) => RadioModel.fromJson(json))[0];
  if (!radio) throw new RangeError("The saved station list is empty");
  return { kind: "radio", radio, index };
}

/** The song queue; the writes are not waited for by the selection. */
export function writeSavedSongs(songs: readonly Media[]): Promise<void> {
  return writeList(songs, "0");
}

export function writeSavedRadios(radios: readonly RadioStream[]): Promise<void> {
  return writeList(radios, "1");
}

async function writeList(records: readonly { toJson(): Record<string, unknown> }[], isRadio: "0" | "1"): Promise<void> {
  await Promise.all([
    SharedStorage.set(StorageData.savedSongs, JSON.stringify(records.map((record) => record.toJson()))),
    SharedStorage.set(StorageData.isRadioSaved, isRadio),
  ]);
}

function decodeList(text: string): unknown[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError("The saved queue is not a JSON array");
  return decoded;
}

import { debugPrint } from "@core/utils/debug_print";
import { MediaModel } from "@features/songs/data/models/media_model";
import type { Media } from "@features/songs/domain/entities/media";

/** The records of stored download rows; a row that does not read is skipped and printed. */
export function readStoredRows(texts: readonly string[]): Media[] {
  return texts.flatMap((text) => {
    try {
      return [MediaModel.fromJson(JSON.parse(text))];
    } catch (error) {
      debugPrint(`Skipped an unreadable download row: ${String(error)}`);
      return [];
    }
  });
}

import { jsonObject } from "@core/utils/json_reader";
import { MediaModel } from "@features/songs/data/models/media_model";
import { PlaylistsCollectionModel } from "@features/playlists/data/models/playlist_model";
import { LibraryDataEntity } from "../../domain/entities/library_data_entity";

export class LibraryDataModel extends LibraryDataEntity {
  /** Both arrays are required: an answer without one cannot be shown. */
  static fromJson(json: unknown): LibraryDataModel {
    const map = jsonObject(json, "The library data");
    const list = (key: string) => {
      const value = map[key];
      if (!Array.isArray(value)) throw new TypeError(`The library data's "${key}" must be a list`);
      return value.map((item) => MediaModel.fromJson(item));
    };
    return new LibraryDataModel(list("mostPlayed"), list("recentlyPlayed"));
  }
}

/** The reader of the five playlist answers: only an object is a list of playlists. */
export function readPlaylistsAnswer(json: unknown): PlaylistsCollectionModel {
  if (typeof json !== "object" || json === null || Array.isArray(json)) throw new TypeError("Invalid or null API response data");
  return PlaylistsCollectionModel.fromJson(json);
}

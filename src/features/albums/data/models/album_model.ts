import { jsonObject, objectListOrNull, textOr } from "../../../../core/utils/json_reader";
import { MediaCollectionModel } from "../../../songs/data/models/media_model";
import { Album, AlbumsCollection } from "../../domain/entities/album";

/** The JSON form of `Album`: every key may be absent; a present value of the wrong JSON type raises. */
export class AlbumModel extends Album {
  static fromJson(json: unknown): AlbumModel {
    const map = jsonObject(json, "An album");
    const text = (key: string, fallback = "") => textOr(map, key, fallback);
    const songs = map["Songs"];
    return new AlbumModel({
      albumId: text("AlbumId"),
      photo: text("Photo"),
      releaseYear: text("ReleaseYear"),
      artistId: text("ArtistId"),
      albumTitle: text("AlbumTitle"),
      artistName: text("ArtistName"),
      isLike: text("IsLike", "0"),
      likesCount: text("LikesCount", "0"),
      songsCount: text("SongsCount", "0"),
      songs: songs === undefined || songs === null ? null : MediaCollectionModel.fromJson(songs),
      otherAlbums: objectListOrNull(map, "OtherAlbums", AlbumsCollectionModel.fromJson),
    });
  }
}

export class AlbumsCollectionModel extends AlbumsCollection {
  static fromJson(json: unknown): AlbumsCollectionModel {
    return new AlbumsCollectionModel(objectListOrNull(jsonObject(json, "An album list"), "Albums", AlbumModel.fromJson));
  }
}

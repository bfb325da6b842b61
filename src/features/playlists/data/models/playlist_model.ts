import { anyAsTextOrNull, firstPresentKey, jsonObject, objectListOrNull, textOr } from "../../../../core/utils/json_reader";
import { MediaCollectionModel } from "../../../songs/data/models/media_model";
import { Playlist, PlaylistsCollection } from "../../domain/entities/playlist";

/** The JSON form of `Playlist`: absent texts read "", a present non-text raises. */
export class PlaylistModel extends Playlist {
  static fromJson(json: unknown): PlaylistModel {
    const map = jsonObject(json, "A playlist");
    const text = (key: string) => textOr(map, key, "");
    return new PlaylistModel({
      playlistId: anyAsTextOrNull(map, "PlaylistId") ?? "",
      photo: text("Photo"),
      totalMinutes: text("TotalMinutes"),
      createdDate: text("CreatedDate"),
      // Details answers count "SongsCount", lists and the stored form "MediasCount".
      mediasCount: text(firstPresentKey(map, "SongsCount", "MediasCount")),
      isFollowed: text("IsFollowed"),
      followersCount: text("FollowersCount"),
      isTop: text("IsTop"),
      playlistName: text("PlaylistName"),
      medias: objectListOrNull(map, "Medias", MediaCollectionModel.fromJson) ?? [],
    });
  }
}

export class PlaylistsCollectionModel extends PlaylistsCollection {
  /** The list arrives under "Playlists" or "AudioPlaylists"; neither is an empty page. */
  static fromJson(json: unknown): PlaylistsCollectionModel {
    const map = jsonObject(json, "A playlist list");
    return new PlaylistsCollectionModel(objectListOrNull(map, firstPresentKey(map, "Playlists", "AudioPlaylists"), PlaylistModel.fromJson) ?? []);
  }
}

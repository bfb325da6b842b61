import { jsonObject, objectListOrNull, textOrNull, type JsonObject } from "../../../../core/utils/json_reader";
import { ArtistModel } from "../../../artists/data/models/artist_model";
import { PlaylistModel } from "../../../playlists/data/models/playlist_model";
import { PodcastModel } from "../../../podcasts/data/models/podcast_model";
import { MediaModel } from "../../../songs/data/models/media_model";
import { ProfileDataEntity } from "../../domain/entities/profile_data_entity";

function requiredList<T>(map: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  const list = objectListOrNull(map, key, read);
  if (list === null) throw new TypeError(`The profile has no "${key}"`);
  return list;
}

/** The profile answer's "ReturnedData": the four lists must be present. */
export class ProfileDataModel extends ProfileDataEntity {
  static fromJson(json: unknown): ProfileDataModel {
    const map = jsonObject(json, "The profile");
    return new ProfileDataModel(
      textOrNull(map, "BackgroundImage"),
      requiredList(map, "FollowedArtists", ArtistModel.fromJson),
      requiredList(map, "FollowedPlaylists", PlaylistModel.fromJson),
      requiredList(map, "FollowedPodcasts", PodcastModel.fromJson),
      requiredList(map, "FavoriteSongs", MediaModel.fromJson),
    );
  }
}

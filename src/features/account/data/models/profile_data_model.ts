/*
 * Builds the profile summary from a decoded JSON answer: one optional text and four lists, each
 * list's elements going to the fromJson of their own model.
 */
import { jsonObject, requiredObjectList, textOrNull } from "@core/utils/json_reader";
import { ArtistModel } from "@features/artists/data/models/artist_model";
import { PlaylistModel } from "@features/playlists/data/models/playlist_model";
import { PodcastModel } from "@features/podcasts/data/models/podcast_model";
import { MediaModel } from "@features/songs/data/models/media_model";
import { ProfileDataEntity } from "../../domain/entities/profile_data_entity";

/** The profile answer's "ReturnedData": the four lists must be present. */
export class ProfileDataModel extends ProfileDataEntity {
  static fromJson(json: unknown): ProfileDataModel {
    const map = jsonObject(json, "The profile");
    // Fixes the map and its label once, so the four reads below differ only in key and element
    // reader; T is inferred from the reader.
    const requiredList = <T>(key: string, read: (element: unknown) => T) => requiredObjectList(map, "The profile", key, read);
    return new ProfileDataModel(
      textOrNull(map, "BackgroundImage"),
      requiredList("FollowedArtists", ArtistModel.fromJson),
      requiredList("FollowedPlaylists", PlaylistModel.fromJson),
      requiredList("FollowedPodcasts", PodcastModel.fromJson),
      requiredList("FavoriteSongs", MediaModel.fromJson),
    );
  }
}

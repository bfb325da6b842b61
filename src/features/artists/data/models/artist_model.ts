import { anyAsTextOrNull, firstPresentKey, jsonObject, objectListOrNull, textOr } from "../../../../core/utils/json_reader";
import { Artist, ArtistsCollection, GalleryCollection, GalleryInfo } from "../../domain/entities/artist";

/** The JSON form of `Artist`. Objects stored with only "ArtistId" and "ArtistName" read with the defaults. */
export class ArtistModel extends Artist {
  static fromJson(json: unknown): ArtistModel {
    const map = jsonObject(json, "An artist");
    const text = (key: string, fallback: string) => textOr(map, key, fallback);
    const isFollowed = map["IsFollowed"];
    return new ArtistModel({
      // The service sends the id as a number or a text.
      artistId: anyAsTextOrNull(map, "ArtistId") ?? "0",
      artistName: text("ArtistName", ""),
      photo: text(firstPresentKey(map, "Photo", "PhotoPath"), ""),
      biography: text("Biography", ""),
      cover: text("Cover", ""),
      // Empty, unlike the other counts: pages tell "not sent" from "none".
      followersCount: text("FollowersCount", ""),
      isFollowed: isFollowed ?? null,
      title: text("Title", "0"),
      galleryCount: text("GalleryCount", "0"),
      playlistsCount: text("PlaylistsCount", "0"),
      videosCount: text("VideosCount", "0"),
      songsCount: text("SongsCount", "0"),
      singlesCount: text("SinglesCount", "0"),
      eventsCount: text("EventsCount", "0"),
      newsCount: text("NewsCount", "0"),
      albumsCount: text("AlbumsCount", "0"),
    });
  }
}

export class ArtistsCollectionModel extends ArtistsCollection {
  /** "Artists" must be present and a list. */
  static fromJson(json: unknown): ArtistsCollectionModel {
    const artists = objectListOrNull(jsonObject(json, "An artist list"), "Artists", ArtistModel.fromJson);
    if (artists === null) throw new TypeError('An artist list has no "Artists"');
    return new ArtistsCollectionModel(artists);
  }
}

export class GalleryModel extends GalleryInfo {
  static fromJson(json: unknown): GalleryModel {
    const map = jsonObject(json, "A gallery photo");
    return new GalleryModel(textOr(map, "LargePhotoPath", ""), textOr(map, "MediumPhotoPath", ""));
  }
}

export class GalleryCollectionModel extends GalleryCollection {
  static fromJson(json: unknown): GalleryCollectionModel {
    return new GalleryCollectionModel(objectListOrNull(jsonObject(json, "A gallery"), "Items", GalleryModel.fromJson));
  }
}

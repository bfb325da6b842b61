import {
  anyAsTextOrNull,
  firstPresentKey,
  isTextOne,
  jsonObject,
  objectListOrNull,
  textOr,
  textOrNull,
  type JsonObject,
} from "../../../../core/utils/json_reader";
import { readWholeNumber } from "../../../../core/utils/whole_number";
import { ArtistModel } from "../../../artists/data/models/artist_model";
import { ClassificationModel } from "../../../search/data/models/classification_model";
import { Ads, Language, Media, MediaCollection, Tag } from "../../domain/entities/media";

/** The JSON form of `Media`; everything that holds media holds them as `Media`. */
export class MediaModel extends Media {
  /** Absent and null keys take their defaults; a present value of the wrong JSON type raises. */
  static fromJson(json: unknown): MediaModel {
    const map = jsonObject(json, "A media record");
    const text = (key: string, fallback = "") => textOr(map, key, fallback);
    const either = (first: string, second: string) => text(firstPresentKey(map, first, second));
    return new MediaModel({
      filePath: either("FilePath", "File"),
      mediaId: anyAsTextOrNull(map, firstPresentKey(map, "MediaId", "EpisodeId")) ?? "",
      title: either("Title", "MediaTitle"),
      mediaType: text("MediaType"),
      photo: text("Photo"),
      // "PhotoPath" is written but never read back.
      photoPath: null,
      hasVideo: text("HasVideo"),
      relatedVideosId: text("RelatedVideosId"),
      albumId: text("AlbumId"),
      albumName: text("AlbumName"),
      likesCount: text("LikesCount", "0"),
      playCount: text("PlayCount", "0"),
      downloadCount: text("DownloadCount", "0"),
      isLiked: isTextOne(map, "IsLike"),
      duration: text("Duration", "0"),
      artists: objectListOrNull(map, "Artists", ArtistModel.fromJson) ?? [],
      classifications: objectListOrNull(map, "Classifications", ClassificationModel.fromJson) ?? [],
      tags: objectListOrNull(map, "Tags", TagModel.fromJson) ?? [],
      languages: objectListOrNull(map, "Languages", LanguageModel.fromJson) ?? [],
      lyrics: text("Lyrics"),
      syncedLyrics: text("SyncedLyrics"),
      description: text("Description"),
      releaseYear: either("ReleaseYear", "ReleaseDate"),
      podcastName: text("PodcastName"),
      podcastId: text("PodcastId"),
      podcasterName: text("PodcasterName"),
    });
  }
}

export class TagModel extends Tag {
  static fromJson(json: unknown): TagModel {
    const map = jsonObject(json, "A tag");
    return new TagModel({ id: textOrNull(map, "Id"), title: textOrNull(map, "Title") });
  }
}

export class LanguageModel extends Language {
  /** "Name" must be present. */
  static fromJson(json: unknown): LanguageModel {
    const name = textOrNull(jsonObject(json, "A language"), "Name");
    if (name === null) throw new TypeError('A language has no "Name"');
    return new LanguageModel(name);
  }
}

export class AdsModel extends Ads {
  static fromJson(json: unknown): AdsModel {
    const map = jsonObject(json, "An advertisement decision");
    return new AdsModel({ showAds: textOr(map, "ShowAds", "0"), adsPath: textOr(map, "AdsPath", "") });
  }
}

/** The keys a page of media arrives under, depending on the operation; the first present wins. */
const collectionKeys = ["Medias", "medias", "Episodes", "Podcasts", "RelatedMedia"] as const;

export class MediaCollectionModel extends MediaCollection {
  static fromJson(json: unknown): MediaCollectionModel {
    const map: JsonObject = jsonObject(json, "A media collection");
    const key = firstPresentKey(map, ...collectionKeys);
    // Counts go through the one lenient reader: a decimal text reads, anything else is 0.
    return new MediaCollectionModel(readWholeNumber(map["count"]), objectListOrNull(map, key, MediaModel.fromJson) ?? []);
  }
}

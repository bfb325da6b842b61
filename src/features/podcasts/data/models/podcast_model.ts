import { anyAsTextOrNull, jsonObject, objectListOrNull, textOr } from "../../../../core/utils/json_reader";
import { MediaModel } from "../../../songs/data/models/media_model";
import { Podcast, Podcaster, PodcastsCollection } from "../../domain/entities/podcast";

/** The JSON form of `Podcast`: the two ids may be numbers, every other text must be a text. */
export class PodcastModel extends Podcast {
  static fromJson(json: unknown): PodcastModel {
    const map = jsonObject(json, "A podcast");
    const text = (key: string) => textOr(map, key, "");
    return new PodcastModel({
      podcastId: anyAsTextOrNull(map, "PodcastId") ?? "",
      podcasterId: anyAsTextOrNull(map, "PodcasterId") ?? "",
      releaseDate: text("ReleaseDate"),
      photo: text("Photo"),
      createdDate: text("CreatedDate"),
      title: text("Title"),
      description: text("Description"),
      podcasterName: text("PodcasterName"),
      podcastType: text("PodcastType"),
      isFollowed: text("IsFollowed"),
      followerCount: text("FollowerCount"),
      episodes: objectListOrNull(map, "Episodes", MediaModel.fromJson),
    });
  }
}

/** The JSON form of `Podcaster`: unlike a podcast's, its "PodcasterId" must be a text. */
export class PodcasterModel extends Podcaster {
  static fromJson(json: unknown): PodcasterModel {
    const map = jsonObject(json, "A podcaster");
    const text = (key: string, fallback = "") => textOr(map, key, fallback);
    return new PodcasterModel({
      podcasterId: text("PodcasterId", "0"),
      podcasterName: text("PodcasterName"),
      photo: text("Photo"),
      biography: text("Biography"),
      cover: text("Cover"),
      followersCount: text("FollowersCount", "0"),
      isFollowed: map["IsFollowed"] ?? null,
      country: text("Country"),
      podcastCount: text("PodcastCount", "0"),
    });
  }
}

export class PodcastsCollectionModel extends PodcastsCollection {
  /** "Podcasts" must be present and a list. */
  static fromJson(json: unknown): PodcastsCollectionModel {
    const podcasts = objectListOrNull(jsonObject(json, "A podcast list"), "Podcasts", PodcastModel.fromJson);
    if (podcasts === null) throw new TypeError('A podcast list has no "Podcasts"');
    return new PodcastsCollectionModel(podcasts);
  }
}

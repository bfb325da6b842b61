import { Equatable } from "@core/bloc/equals";
import { anyAsTextOrNull, jsonObject, requiredObjectList, textOrNull } from "@core/utils/json_reader";
import { anyValue, fakeFields, listOf, readFields, storedList, tableRecord, type RecordTable } from "@core/utils/json_record";
import { MediaModel, type Media } from "@features/songs/domain/entities/media";

/** The skeleton facility's sample date and name, as placeholders show them. */
const mockDate = "C".repeat(10);
const mockName = "Moock".repeat(2);

export interface PodcastFields {
  readonly podcastId: string | null;
  readonly podcasterId: string | null;
  /** A timestamp text; rows show its date part. */
  readonly releaseDate: string | null;
  /** The cover, below the image base address. */
  readonly photo: string | null;
  readonly createdDate: string | null;
  readonly title: string | null;
  /** May hold HTML. */
  readonly description: string | null;
  readonly podcasterName: string | null;
  readonly podcastType: string | null;
  /** "1" when the signed-in user follows it. */
  readonly isFollowed: string | null;
  readonly followerCount: string | null;
  /** Only the details answer carries them. */
  readonly episodes: readonly Media[] | null;
}

/** Every field of a podcast record in its stored order, with its JSON form: the two ids may be numbers, every other text must be a text. */
const podcastTable: RecordTable<PodcastFields> = {
  podcastId: { keys: ["PodcastId"], read: anyAsTextOrNull, or: "", fake: "1421" },
  podcasterId: { keys: ["PodcasterId"], read: anyAsTextOrNull, or: "" },
  releaseDate: { keys: ["ReleaseDate"], read: textOrNull, or: "", fake: mockDate },
  photo: { keys: ["Photo"], read: textOrNull, or: "", fake: "Files/images/Podcaster/thumb/956b7db4-a7ce-49cd-9145-86285c834834.jpg" },
  createdDate: { keys: ["CreatedDate"], read: textOrNull, or: "" },
  title: { keys: ["Title"], read: textOrNull, or: "", fake: mockName },
  // The placeholder's is under the podcast page's "Show more" length.
  description: { keys: ["Description"], read: textOrNull, or: "", fake: "Moock".repeat(12) },
  podcasterName: { keys: ["PodcasterName"], read: textOrNull, or: "", fake: mockName },
  podcastType: { keys: ["PodcastType"], read: textOrNull, or: "" },
  isFollowed: { keys: ["IsFollowed"], read: textOrNull, or: "" },
  followerCount: { keys: ["FollowerCount"], read: textOrNull, or: "" },
  episodes: { keys: ["Episodes"], read: listOf(MediaModel.fromJson), write: storedList },
};

/** A series of episodes by one podcaster. */
export class Podcast extends tableRecord(podcastTable) {
  /** The placeholder drawn as a skeleton while podcasts load; a new record each call. */
  static fake(): Podcast {
    return new Podcast(fakeFields(podcastTable));
  }
}

/** A podcast read from JSON: a kind of its own, so it never equals one the app made. */
export class PodcastModel extends Podcast {
  static fromJson(json: unknown): PodcastModel {
    return new PodcastModel(readFields(podcastTable, jsonObject(json, "A podcast")));
  }
}

export interface PodcasterFields {
  readonly podcasterId: string | null;
  readonly podcasterName: string | null;
  readonly photo: string | null;
  readonly biography: string | null;
  /** The wide header image, below the image base address. */
  readonly cover: string | null;
  readonly followersCount: string | null;
  /** The JSON value as sent. */
  readonly isFollowed: unknown;
  readonly country: string | null;
  readonly podcastCount: string | null;
}

/** Every field of a podcaster record, with its JSON form: unlike a podcast's, its "PodcasterId" must be a text. */
const podcasterTable: RecordTable<PodcasterFields> = {
  podcasterId: { keys: ["PodcasterId"], read: textOrNull, or: "0", fake: "1201" },
  podcasterName: { keys: ["PodcasterName"], read: textOrNull, or: "", fake: mockName },
  photo: { keys: ["Photo"], read: textOrNull, or: "", fake: "Files/images/Podcaster/medium/c7e664b8-f372-4f01-b6a5-8a0b3e5c55ad.jpg" },
  biography: { keys: ["Biography"], read: textOrNull, or: "" },
  cover: { keys: ["Cover"], read: textOrNull, or: "", fake: "Files/images/Podcaster/large/c7e664b8-f372-4f01-b6a5-8a0b3e5c55ad.jpg" },
  followersCount: { keys: ["FollowersCount"], read: textOrNull, or: "0" },
  isFollowed: { keys: ["IsFollowed"], read: anyValue },
  country: { keys: ["Country"], read: textOrNull, or: "" },
  podcastCount: { keys: ["PodcastCount"], read: textOrNull, or: "0" },
};

/** The author of podcasts. */
export class Podcaster extends tableRecord(podcasterTable) {
  static fake(): Podcaster {
    return new Podcaster(fakeFields(podcasterTable));
  }
}

export class PodcasterModel extends Podcaster {
  static fromJson(json: unknown): PodcasterModel {
    return new PodcasterModel(readFields(podcasterTable, jsonObject(json, "A podcaster")));
  }
}

export class PodcastsCollection extends Equatable {
  constructor(readonly podcasts: readonly Podcast[]) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { Podcasts: this.podcasts.map((podcast) => podcast.toJson()) };
  }
}

export class PodcastsCollectionModel extends PodcastsCollection {
  /** "Podcasts" must be present and a list. */
  static fromJson(json: unknown): PodcastsCollectionModel {
    return new PodcastsCollectionModel(requiredObjectList(json, "A podcast list", "Podcasts", PodcastModel.fromJson));
  }
}

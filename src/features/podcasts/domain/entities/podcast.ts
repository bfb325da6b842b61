import { Equatable, fieldsOrNull } from "../../../../core/bloc/equals";
import type { Media } from "../../../songs/domain/entities/media";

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

/** Every field of a podcast record, in order; the type checker keeps it whole. */
const podcastKeys: { readonly [K in keyof PodcastFields]-?: true } = {
  podcastId: true,
  podcasterId: true,
  releaseDate: true,
  photo: true,
  createdDate: true,
  title: true,
  description: true,
  podcasterName: true,
  podcastType: true,
  isFollowed: true,
  followerCount: true,
  episodes: true,
};

// The class carries the fields of `PodcastFields`: declared once there, filled from `podcastKeys`.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Podcast extends PodcastFields {}

/** A series of episodes by one podcaster. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Podcast extends Equatable {
  constructor(fields: Partial<PodcastFields> = {}) {
    super();
    Object.assign(this, fieldsOrNull(podcastKeys, fields));
  }

  toJson(): Record<string, unknown> {
    return {
      PodcastId: this.podcastId,
      PodcasterId: this.podcasterId,
      ReleaseDate: this.releaseDate,
      Photo: this.photo,
      CreatedDate: this.createdDate,
      Title: this.title,
      Description: this.description,
      PodcasterName: this.podcasterName,
      PodcastType: this.podcastType,
      IsFollowed: this.isFollowed,
      FollowerCount: this.followerCount,
      Episodes: this.episodes?.map((episode) => episode.toJson()) ?? null,
    };
  }

  /** The placeholder drawn as a skeleton while podcasts load; a new record each call. */
  static fake(): Podcast {
    return new Podcast({
      podcastId: "1421",
      releaseDate: mockDate,
      photo: "Files/images/Podcaster/thumb/956b7db4-a7ce-49cd-9145-86285c834834.jpg",
      title: mockName,
      podcasterName: mockName,
      // Under the podcast page's "Show more" length.
      description: "Moock".repeat(12),
    });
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

/** Every field of a podcaster record, in order; the type checker keeps it whole. */
const podcasterKeys: { readonly [K in keyof PodcasterFields]-?: true } = {
  podcasterId: true,
  podcasterName: true,
  photo: true,
  biography: true,
  cover: true,
  followersCount: true,
  isFollowed: true,
  country: true,
  podcastCount: true,
};

// The class carries the fields of `PodcasterFields`: declared once there, filled from `podcasterKeys`.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Podcaster extends PodcasterFields {}

/** The author of podcasts. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Podcaster extends Equatable {
  constructor(fields: Partial<PodcasterFields> = {}) {
    super();
    Object.assign(this, fieldsOrNull(podcasterKeys, fields));
  }

  static fake(): Podcaster {
    return new Podcaster({
      podcasterId: "1201",
      podcasterName: mockName,
      photo: "Files/images/Podcaster/medium/c7e664b8-f372-4f01-b6a5-8a0b3e5c55ad.jpg",
      cover: "Files/images/Podcaster/large/c7e664b8-f372-4f01-b6a5-8a0b3e5c55ad.jpg",
    });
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

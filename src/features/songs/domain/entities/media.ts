import { copyWith, Equatable, fieldsOrNull } from "../../../../core/bloc/equals";
import { Artist } from "../../../artists/domain/entities/artist";
import type { Classification } from "../../../search/domain/entities/classification";

/** The skeleton facility's mock text, repeated to the length a placeholder needs. */
const mock10 = "MoockMoock";
const mock15 = "MoockMoockMoock";

export interface TagFields {
  readonly id: string | null;
  readonly title: string | null;
}

export class Tag extends Equatable implements TagFields {
  readonly id: string | null;
  readonly title: string | null;

  constructor(fields: Partial<TagFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
  }

  toJson(): Record<string, unknown> {
    return { Id: this.id, Title: this.title };
  }
}

export class Language extends Equatable {
  constructor(readonly name: string | null = null) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { Name: this.name };
  }
}

export interface AdsFields {
  /** "1" when an advertisement is due now, else "0". */
  readonly showAds: string | null;
  /** The advertisement video's path below the media server's address. */
  readonly adsPath: string | null;
}

/** The play report's advertisement decision. */
export class Ads extends Equatable implements AdsFields {
  readonly showAds: string | null;
  readonly adsPath: string | null;

  constructor(fields: Partial<AdsFields> = {}) {
    super();
    this.showAds = fields.showAds ?? null;
    this.adsPath = fields.adsPath ?? null;
  }

  toJson(): Record<string, unknown> {
    return { ShowAds: this.showAds, AdsPath: this.adsPath };
  }
}

/** One line of synchronised lyrics; compared by identity, not by value. */
export class Lyriccc {
  readonly text: string;
  readonly isEmpty: boolean;

  constructor(
    text: string,
    /** Its distance from 1970-01-01 00:00 local time is the line's offset into the track. */
    readonly time: Date,
  ) {
    this.text = text.trim();
    this.isEmpty = this.text === "";
  }
}

export interface MediaFields {
  /** Below the media server's address; a record made from a player item holds the full address. */
  readonly filePath: string | null;
  readonly mediaId: string | null;
  readonly title: string | null;
  /** "0" and "4" songs, "1" music video, "9" and "10" podcast episodes. */
  readonly mediaType: string | null;
  readonly photo: string | null;
  readonly photoPath: string | null;
  /** "1" or "2" when a music video of the song exists. */
  readonly hasVideo: string | null;
  readonly relatedVideosId: string | null;
  readonly albumId: string | null;
  readonly albumName: string | null;
  readonly likesCount: string | null;
  readonly playCount: string | null;
  readonly downloadCount: string | null;
  readonly isLiked: boolean | null;
  /** Whole seconds as the service sends them; "mm:ss" or "h:mm:ss" when made from a player item. */
  readonly duration: string | null;
  readonly artists: readonly Artist[] | null;
  readonly classifications: readonly Classification[] | null;
  readonly tags: readonly Tag[] | null;
  readonly languages: readonly Language[] | null;
  readonly lyrics: string | null;
  /** Lines that begin with a time stamp in square brackets. */
  readonly syncedLyrics: string | null;
  readonly description: string | null;
  readonly releaseYear: string | null;
  readonly podcastName: string | null;
  readonly podcastId: string | null;
  readonly podcasterName: string | null;
}

/** Every field of a media record, in its stored order; the type checker keeps it whole. */
const mediaKeys: { readonly [K in keyof MediaFields]-?: true } = {
  filePath: true,
  mediaId: true,
  title: true,
  mediaType: true,
  photo: true,
  photoPath: true,
  hasVideo: true,
  relatedVideosId: true,
  albumId: true,
  albumName: true,
  likesCount: true,
  playCount: true,
  downloadCount: true,
  isLiked: true,
  duration: true,
  artists: true,
  classifications: true,
  tags: true,
  languages: true,
  lyrics: true,
  syncedLyrics: true,
  description: true,
  releaseYear: true,
  podcastName: true,
  podcastId: true,
  podcasterName: true,
};

// The class carries the fields of `MediaFields`: declared once there, filled from `mediaKeys`.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Media extends MediaFields {}

/** The one record of a playable item: a song, a podcast episode or a music video. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Media extends Equatable {
  constructor(fields: Partial<MediaFields> = {}) {
    super();
    Object.assign(this, fieldsOrNull(mediaKeys, fields));
  }

  /**
   * The stored form (saved queue, downloads), shaped so that `MediaModel.fromJson`
   * reads the same record back: the title under "MediaTitle", the liked flag as
   * "1"/"0", the lists in their readers' element forms.
   */
  toJson(): Record<string, unknown> {
    return {
      FilePath: this.filePath,
      MediaId: this.mediaId,
      MediaTitle: this.title,
      MediaType: this.mediaType,
      Photo: this.photo,
      PhotoPath: this.photoPath,
      HasVideo: this.hasVideo,
      RelatedVideosId: this.relatedVideosId,
      AlbumId: this.albumId,
      AlbumName: this.albumName,
      LikesCount: this.likesCount,
      PlayCount: this.playCount,
      DownloadCount: this.downloadCount,
      IsLike: this.isLiked === true ? "1" : "0",
      Duration: this.duration,
      // Plain objects, so that JSON.stringify writes what each record's writer gives.
      Artists: this.artists?.map((artist) => artist.toJson()) ?? null,
      Classifications: this.classifications?.map((c) => c.toJson()) ?? null,
      Tags: this.tags?.map((tag) => tag.toJson()) ?? null,
      Languages: this.languages?.map((language) => language.toJson()) ?? null,
      Lyrics: this.lyrics ?? "",
      SyncedLyrics: this.syncedLyrics ?? "",
      Description: this.description ?? "",
      ReleaseYear: this.releaseYear ?? "",
      PodcastName: this.podcastName ?? "",
      PodcastId: this.podcastId ?? "",
      PodcasterName: this.podcasterName ?? "",
    };
  }

  /** A copy of the same kind with a new podcast id; the only field a copy replaces. */
  copyWith(changes: { readonly podcastId?: string }): this {
    return copyWith<this>(this, { podcastId: changes.podcastId } as Partial<this>);
  }

  /** The placeholder that lists show as a skeleton while they load; a new record each call. */
  static fake(): Media {
    const photo = "Files/images/12850/singles/medium/6F7CEF12-062F-4611-9D89-272057D62352.jpg";
    return new Media({
      filePath: "Media/audios/12850/A1D5ADD9-C6B4-4B9B-9802-DF6AC07BEBBD/A1D5ADD9-C6B4-4B9B-9802-DF6AC07BEBBD.mp3",
      mediaId: "617077",
      title: mock15,
      mediaType: "4",
      photo,
      photoPath: photo,
      hasVideo: "0",
      relatedVideosId: "0",
      albumId: "",
      albumName: "",
      likesCount: "10",
      playCount: "10",
      downloadCount: "10",
      isLiked: false,
      duration: "",
      artists: [new Artist({ artistName: mock10 })],
      classifications: [],
      tags: [],
      languages: [],
      lyrics: "",
      syncedLyrics: "",
      description: "",
      releaseYear: "",
      podcastName: "",
      podcastId: "0",
      podcasterName: mock10,
    });
  }
}

/** One page of media and the service's total for paging. */
export class MediaCollection extends Equatable {
  constructor(
    readonly count: number,
    readonly medias: readonly Media[],
  ) {
    super();
  }

  /** The same list under both list keys, so episode and media readers both find it. */
  toJson(): Record<string, unknown> {
    const medias = this.medias.map((media) => media.toJson());
    return { count: this.count, Medias: medias, Episodes: medias };
  }
}

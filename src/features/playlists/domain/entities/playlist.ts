import { Equatable, fieldsOrNull } from "../../../../core/bloc/equals";
import type { MediaCollection } from "../../../songs/domain/entities/media";

export interface PlaylistFields {
  readonly playlistId: string | null;
  /** The cover, below the image base address. */
  readonly photo: string | null;
  /** "71:27": the part before the first ":" counts minutes. */
  readonly totalMinutes: string | null;
  readonly createdDate: string | null;
  readonly mediasCount: string | null;
  /** "1" when the signed-in user follows it. */
  readonly isFollowed: string | null;
  readonly followersCount: string | null;
  readonly isTop: string | null;
  readonly playlistName: string | null;
  /** The tracks are the media of the first collection. */
  readonly medias: readonly MediaCollection[] | null;
}

/** Every field of a playlist record, in order; the type checker keeps it whole. */
const playlistKeys: { readonly [K in keyof PlaylistFields]-?: true } = {
  playlistId: true,
  photo: true,
  totalMinutes: true,
  createdDate: true,
  mediasCount: true,
  isFollowed: true,
  followersCount: true,
  isTop: true,
  playlistName: true,
  medias: true,
};

// The class carries the fields of `PlaylistFields`: declared once there, filled from `playlistKeys`.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Playlist extends PlaylistFields {}

/** A public playlist or one of the user's own. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Playlist extends Equatable {
  constructor(fields: Partial<PlaylistFields> = {}) {
    super();
    Object.assign(this, fieldsOrNull(playlistKeys, fields));
  }

  /** The follow flag is the caller's, so it is not written. */
  toJson(): Record<string, unknown> {
    return {
      PlaylistId: this.playlistId,
      Photo: this.photo,
      TotalMinutes: this.totalMinutes,
      CreatedDate: this.createdDate,
      MediasCount: this.mediasCount,
      FollowersCount: this.followersCount,
      IsTop: this.isTop,
      PlaylistName: this.playlistName,
      Medias: this.medias?.map((collection) => collection.toJson()) ?? null,
    };
  }

  /** The placeholder drawn as a skeleton while playlists load; a new record each call. */
  static fake(): Playlist {
    return new Playlist({
      playlistId: "10550",
      photo: "Files/images/playlists/thumb/458AC2D3-D1F6-476A-A360-2E46378ADC38.jpg",
      totalMinutes: "71:27",
      mediasCount: "20",
      followersCount: "10",
      playlistName: "Moock".repeat(3),
    });
  }
}

export class PlaylistsCollection extends Equatable {
  constructor(readonly playlists: readonly Playlist[]) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { Playlists: this.playlists.map((playlist) => playlist.toJson()) };
  }
}

import { Equatable } from "@core/bloc";
import { Artist } from "@features/artists/domain/entities/artist";
import { Playlist } from "@features/playlists/domain/entities/playlist";
import { Podcast } from "@features/podcasts/domain/entities/podcast";
import { Media } from "@features/songs/domain/entities/media";

/** The profile summary: the background picture and the first items the user follows and likes. */
export class ProfileDataEntity extends Equatable {
  constructor(
    /** Below the image server; "" or null for none. */
    readonly backgroundImage: string | null,
    readonly followedArtists: readonly Artist[],
    readonly followedPlaylists: readonly Playlist[],
    readonly followedPodcasts: readonly Podcast[],
    readonly favoriteSongs: readonly Media[],
  ) {
    super();
  }

  /** Drawn as skeletons before the first profile arrives. */
  static fake(): ProfileDataEntity {
    const many = <T>(count: number, make: () => T) => Array.from({ length: count }, make);
    return new ProfileDataEntity("", many(4, Artist.fake), many(3, Playlist.fake), many(3, Podcast.fake), many(5, Media.fake));
  }
}

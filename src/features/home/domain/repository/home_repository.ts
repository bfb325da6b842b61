/*
 * Declares, without implementing, how the home page, the lists behind its sections and the update
 * check are fetched; every method promises a DataState around its result. It is an abstract class
 * rather than an interface, so it still exists at run time and can be the key under which the
 * implementation is registered and looked up.
 */
import type { DataState } from "@core/resources/data_state";
import type { AlbumsCollection } from "@features/albums/domain/entities/album";
import type { ArtistsCollection } from "@features/artists/domain/entities/artist";
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import type { PodcastsCollection } from "@features/podcasts/domain/entities/podcast";
import type { RadiosCollection } from "@features/radio/domain/entities/radio_stream";
import type { MediaCollection } from "@features/songs/domain/entities/media";
import type { HomeContent } from "../entities/home_content";
import type { UpdateEntity } from "../entities/update_entity";

/** The home family's data: the home page, the whole list behind each section, the update check. */
export abstract class HomeRepository {
  abstract getHomeContent(): Promise<DataState<HomeContent>>;
  /**
   * Takes isTop as a number, while the list methods below take it as text, so 0 here corresponds
   * to "0" there.
   */
  abstract getHomeTrendMedias(isTop: number, mediaType: number): Promise<DataState<MediaCollection>>;
  abstract getHomeTrendAlbums(isTop: string): Promise<DataState<AlbumsCollection>>;
  abstract getHomeTrendArtist(isTop: string): Promise<DataState<ArtistsCollection>>;
  abstract getHomeTopMediaList(isTop: string): Promise<DataState<MediaCollection>>;
  abstract getHomeTrendPlayList(isTop: string): Promise<DataState<PlaylistsCollection>>;
  abstract getHomeTrendRadio(isTop: string): Promise<DataState<RadiosCollection>>;
  abstract getHomeTrendPodcast(isTop: string): Promise<DataState<PodcastsCollection>>;
  /** Sends the installed version; the platform is always "1". */
  abstract checkForUpdate(): Promise<DataState<UpdateEntity>>;
}

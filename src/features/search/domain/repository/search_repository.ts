/*
 * Names the data the search use cases can ask for, without saying where it comes from. Use cases
 * depend on this class alone, and the implementation in the data layer extends it. Each method
 * promises a `DataState`, so a refused request is a value to inspect and not an exception; a
 * rejected promise is still possible when an answer cannot be read.
 */
import type { DataState } from "@core/resources/data_state";
import type { AlbumsCollection } from "@features/albums/domain/entities/album";
import type { ArtistsCollection } from "@features/artists/domain/entities/artist";
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import type { PodcastsCollection } from "@features/podcasts/domain/entities/podcast";
import type { MediaCollection } from "@features/songs/domain/entities/media";
import type { ClassificationsCollection } from "../entities/classification";

/**
 * The search family's data. Page numbers are decimal texts from "1"; media types "0" songs,
 * "1" videos; photo sizes "1" for a first page, "2" for later ones.
 */
export abstract class SearchRepository {
  abstract getClassifications(): Promise<DataState<ClassificationsCollection>>;
  /**
   * The media type chooses songs or videos of one category; its results carry no photo size
   * parameter.
   */
  abstract getClassificationMedias(classId: string, mediaType: string, pageNumber: string): Promise<DataState<MediaCollection>>;
  abstract getMostSearchedSongs(pageNumber: string): Promise<DataState<MediaCollection>>;
  abstract getSearchMedias(key: string, mediaType: string, pageNumber: string, photoSize: string): Promise<DataState<MediaCollection>>;
  abstract getSearchArtists(key: string, pageNumber: string): Promise<DataState<ArtistsCollection>>;
  /**
   * The photo size is the caller's to choose and must be kept in step with the page number.
   */
  abstract getSearchAlbums(key: string, pageNumber: string, photoSize: string): Promise<DataState<AlbumsCollection>>;
  abstract getSearchPlaylists(key: string, pageNumber: string): Promise<DataState<PlaylistsCollection>>;
  abstract getSearchPodcasts(key: string, pageNumber: string, photoSize: string): Promise<DataState<PodcastsCollection>>;
  /**
   * Episodes share the media collection type with songs and videos.
   */
  abstract getSearchEpisodes(key: string, pageNumber: string, photoSize: string): Promise<DataState<MediaCollection>>;
  abstract getMediasByTags(mediaType: string, pageNumber: string, tagId: string): Promise<DataState<MediaCollection>>;
}

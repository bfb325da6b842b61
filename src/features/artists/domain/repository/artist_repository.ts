/*
 * States what the use cases may ask about an artist, without saying how it is fetched, so they
 * depend on this class and not on the API service. Each answer arrives as a data state around a
 * record.
 */
import type { DataState } from "@core/resources/data_state";
import type { AlbumsCollection } from "@features/albums/domain/entities/album";
import type { EventsCollection, NewsCollection } from "@features/events_news/domain/entities/event_news";
import type { PlaylistsCollection } from "@features/playlists/domain/entities/playlist";
import type { MediaCollection } from "@features/songs/domain/entities/media";
import type { Artist, GalleryCollection } from "../entities/artist";

export abstract class ArtistRepository {
  abstract getArtistDetails(artistId: string, photoSize: string): Promise<DataState<Artist>>;
  /**
   * Returns songs or videos, depending on the media type.
   */
  abstract getArtistMedias(
    artistId: string,
    mediaType: string,
    pageNumber: string,
    size: string,
    photoSize: string,
    key: string,
  ): Promise<DataState<MediaCollection>>;
  abstract getArtistAlbums(
    artistId: string,
    pageNumber: string,
    size: string,
    photoSize: string,
    key: string,
  ): Promise<DataState<AlbumsCollection>>;
  abstract getArtistPlaylist(
    artistId: string,
    pageNumber: string,
    size: string,
    posterSize: string,
    key: string,
  ): Promise<DataState<PlaylistsCollection>>;
  abstract getArtistNews(
    artistId: string,
    pageNumber: string,
    size: string,
    posterSize: string,
    key: string,
  ): Promise<DataState<NewsCollection>>;
  abstract getArtistEvents(
    artistId: string,
    pageNumber: string,
    size: string,
    posterSize: string,
    key: string,
  ): Promise<DataState<EventsCollection>>;
  /**
   * The id is the last parameter, not the first, because it may belong to an article as well as an
   * artist.
   */
  abstract getArtistGallery(
    pageNumber: string,
    size: string,
    photoSize: string,
    galleryType: string,
    artistOrArticleId: string,
  ): Promise<DataState<GalleryCollection>>;
  /**
   * Takes the wanted state and not a toggle, so the caller must know the current one. Success
   * carries no data.
   */
  abstract followArtist(artistId: string, isFollow: string): Promise<DataState<void>>;
}

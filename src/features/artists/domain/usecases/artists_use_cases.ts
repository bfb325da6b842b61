import { FollowArtistUseCase } from "./follow_artist_usecase";
import { GetArtistAlbumsUseCase } from "./get_artist_albums_usecase";
import { GetArtistDetailsUseCase } from "./get_artist_details_usecase";
import { GetArtistEventsUseCase } from "./get_artist_events_usecase";
import { GetArtistGalleryUseCase } from "./get_artist_gallery_usecase";
import { GetArtistMediasUseCase } from "./get_artist_medias_usecase";
import { GetArtistNewsUseCase } from "./get_artist_news_usecase";
import { GetArtistPlaylistUseCase } from "./get_artist_playlist_usecase";

/** The artist holder's use cases: details, the seven sections and follow. */
export const artistsUseCases = {
  getArtistDetails: GetArtistDetailsUseCase,
  getArtistMedias: GetArtistMediasUseCase,
  getArtistAlbums: GetArtistAlbumsUseCase,
  getArtistPlaylist: GetArtistPlaylistUseCase,
  getArtistNews: GetArtistNewsUseCase,
  getArtistEvents: GetArtistEventsUseCase,
  getArtistGallery: GetArtistGalleryUseCase,
  followArtist: FollowArtistUseCase,
} as const;

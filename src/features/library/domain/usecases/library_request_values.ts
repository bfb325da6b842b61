/** Fixed by the use cases whatever a parameter record holds. */
export const libraryPageSize = "10";
export const favoritesPhotoSize = "2";
export const playlistsPhotoSize = "1";

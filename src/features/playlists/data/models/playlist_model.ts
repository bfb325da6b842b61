// Playlists are read beside their record, as every record is.
export { PlaylistModel, PlaylistsCollectionModel } from "../../domain/entities/playlist";

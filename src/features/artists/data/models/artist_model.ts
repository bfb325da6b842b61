// Artists are read beside their record, so that records holding artists read them as these kinds too.
export { ArtistModel, ArtistsCollectionModel, GalleryCollectionModel, GalleryModel } from "../../domain/entities/artist";

// Albums are read beside their record, so that records holding albums read them as these kinds too.
export { AlbumModel, AlbumsCollectionModel } from "../../domain/entities/album";

/*
 * Declares the album operations that the use cases call, and serves at runtime as the key under
 * which the implementation is registered.
 */
import type { DataState } from "@core/resources/data_state";
import type { Album } from "../entities/album";

export abstract class AlbumRepository {
  abstract getAlbumDetails(albumId: string, photoSize: string): Promise<DataState<Album>>;
  abstract getAlbumInfo(albumId: string, photoSize: string): Promise<DataState<Album>>;
  abstract likeAlbum(albumId: string, isLike: string): Promise<DataState<void>>;
}

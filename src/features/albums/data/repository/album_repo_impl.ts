/*
 * Carries out the album operations by handing each API call, with the reader for its answer, to
 * repositoryCall, which turns the outcome into a DataState. Both album reads use the same reader,
 * so a summary is an album whose tracks and other albums are null. A TypeError from that reader
 * rejects the promise instead of becoming a DataFailed.
 */
import type { DataState } from "@core/resources/data_state";
import { repositoryCall, withoutRecord } from "@core/resources/process_api_response";
import type { Album } from "../../domain/entities/album";
import { AlbumRepository } from "../../domain/repository/album_repository";
import type { AlbumApiService } from "../data_sources/remote/album_api_service";
import { AlbumModel } from "../models/album_model";

export class AlbumRepoImpl extends AlbumRepository {
  constructor(private readonly api: AlbumApiService) {
    super();
  }

  getAlbumDetails(albumId: string, photoSize: string): Promise<DataState<Album>> {
    return repositoryCall(() => this.api.getAlbumDetails(albumId, photoSize), AlbumModel.fromJson);
  }

  getAlbumInfo(albumId: string, photoSize: string): Promise<DataState<Album>> {
    return repositoryCall(() => this.api.getAlbumInfo(albumId, photoSize), AlbumModel.fromJson);
  }

  likeAlbum(albumId: string, isLike: string): Promise<DataState<void>> {
    return repositoryCall(() => this.api.likeAlbum(albumId, isLike), withoutRecord);
  }
}

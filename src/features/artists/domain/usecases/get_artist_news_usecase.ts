import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { NewsCollection } from "../../../events_news/domain/entities/event_news";
import type { ArtistRepository } from "../repository/artist_repository";

/** Every field a text. */
export class GetArtistNewsParams {
  constructor(
    readonly artistId: string,
    readonly pageNumber: string,
    readonly size: string,
    readonly posterSize: string,
    readonly key: string,
  ) {}
}

export class GetArtistNewsUseCase implements UseCase<NewsCollection, GetArtistNewsParams> {
  constructor(private readonly repository: ArtistRepository) {}

  call(params: GetArtistNewsParams): Promise<DataState<NewsCollection>> {
    return this.repository.getArtistNews(params.artistId, params.pageNumber, params.size, params.posterSize, params.key);
  }
}

import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecases/usecase";
import type { LibraryDataEntity } from "../entities/library_data_entity";
import type { LibraryRepository } from "../repository/library_repository";

/** Carries nothing: the answer depends on the session alone. */
export class GetLibraryDataParams {}

export class GetLibraryDataUseCase implements UseCase<LibraryDataEntity, GetLibraryDataParams> {
  constructor(private readonly repository: LibraryRepository) {}

  call(_params: GetLibraryDataParams = new GetLibraryDataParams()): Promise<DataState<LibraryDataEntity>> {
    return this.repository.getLibraryData();
  }
}

/*
 * Asks the search repository for the category list; `void` among the parameter types lets callers
 * invoke it with no argument at all.
 */
import { RepositoryUseCase, type NoParams } from "@core/usecases/usecase";
import type { ClassificationsCollection } from "../entities/classification";
import type { SearchRepository } from "../repository/search_repository";

export class GetClassificationsUseCase extends RepositoryUseCase<SearchRepository, NoParams | void, ClassificationsCollection> {
  override call() {
    return this.repository.getClassifications();
  }
}

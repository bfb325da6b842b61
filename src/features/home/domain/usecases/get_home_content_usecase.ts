/*
 * Hands the home page load on to the repository and returns its promise unchanged, taking no
 * parameters.
 */
import { RepositoryUseCase, type NoParams } from "@core/usecases/usecase";
import type { HomeContent } from "../entities/home_content";
import type { HomeRepository } from "../repository/home_repository";

export class GetHomeContentUseCase extends RepositoryUseCase<HomeRepository, NoParams | void, HomeContent> {
  override call() {
    return this.repository.getHomeContent();
  }
}

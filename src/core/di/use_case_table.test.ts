/*
 * Registers small use case tables in a real `ServiceLocator` and resolves them by name. The sample
 * use cases put the repository's name in their answers, which shows what each was built from.
 */
import { describe, expect, it } from "vitest";
import { ServiceLocator } from "./service_locator";
import { registerUseCases, resolveUseCases } from "./use_case_table";

class Repository {
  constructor(readonly name: string) {}
}
class GetSongs {
  constructor(readonly repository: Repository) {}
  call = () => `songs of ${this.repository.name}`;
}
class GetAlbums {
  constructor(readonly repository: Repository) {}
  call = () => `albums of ${this.repository.name}`;
}
const table = { getSongs: GetSongs, getAlbums: GetAlbums } as const;

describe("use case tables", () => {
  it("registers each use case of the table over the repository and hands them back by name", () => {
    const sl = new ServiceLocator();
    registerUseCases(sl, new Repository("library"), table);
    const useCases = resolveUseCases(sl, table);
    expect([useCases.getSongs.call(), useCases.getAlbums.call()]).toEqual(["songs of library", "albums of library"]);
    // The table's names are not tokens: the class is, so a direct lookup gives the same singleton.
    expect(useCases.getSongs).toBe(sl.get(GetSongs));
  });

  it("fails on a use case a table registers twice, and on resolving a table never registered", () => {
    const sl = new ServiceLocator();
    registerUseCases(sl, new Repository("a"), { getSongs: GetSongs });
    // The new name "again" does not help, because both tables register under the class GetSongs.
    // The second call therefore fails inside the locator.
    expect(() => registerUseCases(sl, new Repository("b"), { again: GetSongs })).toThrow("GetSongs is already registered");
    expect(() => resolveUseCases(sl, { getAlbums: GetAlbums })).toThrow("GetAlbums is not registered");
  });
});

/*
 * Builds a `LibraryBloc` on one fake per name in `useCases` and returns both, so a test can drive
 * the bloc and inspect the calls.
 */
import { LibraryBloc, type LibraryBlocDependencies } from "@features/library/presentation/bloc/library_bloc";
import { answering, type UseCaseAnswer } from "./use_case_answers";

export type LibraryUseCase = Exclude<keyof LibraryBlocDependencies, "networkInfo">;

/**
 * Must name every `LibraryUseCase`. The type rejects a wrong name but not a missing one, and the
 * cast on `Object.fromEntries` hides the gap, so that dependency would be undefined at run time.
 */
const useCases: readonly LibraryUseCase[] = [
  "getLibraryData",
  "getMostPlayedSongs",
  "getRecentlyPlayedSongs",
  "getMyPlaylists",
  "addPlaylists",
  "removePlaylists",
  "addSongToNewPlayList",
  "addMediaToExistPlaylist",
  "getMyFavoriteMedia",
  "getMyFavoriteAlbums",
  "getMyFavoriteRadio",
  "getMyFavoriteEpisodes",
];

/** A library holder on fake use cases, each taking its answers in turn; `online` is read at every check. */
export function libraryBlocOn(answers: Partial<Record<LibraryUseCase, UseCaseAnswer[]>> = {}, online: () => boolean = () => true) {
  const fakes = Object.fromEntries(useCases.map((name) => [name, { call: answering(answers[name] ?? [], name) }])) as Record<
    LibraryUseCase,
    { call: ReturnType<typeof answering> }
  >;
  const bloc = new LibraryBloc({ ...fakes, networkInfo: { isConnected: () => Promise.resolve(online()) } });
  return { bloc, fakes };
}

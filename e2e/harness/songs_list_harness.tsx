// Shows song rows as a page would, over the app, so the browser tests can look at them.
import { createRoot, type Root } from "react-dom/client";
import { appBlocs } from "../../src/app";
import { AppLanguageInfo } from "../../src/config/app_info";
import { BlocProviders } from "../../src/core/bloc";
import { DataSuccess } from "../../src/core/resources/data_state";
import { CustomList } from "../../src/core/widgets/custom_list";
import { GetMediaDetailsParams, GetMediaDetailsUseCase } from "../../src/features/media/domain/usecases/get_media_details_usecase";
import { Media } from "../../src/features/songs/domain/entities/media";
import { SongsList } from "../../src/features/songs/presentation/widgets/songs_list";
import { sl } from "../../src/injection_container";
import { L10nContext, lookupAppLocalizations, resolveLanguage } from "../../src/l10n/app_localizations";

/**
 * All options may be left out, which gives the plain rows of the given songs.
 */
export interface SongsListOptions {
  /** Placeholder rows under the loading skeleton instead of the songs. */
  readonly loading?: boolean;
  /**
   * Turns on the list's downloaded form, whose deletions end up in deletedDownloads.
   */
  readonly downloaded?: boolean;
  readonly playlistId?: string;
}

/**
 * Filled by the first call and used again by later ones, so new rows replace the old ones in the
 * same React root.
 */
let root: Root | undefined;

/** The deletions the downloads list asked for. */
export const deletedDownloads: [string, string][] = [];

/**
 * The use case is looked up at once, even for placeholders, so start-up must have registered it
 * before this is called. With `loading` set the ids are ignored and three placeholder songs are
 * drawn without a request.
 */
export async function showSongsList(ids: readonly number[], options: SongsListOptions = {}): Promise<void> {
  const useCase = sl.get(GetMediaDetailsUseCase);
  const songs = options.loading
    ? [Media.fake(), Media.fake(), Media.fake()]
    : await Promise.all(
        ids.map(async (id) => {
          // All songs are asked for together and come back in the order of the ids. One failed
          // answer rejects the call, and the rows already on screen stay.
          const answer = await useCase.call(new GetMediaDetailsParams(String(id), 0));
          if (!(answer instanceof DataSuccess)) throw new Error(`No details of song ${id}`);
          return answer.data;
        }),
      );
  const host = document.getElementById("harness");
  if (!host) return;
  // Covers the upper 60 % of the window and leaves the rest of the app in view below, so a test
  // can tap a row and still see how the app reacts.
  host.style.cssText = "position:fixed;inset:0 0 auto 0;height:60%;z-index:1;background:var(--color-surface);padding:8px";
  root ??= createRoot(host);
  // The app's bloc scope is passed in, so these rows read and drive the same song state as the
  // app's own pages.
  root.render(
    <BlocProviders scope={appBlocs()}>
      <L10nContext.Provider value={lookupAppLocalizations(resolveLanguage(AppLanguageInfo.languageCode))}>
        <CustomList
          items={songs}
          isLoading={options.loading ?? false}
          child={
            <SongsList
              songs={songs}
              queueName="Harness rows"
              showCounts
              downloadedList={options.downloaded ?? false}
              playlistId={options.playlistId}
              onDeleteDownloaded={(mediaId, mediaType) => deletedDownloads.push([mediaId, mediaType])}
            />
          }
        />
      </L10nContext.Provider>
    </BlocProviders>,
  );
}

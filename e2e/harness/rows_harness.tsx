// Shows the catalogue rows and home strips as pages would, over the app, with records from the
// fake service, so the browser tests can look at them.
import { mdiAccount, mdiAlbum, mdiMusicNote, mdiPodcast, mdiPlaylistMusic, mdiRadio, mdiVideo } from "@mdi/js";
import { createRoot, type Root } from "react-dom/client";
import { appBlocs } from "../../src/app";
import { AppLanguageInfo } from "../../src/config/app_info";
import { BlocProviders } from "../../src/core/bloc";
import { AppHttpClient } from "../../src/core/network/client_wrapper";
import { DataSuccess } from "../../src/core/resources/data_state";
import { PullToRefresh } from "../../src/core/widgets/pull_to_refresh";
import { addAlbumBottomSheet } from "../../src/features/albums/presentation/widgets/album_bottom_sheet";
import { AlbumsList } from "../../src/features/albums/presentation/widgets/album_item";
import { ArtistsGrid } from "../../src/features/artists/presentation/widgets/artist_item";
import { EventsNewsList } from "../../src/features/events_news/presentation/widgets/event_new_item";
import { HomeApiService } from "../../src/features/home/data/data_sources/remote/home_api_service";
import { HomeRepositoryImpl } from "../../src/features/home/data/repository/home_repository_impl";
import { HomeContent } from "../../src/features/home/domain/entities/home_content";
import {
  HomeAlbumsList,
  HomePlaylistsList,
  HomePodcastsList,
  HomeRadiosList,
  HomeVideosList,
  PopularArtists,
} from "../../src/features/home/presentation/widgets/home_strips";
import { HorizontalSongsList } from "../../src/features/home/presentation/widgets/horizontal_songs_list";
import { RowTitle } from "../../src/core/widgets/row_title";
import { Skeleton } from "../../src/core/widgets/skeleton";
import { TopSongsList } from "../../src/features/home/presentation/widgets/top_songs_list";
import { PlaylistsList } from "../../src/features/playlists/presentation/widgets/playlist_item";
import { PodcastApiService } from "../../src/features/podcasts/data/data_sources/remote/podcast_api_service";
import { PodcastRepoImpl } from "../../src/features/podcasts/data/repository/podcast_repo_impl";
import { EpisodesList } from "../../src/features/podcasts/presentation/widgets/episode_item";
import { PodcastsGrid } from "../../src/features/podcasts/presentation/widgets/podcast_item";
import { sl } from "../../src/injection_container";
import { appReady } from "./app_ready";
import { L10nContext, lookupAppLocalizations, resolveLanguage } from "../../src/l10n/app_localizations";

/**
 * The view picks the tree that showRows builds. The "episodes" view costs one more request than
 * the other two, because its rows come from a podcast's details and not from the home content.
 */
export type RowsView = "strips" | "grids" | "episodes";

/**
 * One React root is kept for the life of the page. React expects a single createRoot per element,
 * so a second showRows call renders into this root and replaces the view that was there.
 */
let root: Root | undefined;

/** The deletions the downloaded episodes asked for, and how many pulls refreshed. */
export const rowsLog = { deleted: [] as [string, string][], refreshes: 0 };

/**
 * Waits for start-up first, because a test may ask for rows before AppHttpClient is registered.
 * Both loaders below get their client here, so neither needs its own wait.
 */
async function client() {
  await appReady();
  return sl.get(AppHttpClient);
}

/**
 * Builds the home repository by hand over the app's own client, so the records pass through the
 * same parsing as on the home page. Any answer other than DataSuccess throws, which makes a test
 * stop here and not later on rows that were never drawn.
 */
async function homeContent(): Promise<HomeContent> {
  const answer = await new HomeRepositoryImpl(new HomeApiService(await client())).getHomeContent();
  if (!(answer instanceof DataSuccess)) throw new Error("No home content");
  return answer.data;
}

/**
 * Works like homeContent, but for one podcast. A failed answer throws with the podcast's id, while
 * a podcast that merely has no episode list gives an empty array.
 */
async function episodesOf(podcastId: string) {
  const answer = await new PodcastRepoImpl(new PodcastApiService(await client())).getPodcastDetails(podcastId, "3");
  if (!(answer instanceof DataSuccess)) throw new Error(`No podcast ${podcastId}`);
  return answer.data.episodes ?? [];
}

/**
 * Draws a title above each home strip. A list missing from the content becomes an empty one, so
 * its title still shows. The titles get a tap handler that does nothing, except the popular
 * artists' title, which gets none, so both forms of RowTitle can be seen.
 */
function Strips({ home }: { home: HomeContent }) {
  const l10n = lookupAppLocalizations(resolveLanguage(AppLanguageInfo.languageCode));
  return (
    <>
      <RowTitle icon={mdiMusicNote} title={l10n.trending} onTap={() => undefined} />
      <HorizontalSongsList songs={home.trendMedia ?? []} listName={l10n.trending} />
      <RowTitle icon={mdiAlbum} title={l10n.popularAlbums} onTap={() => undefined} />
      <HomeAlbumsList albums={home.trendAlbum ?? []} />
      <RowTitle icon={mdiAccount} title={l10n.popularArtists} />
      <PopularArtists artists={home.trendArtist ?? []} />
      <RowTitle icon={mdiMusicNote} title={l10n.topOnSonvira} onTap={() => undefined} />
      <TopSongsList songs={home.topMedia ?? []} />
      <RowTitle icon={mdiVideo} title={l10n.trendingVideos} onTap={() => undefined} />
      <HomeVideosList videos={home.trendVideo ?? []} />
      <RowTitle icon={mdiPlaylistMusic} title={l10n.playlists} onTap={() => undefined} />
      <HomePlaylistsList playlists={home.trendPlaylist ?? []} />
      <RowTitle icon={mdiRadio} title={l10n.radios} onTap={() => undefined} />
      <HomeRadiosList stations={home.trendRadio ?? []} />
      <RowTitle icon={mdiPodcast} title={l10n.podcasts} onTap={() => undefined} />
      <HomePodcastsList podcasts={home.trendPodcast ?? []} />
    </>
  );
}

/**
 * Draws the list and grid forms of the same home records. The playlists are cut to the first two:
 * five records give two tiles, one record gives one. The albums' more button is live and opens the
 * real album sheet.
 */
function Grids({ home }: { home: HomeContent }) {
  return (
    <>
      <ArtistsGrid artists={home.trendArtist ?? []} />
      <AlbumsList albums={home.trendAlbum ?? []} onMore={(albumId) => addAlbumBottomSheet(albumId, false)} />
      <PlaylistsList playlists={(home.trendPlaylist ?? []).slice(0, 2)} />
      <PodcastsGrid podcasts={home.trendPodcast ?? []} />
      <EventsNewsList items={home.trendNewsEventSlider ?? []} type="1" />
    </>
  );
}

/** Shows one view of rows over the app; `loading` draws placeholder records as skeletons. */
export async function showRows(view: RowsView, options: { loading?: boolean } = {}): Promise<void> {
  // Left out, the option means real records.
  const loading = options.loading ?? false;
  // The strips read the features' state holders, placeholders too.
  await appReady();
  // Placeholder records need no answer from the service, so with loading set the skeleton can be
  // drawn without waiting for home content.
  const home = loading ? HomeContent.fake() : await homeContent();
  const podcastId = home.trendPodcast?.[0]?.podcastId ?? "";
  // Must follow the home content, since the podcast's id is taken from its first trending podcast.
  // While loading, the episode lists stay empty and no details are asked for.
  const episodes = view === "episodes" && !loading ? await episodesOf(podcastId) : [];
  const host = document.getElementById("harness");
  // Without the host element nothing is drawn and the call still resolves. The requests above have
  // been made by then.
  if (!host) return;
  // The fixed box fills the window and has a background of its own, so the app below does not show
  // through between the rows.
  host.style.cssText = "position:fixed;inset:0;z-index:1;background:var(--color-surface)";
  // Looked up on each call, so rows shown after a language change follow the language code of that
  // moment.
  const l10n = lookupAppLocalizations(resolveLanguage(AppLanguageInfo.languageCode));
  // The last branch serves "episodes" and draws the same records twice: first as downloads with
  // photos and a delete action, then as a plain list queued under the podcast's title. A deletion
  // is just logged as a pair of media id and kind; this callback removes no row and no download.
  const content =
    view === "strips" ? (
      <Strips home={home} />
    ) : view === "grids" ? (
      <Grids home={home} />
    ) : (
      <div style={{ padding: "0 10px" }}>
        <EpisodesList
          episodes={episodes}
          queueName="Download complete."
          downloaded
          withPhotos
          onDeleteDownloaded={(mediaId, kind) => rowsLog.deleted.push([mediaId, kind])}
        />
        <EpisodesList episodes={episodes} queueName={home.trendPodcast?.[0]?.title ?? ""} />
      </div>
    );
  root ??= createRoot(host);
  // This root stands outside the app's React tree, so context does not reach it from there. The
  // providers are given again with the app's own bloc scope, which lets a tap on a row act on the
  // same state holders as the app.
  root.render(
    <BlocProviders scope={appBlocs()}>
      <L10nContext.Provider value={l10n}>
        <PullToRefresh
          onRefresh={async () => {
            // The fresh content is awaited but not drawn, so the pull indicator has a real request
            // to wait for while the rows stay as they were.
            await homeContent();
            // Counted after the answer, so a refresh whose request fails is not in the log.
            rowsLog.refreshes++;
          }}
        >
          <Skeleton loading={loading}>{content}</Skeleton>
        </PullToRefresh>
      </L10nContext.Provider>
    </BlocProviders>,
  );
}

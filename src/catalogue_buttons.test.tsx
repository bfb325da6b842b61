// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configuration } from "@config/configuration";
import { provide } from "@core/bloc";
import { PagedList } from "@core/utils/paged_list";
import { Album } from "@features/albums/domain/entities/album";
import { AlbumBloc } from "@features/albums/presentation/bloc/album_bloc";
import { HomeAlbumsList } from "@features/home/presentation/widgets/home_strips";
import { LibraryScrollControllers, LibraryState } from "@features/library/presentation/bloc/library_state";
import { favoritesTabs } from "@features/library/presentation/pages/my_favorites_page";
import { Podcast } from "@features/podcasts/domain/entities/podcast";
import { PodcastBloc } from "@features/podcasts/presentation/bloc/podcast_bloc";
import { PodcastDetailsBody } from "@features/podcasts/presentation/pages/podcast_details_page";
import { resultTabs } from "@features/search/presentation/pages/search_results_page";
import { AppLocalizationsEn } from "@l10n/app_en";
import { installPlatform } from "@platform/platform";
import { installDialogPolyfill } from "@test/dialog_polyfill";
import { fakePlatform } from "@test/fake_platform";
import { installTestRouter } from "@test/router_fixture";
import { settle, success } from "@test/song_bloc_fixture";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { answering } from "@test/use_case_answers";

beforeAll(installDialogPolyfill);

// The platform, configuration and router are installed anew for each case, so one case leaves
// nothing behind for the next. The image host is on the reserved .test domain, which belongs to no
// real server.
beforeEach(() => {
  installPlatform(fakePlatform());
  Configuration.load("NOT_CHARGED_IMAGE_BASE_URL=https://img.test/");
  installTestRouter();
});

afterEach(() => {
  // Cancel is the event a browser sends when Escape is pressed on a dialog, so an open sheet can
  // close itself while its component is still mounted; cleanup unmounts only afterwards.
  // querySelectorAll returns a fixed list, so a dialog that leaves the page does not disturb the
  // loop.
  for (const dialog of document.querySelectorAll("dialog")) act(() => void fireEvent(dialog, new Event("cancel", { cancelable: true })));
  cleanup();
  vi.restoreAllMocks();
});

const album = new Album({
  albumId: "4",
  albumTitle: "Two Shores",
  artistId: "4",
  artistName: "Nour & Sahel",
  releaseYear: "2023",
  songsCount: "12",
  likesCount: "7",
  isLike: "0",
});
const l10n = new AppLocalizationsEn();
/**
 * Both tab lookups can come back undefined, for example after a key is renamed. The optional calls
 * in the rows then give an empty view, and the case fails on its absent button.
 */
const albumsTab = resultTabs.find((tab) => tab.key === "searchedAlbums");
const favouriteAlbums = favoritesTabs.find((tab) => tab.label(l10n) === l10n.favoritesAlbumsTab);
/**
 * The list goes through a started request and an answer with the one album, so the tab has a tile
 * to show without a library holder running.
 */
const favouritesState = new LibraryState(new LibraryScrollControllers()).copyWith({
  favoriteAlbums: new PagedList<Album>().started(true).answered(1, [album], 1, 10),
});

/**
 * Makes new holders for each case. Only the album info and the podcast details have an answer
 * prepared; isFollowed travels in the podcast's answer, so the follow button is tested from the
 * data through the holder to the view.
 */
function holders(isFollowed: string) {
  const albums = new AlbumBloc({
    getAlbumDetails: { call: answering([]) },
    getAlbumInfo: { call: answering([success(album)]) },
    likeAlbum: { call: answering([]) },
    networkInfo: { isConnected: () => Promise.resolve(true) },
  });
  const podcasts = new PodcastBloc({
    getPodcastDetails: { call: answering([success(new Podcast({ podcastId: "3", title: "Harbour Talks", isFollowed }))]) },
    followPodcast: { call: answering([]) },
    getPodcasterDetails: { call: answering([]) },
    getPodcasterPodcasts: { call: answering([]) },
    networkInfo: { isConnected: () => Promise.resolve(true) },
  });
  return [provide(AlbumBloc, () => albums), provide(PodcastBloc, () => podcasts)];
}

interface Row {
  readonly where: string;
  readonly view: ReactNode;
  readonly isFollowed?: string;
  /** The "more" button: absent, or what the album sheet it opens offers besides "Add To Playlist". */
  readonly more?: { readonly goToArtist: boolean } | null;
  /** The follow button: its text and whether it is the outlined one. */
  readonly follow?: { readonly text: string; readonly pressed: boolean; readonly outlined: boolean };
}

/**
 * The views are built as the module loads, before the hooks run, so rows() and content() are
 * called with no fake platform or configuration in place. Whatever needs those has to wait until
 * the elements render inside a case.
 */
const rows: Row[] = [
  { where: "a home strip's compact album card", view: <HomeAlbumsList albums={[album]} />, more: null },
  { where: "an album tile of the search results", view: albumsTab?.rows([album], l10n), more: { goToArtist: false } },
  { where: "an album tile of the favourites", view: favouriteAlbums?.content(favouritesState, l10n), more: { goToArtist: false } },
  {
    where: "the podcast page, followed",
    view: <PodcastDetailsBody podcastId="3" />,
    isFollowed: "1",
    follow: { text: "Unfollow", pressed: true, outlined: false },
  },
  {
    where: "the podcast page, not followed",
    view: <PodcastDetailsBody podcastId="3" />,
    isFollowed: "0",
    follow: { text: "Follow", pressed: false, outlined: true },
  },
];

describe("the catalogue's buttons and flags", () => {
  it.each(rows)("$where", async ({ view, isFollowed = "0", more, follow }) => {
    renderWithBlocs(view, { songs: new StubSongBloc(), blocs: holders(isFollowed) });
    await act(() => settle());
    // Undefined skips this check, null demands that the button is missing, and an object demands
    // that it is there and opens the sheet. queryByRole answers null where getByRole would throw.
    if (more !== undefined) {
      const button = screen.queryByRole("button", { name: "More actions" });
      expect(button !== null).toBe(more !== null);
      if (button && more) {
        fireEvent.click(button);
        await act(() => settle());
        const sheet = within(screen.getByRole("dialog"));
        // A missing playlist entry makes getByText throw, while queryByText turns a missing artist
        // entry into false. Both album tiles expect [true, false].
        expect([sheet.getByText("Add To Playlist") !== null, sheet.queryByText("Go to artist") !== null]).toEqual([true, more.goToArtist]);
      }
    }
    if (follow) {
      const button = screen.getByRole("button", { name: follow.text });
      // An attribute is a text, hence String(). The followed podcast must give "true" and no
      // outline, the other one "false" and an outline.
      expect([button.getAttribute("aria-pressed"), button.classList.contains("outlined")]).toEqual([
        String(follow.pressed),
        follow.outlined,
      ]);
    }
  });
});

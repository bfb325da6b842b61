/*
 * Builds the app's table of routes, each pairing a path pattern with a page component, a
 * transition and flags. Two builders shape the entries: one for pages outside the tabs, and one
 * for pages that carry a tab number, which three short wrappers fill in. A further wrapper closes
 * a route to outside links. Two pages are imported statically and come with the entry, while the
 * others go through lazyPage with a dynamic import. The table is an array literal evaluated when
 * the module loads, so the helpers and page constants it uses must be declared above it.
 */
import { CustomConnectionTimeout } from "@core/widgets/state_pages";
// The first screen comes with the entry: a page chunk would stand between start-up and its first frame.
import { SplashPage } from "@features/splash/presentation/pages/splash_page";
import type { AppRoute } from "@config/routes/app_route";
import { lazyPage } from "@config/routes/lazy_page";
import type { Transition } from "@config/routes/stack_navigator";

/**
 * Builds a route with no branch key, so it belongs to none of the three tabs. The arguments are
 * positional: a page that sets marksFirstPageBuilt must spell out its transition too, which is why
 * "/login" passes "standard" before true. The flag is written on each route made here: true for
 * "/", "/connection_timeout", "/onboarding" and "/login", false for the rest. The
 * "/ads/:adsLink/:fromVideo" entry leaves both defaults in place, so it gets the standard
 * transition with the flag off.
 */
const top = (path: string, page: AppRoute["page"], transition: Transition = "standard", marksFirstPageBuilt = false): AppRoute => ({
  path,
  page,
  transition,
  marksFirstPageBuilt,
});

/**
 * Builds a page inside a tab. The branch number follows the order of branchRoots, so 0 is "/home",
 * 1 is "/search" and 2 is "/library"; reordering that array without changing the numbers in the
 * wrappers below would file pages under the wrong tab. The transition is fixed to horizontal, for
 * the tab roots as well. The spread adds a name only when one is given, so an unnamed route has no
 * name key at all rather than one holding undefined. The marksFirstPageBuilt key is left out too.
 */
const inBranch = (branch: number, path: string, page: AppRoute["page"], name?: string): AppRoute => ({
  path,
  page,
  branch,
  transition: "horizontal",
  ...(name ? { name } : {}),
});

/**
 * Fixes the branch to 0. A route's tab comes from the wrapper used, not from its path:
 * "/downloads" and "/artist/:id/:tab/:songId" sit under Home only because they are built here. In
 * this branch only the root passes a name.
 */
const home = (path: string, page: AppRoute["page"], name?: string) => inBranch(0, path, page, name);
/**
 * Copies the route and sets openableFromOutside to false, leaving the given object unchanged. The
 * spread comes first, so false wins over a value the route already had. The builders never set
 * this key, and the route tests count a missing key as openable, so a new page can be opened from
 * outside unless it is wrapped here. Pages that need an extra object, such as "/artist_songs/:id",
 * or that take an address, such as "/ads/:adsLink/:fromVideo", are wrapped.
 */
const internal = (route: AppRoute): AppRoute => ({ ...route, openableFromOutside: false });
/**
 * Fixes the branch to 1. "/artist_search/:id/:name" is not among these routes: it is built with
 * home and so stays in branch 0 beside the other artist pages.
 */
const search = (path: string, page: AppRoute["page"], name?: string) => inBranch(1, path, page, name);
/**
 * Fixes the branch to 2. Account, settings and help pages are filed here along with the library
 * itself, but "/reportAnIssue/:id" is built with top and so lies outside the tabs.
 */
const library = (path: string, page: AppRoute["page"], name?: string) => inBranch(2, path, page, name);

/**
 * A dynamic import resolves to the module's namespace object, so the then step picks the one named
 * export that is the page. The import sits inside a function, which leaves it to lazyPage when the
 * chunk is requested.
 */
const OnboardingPage = lazyPage(() => import("@features/onboarding/presentation/pages/onboarding_page").then((m) => m.OnboardingPage));
/**
 * Flags are not inherited along a path: "/login" stays openable from outside, while the two
 * password pages below it are each wrapped in internal on their own.
 */
const LoginPage = lazyPage(() => import("@features/authentication/presentation/pages/login_page").then((m) => m.LoginPage));
/**
 * Serves "/register" alone. The two later sign-up steps are separate top-level routes with their
 * own pages, and all three slide in horizontally.
 */
const RegisterPage = lazyPage(() => import("@features/authentication/presentation/pages/register_page").then((m) => m.RegisterPage));
/**
 * Its pattern "/register/verification_account/:gsm" is also the beginning of the personal details
 * pattern and stands before it in the table. This works because a pattern has to fit the whole
 * location: "/register/verification_account/0999/personal_details/0999" goes on to the longer one.
 */
const VerificationCodePage = lazyPage(() =>
  import("@features/authentication/presentation/pages/verification_code_page").then((m) => m.VerificationCodePage),
);
/**
 * One component serves two routes: the last sign-up step, outside the tabs, and
 * "/edit_personal_details/:gsmDetails" in the Library branch. Both patterns supply gsmDetails, but
 * only the sign-up one supplies gsm, so the page cannot count on gsm being there. Keep the
 * gsmDetails name the same in both patterns when changing either.
 */
const PersonalDetailsPage = lazyPage(() =>
  import("@features/authentication/presentation/pages/personal_details_page").then((m) => m.PersonalDetailsPage),
);
/**
 * Its route "/crop_profile_image" has no parameters, so the path alone does not say which picture
 * to crop. It is wrapped in internal, which keeps outside links from opening it, and sits in the
 * Library branch like the profile page.
 */
const CropProfileImagePage = lazyPage(() =>
  import("@features/authentication/presentation/pages/crop_profile_image_page").then((m) => m.CropProfileImagePage),
);

/** The tab roots, in branch order: Home, Search, Library. */
export const branchRoots = ["/home", "/search", "/library"] as const;

/** Top-level routes first, then each branch in order; the first pattern that fits wins. */
export const routeTree: readonly AppRoute[] = [
  top("/", SplashPage, "standard", true),
  top("/connection_timeout", CustomConnectionTimeout, "standard", true),
  top("/onboarding", OnboardingPage, "standard", true),
  top("/login", LoginPage, "standard", true),
  internal(
    top(
      "/login/forgot_password",
      lazyPage(() => import("@features/authentication/presentation/pages/forgot_password_page").then((m) => m.ForgotPasswordPage)),
      "horizontal",
    ),
  ),
  internal(
    top(
      "/login/forgot_password/reset_password/:gsm",
      lazyPage(() => import("@features/authentication/presentation/pages/reset_password_page").then((m) => m.ResetPasswordPage)),
      "horizontal",
    ),
  ),
  top("/register", RegisterPage, "horizontal"),
  top("/register/verification_account/:gsm", VerificationCodePage, "horizontal"),
  top("/register/verification_account/:gsm/personal_details/:gsmDetails", PersonalDetailsPage, "horizontal"),
  top(
    "/music_player",
    lazyPage(() => import("@features/songs/presentation/pages/music_player_page").then((m) => m.MusicPlayerPage)),
    "vertical",
  ),
  top(
    "/video_details/:id",
    lazyPage(() => import("@features/media/presentation/pages/video_details_page").then((m) => m.VideoDetailsPage)),
    "horizontal",
  ),
  top(
    "/related_videos/:id",
    lazyPage(() => import("@features/media/presentation/pages/related_videos_page").then((m) => m.RelatedVideosPage)),
    "horizontal",
  ),
  top(
    "/reportAnIssue/:id",
    lazyPage(() => import("@features/help_center/presentation/pages/report_an_issue_page").then((m) => m.ReportAnIssuePage)),
    "horizontal",
  ),
  internal(
    top(
      "/ads/:adsLink/:fromVideo",
      lazyPage(() => import("@features/ads/presentation/pages/ads_page").then((m) => m.AdsPage)),
    ),
  ),

  home(
    "/home",
    lazyPage(() => import("@features/home/presentation/pages/home_page").then((m) => m.HomePage)),
    "home",
  ),
  home(
    "/notifications",
    lazyPage(() => import("@features/notifications/presentation/pages/notifications_page").then((m) => m.NotificationsPage)),
  ),
  home(
    "/news",
    lazyPage(() => import("@features/events_news/presentation/pages/events_news_page").then((m) => m.EventsNewsPage)),
  ),
  home(
    "/new_details/:id/:type",
    lazyPage(() => import("@features/events_news/presentation/pages/event_new_details_page").then((m) => m.EventNewDetailsPage)),
  ),
  home(
    "/trending_songs",
    lazyPage(() => import("@features/songs/presentation/pages/trending_songs_page").then((m) => m.TrendingSongsPage)),
  ),
  home(
    "/albums",
    lazyPage(() => import("@features/albums/presentation/pages/albums_page").then((m) => m.AlbumsPage)),
  ),
  home(
    "/artists",
    lazyPage(() => import("@features/artists/presentation/pages/artists_page").then((m) => m.ArtistsPage)),
  ),
  internal(
    home(
      "/artist_songs/:id",
      lazyPage(() => import("@features/artists/presentation/pages/artist_section_pages").then((m) => m.ArtistSongsPage)),
    ),
  ),
  internal(
    home(
      "/artist_albums/:id",
      lazyPage(() => import("@features/artists/presentation/pages/artist_section_pages").then((m) => m.ArtistAlbumsPage)),
    ),
  ),
  internal(
    home(
      "/artist_playlists/:id",
      lazyPage(() => import("@features/artists/presentation/pages/artist_section_pages").then((m) => m.ArtistPlaylistsPage)),
    ),
  ),
  internal(
    home(
      "/artist_videos/:id/:songId",
      lazyPage(() => import("@features/artists/presentation/pages/artist_section_pages").then((m) => m.ArtistVideosPage)),
    ),
  ),
  internal(
    home(
      "/artist_news/:id",
      lazyPage(() => import("@features/artists/presentation/pages/artist_section_pages").then((m) => m.ArtistNewsPage)),
    ),
  ),
  internal(
    home(
      "/artist_events/:id",
      lazyPage(() => import("@features/artists/presentation/pages/artist_section_pages").then((m) => m.ArtistEventsPage)),
    ),
  ),
  internal(
    home(
      "/artist_gallery/:id",
      lazyPage(() => import("@features/artists/presentation/pages/artist_section_pages").then((m) => m.ArtistGalleryPage)),
    ),
  ),
  home(
    "/artist_search/:id/:name",
    lazyPage(() => import("@features/artists/presentation/pages/artist_search_page").then((m) => m.ArtistSearchPage)),
  ),
  internal(
    home(
      "/gallery/:index",
      lazyPage(() => import("@features/artists/presentation/pages/gallery_page").then((m) => m.GalleryPage)),
    ),
  ),
  home(
    "/top_songs",
    lazyPage(() => import("@features/songs/presentation/pages/top_songs_page").then((m) => m.TopSongsPage)),
  ),
  home(
    "/videos",
    lazyPage(() => import("@features/media/presentation/pages/videos_page").then((m) => m.VideosPage)),
  ),
  home(
    "/playlists",
    lazyPage(() => import("@features/playlists/presentation/pages/playlists_page").then((m) => m.PlaylistsPage)),
  ),
  home(
    "/radios",
    lazyPage(() => import("@features/radio/presentation/pages/radios_page").then((m) => m.RadiosPage)),
  ),
  home(
    "/podcasts",
    lazyPage(() => import("@features/podcasts/presentation/pages/podcasts_page").then((m) => m.PodcastsPage)),
  ),
  home(
    "/_podcaster/:p_id",
    lazyPage(() => import("@features/podcasts/presentation/pages/podcaster_page").then((m) => m.PodcasterPage)),
  ),
  home(
    "/downloads",
    lazyPage(() => import("@features/downloads/presentation/pages/my_downloads_page").then((m) => m.MyDownloadsPage)),
  ),
  home(
    "/downloaded_songs",
    lazyPage(() => import("@features/downloads/presentation/pages/downloaded_pages").then((m) => m.DownloadedSongsPage)),
  ),
  home(
    "/downloaded_videos",
    lazyPage(() => import("@features/downloads/presentation/pages/downloaded_pages").then((m) => m.DownloadedVideosPage)),
  ),
  home(
    "/downloaded_podcasts",
    lazyPage(() => import("@features/downloads/presentation/pages/downloaded_pages").then((m) => m.DownloadedPodcastsPage)),
  ),
  home(
    "/playlist_details/:id/:type",
    lazyPage(() => import("@features/playlists/presentation/pages/playlist_details_page").then((m) => m.PlaylistDetailsPage)),
  ),
  home(
    "/album/:id",
    lazyPage(() => import("@features/albums/presentation/pages/album_details_page").then((m) => m.AlbumDetailsPage)),
  ),
  home(
    "/podcast/:id",
    lazyPage(() => import("@features/podcasts/presentation/pages/podcast_details_page").then((m) => m.PodcastDetailsPage)),
  ),
  home(
    "/artist/:id/:tab/:songId",
    lazyPage(() => import("@features/artists/presentation/pages/artist_details_page").then((m) => m.NewArtistDetailsPage)),
  ),

  search(
    "/search",
    lazyPage(() => import("@features/search/presentation/pages/search_page").then((m) => m.SearchPage)),
    "search",
  ),
  search(
    "/search_results",
    lazyPage(() => import("@features/search/presentation/pages/search_results_page").then((m) => m.SearchResultsPage)),
    "search_results",
  ),
  search(
    "/most_searched_songs",
    lazyPage(() => import("@features/search/presentation/pages/most_searched_songs_page").then((m) => m.MostSearchedSongsPage)),
  ),
  search(
    "/category_details/:c_id/:c_name/:pageCase",
    lazyPage(() => import("@features/search/presentation/pages/category_details_page").then((m) => m.CategoryDetailsPage)),
  ),

  library(
    "/library",
    lazyPage(() => import("@features/library/presentation/pages/library_page").then((m) => m.NewLibraryPage)),
    "library",
  ),
  library(
    "/recent_songs",
    lazyPage(() => import("@features/library/presentation/pages/play_history_pages").then((m) => m.RecentPlayedSongPage)),
  ),
  library(
    "/most_songs",
    lazyPage(() => import("@features/library/presentation/pages/play_history_pages").then((m) => m.MostPlayedSongPage)),
  ),
  library(
    "/userPlaylists/:pageCase/:mediaId/:isAlbum/:songsCount",
    lazyPage(() => import("@features/library/presentation/pages/my_playlists_page").then((m) => m.MyPlaylistsPage)),
  ),
  library(
    "/favourites",
    lazyPage(() => import("@features/library/presentation/pages/my_favorites_page").then((m) => m.MyFavoritesPage)),
  ),
  library(
    "/profile",
    lazyPage(() => import("@features/account/presentation/pages/account_page").then((m) => m.AccountPage)),
  ),
  library("/edit_personal_details/:gsmDetails", PersonalDetailsPage),
  internal(library("/crop_profile_image", CropProfileImagePage)),
  library(
    "/settings",
    lazyPage(() => import("@features/settings/presentation/pages/settings_page").then((m) => m.SettingsPage)),
  ),
  library(
    "/helpCenter",
    lazyPage(() => import("@features/help_center/presentation/pages/help_center_page").then((m) => m.HelpCenterPage)),
  ),
  library(
    "/helpCenterItem/:id",
    lazyPage(() =>
      import("@features/help_center/presentation/pages/help_center_item_details_page").then((m) => m.HelpCenterItemDetailsPage),
    ),
  ),
  library(
    "/suggestions",
    lazyPage(() => import("@features/help_center/presentation/pages/suggestions_page").then((m) => m.SuggestionsPage)),
  ),
  library(
    "/complaints",
    lazyPage(() => import("@features/help_center/presentation/pages/complaints_page").then((m) => m.ComplaintsPage)),
  ),
  library(
    "/submitComplaint",
    lazyPage(() => import("@features/help_center/presentation/pages/submit_complaint_page").then((m) => m.SubmitComplaintPage)),
  ),
  library(
    "/change_password",
    lazyPage(() => import("@features/authentication/presentation/pages/change_password_page").then((m) => m.ChangePasswordPage)),
  ),
  library(
    "/followedArtists",
    lazyPage(() => import("@features/account/presentation/pages/followed_pages").then((m) => m.FollowedArtistsPage)),
  ),
  library(
    "/followedPlaylists",
    lazyPage(() => import("@features/account/presentation/pages/followed_pages").then((m) => m.FollowedPlaylistsPage)),
  ),
  library(
    "/followedPodcasts",
    lazyPage(() => import("@features/account/presentation/pages/followed_pages").then((m) => m.FollowedPodcastsPage)),
  ),
];

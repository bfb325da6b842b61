/*
 * Declares the app's routes as one flat, ordered list, together with the roots of its three tabs.
 * Small builders turn a pattern and a page into a route record: full-screen routes carry no
 * branch, tab routes carry 0, 1 or 2, and a wrapper marks those that are not openable from
 * outside. A page is either imported directly, loaded through a dynamic import, or a placeholder
 * that shows its name. The branch numbers are positions in `branchRoots`, so the two must change
 * together.
 */
import { lazy, type ComponentType } from "react";
import { CustomConnectionTimeout } from "../../core/widgets/state_pages";
// The first screen comes with the entry: a page chunk would stand between start-up and its first frame.
import { SplashPage } from "../../features/splash/presentation/pages/splash_page";
import type { AppRoute, PageProps } from "./app_route";
import { placeholderPage } from "./placeholder_page";
import type { Transition } from "./stack_navigator";

/** A page loaded with its route, so the first screen does not pay for every page. */
function lazyPage(load: () => Promise<ComponentType<PageProps>>) {
  // React's `lazy` wants a promise of an object whose `default` is the component, while the
  // loaders here resolve to the component itself, hence the wrapping. The loader runs at the first
  // render of the page, and the nearest Suspense fallback shows until it resolves.
  return lazy(async () => ({ default: await load() }));
}

/**
 * No `branch` is set, and that absence is what makes the page cover the whole shell instead of
 * joining a tab. With `marksFirstPageBuilt` the router view reports the end of start-up when the
 * page renders; the splash, connection timeout, onboarding and login routes set it.
 */
const top = (path: string, page: AppRoute["page"], transition: Transition = "standard", marksFirstPageBuilt = false): AppRoute => ({
  path,
  page,
  transition,
  marksFirstPageBuilt,
});

/**
 * The branch is the tab a link opens on; a push from inside the shell joins the shown tab instead.
 * `name` is spread in only when it is given and not empty, so other routes have no `name` key at
 * all.
 */
const inBranch = (branch: number, path: string, page: AppRoute["page"], name?: string): AppRoute => ({
  path,
  page,
  branch,
  transition: "horizontal",
  ...(name ? { name } : {}),
});

/**
 * The tab builders fix the branch to the place of the tab in `branchRoots`. For example,
 * `home("/albums", page)` gives path "/albums", branch 0 and the "horizontal" transition, without
 * a name.
 */
const home = (path: string, page: AppRoute["page"], name?: string) => inBranch(0, path, page, name);
/**
 * Works on a copy, so it can wrap the result of any builder, such as `top` for the ads route or
 * `library` for the crop page. Routes that are not wrapped carry no `openableFromOutside` key;
 * only the wrapped ones hold an explicit false.
 */
const internal = (route: AppRoute): AppRoute => ({ ...route, openableFromOutside: false });
const search = (path: string, page: AppRoute["page"], name?: string) => inBranch(1, path, page, name);
const library = (path: string, page: AppRoute["page"], name?: string) => inBranch(2, path, page, name);
/**
 * Called while the list is built, not while rendering, so each route keeps one component type. A
 * type made anew on each render would make React unmount and rebuild the page.
 */
const soon = placeholderPage;

/**
 * The lazy pages are created at module level for a stable identity: `lazy` called during a render
 * would give a new type each time and lose the page's state. The `then` picks the component by its
 * export name, because `lazyPage` expects the component and not the module.
 */
const OnboardingPage = lazyPage(() => import("../../features/onboarding/presentation/pages/onboarding_page").then((m) => m.OnboardingPage));
const LoginPage = lazyPage(() => import("../../features/authentication/presentation/pages/login_page").then((m) => m.LoginPage));
const RegisterPage = lazyPage(() => import("../../features/authentication/presentation/pages/register_page").then((m) => m.RegisterPage));
const VerificationCodePage = lazyPage(() => import("../../features/authentication/presentation/pages/verification_code_page").then((m) => m.VerificationCodePage));
/**
 * Shared by the last registration step and "/edit_personal_details/:gsmDetails" in the Library
 * tab, so one load serves both. The page must cope with either set of params: `gsm` is present
 * only in the registration route.
 */
const PersonalDetailsPage = lazyPage(() => import("../../features/authentication/presentation/pages/personal_details_page").then((m) => m.PersonalDetailsPage));
/**
 * The module sits among the authentication pages, yet its route belongs to the Library tab: the
 * builder used in the tree decides the branch, not the folder.
 */
const CropProfileImagePage = lazyPage(() => import("../../features/authentication/presentation/pages/crop_profile_image_page").then((m) => m.CropProfileImagePage));

/** The tab roots, in branch order: Home, Search, Library. */
export const branchRoots = ["/home", "/search", "/library"] as const;

/** Top-level routes first, then each branch in order; the first pattern that fits wins. */
export const routeTree: readonly AppRoute[] = [
  top("/", SplashPage, "standard", true),
  top("/connection_timeout", CustomConnectionTimeout, "standard", true),
  top("/onboarding", OnboardingPage, "standard", true),
  top("/login", LoginPage, "standard", true),
  top("/login/forgot_password", soon("ForgotPasswordPage"), "horizontal"),
  top("/login/forgot_password/reset_password/:gsm", soon("ResetPasswordPage"), "horizontal"),
  top("/register", RegisterPage, "horizontal"),
  top("/register/verification_account/:gsm", VerificationCodePage, "horizontal"),
  top("/register/verification_account/:gsm/personal_details/:gsmDetails", PersonalDetailsPage, "horizontal"),
  top("/music_player", lazyPage(() => import("../../features/songs/presentation/pages/music_player_page").then((m) => m.MusicPlayerPage)), "vertical"),
  top("/video_details/:id", soon("VideoDetailsPage"), "horizontal"),
  top("/related_videos/:id", soon("RelatedVideosPage"), "horizontal"),
  top("/reportAnIssue/:id", soon("ReportAnIssuePage"), "horizontal"),
  internal(top("/ads/:adsLink/:fromVideo", soon("AdsPage"))),

  home("/home", lazyPage(() => import("../../features/home/presentation/pages/home_page").then((m) => m.HomePage)), "home"),
  home("/notifications", soon("NotificationsPage")),
  home("/news", lazyPage(() => import("../../features/events_news/presentation/pages/events_news_page").then((m) => m.EventsNewsPage))),
  home("/new_details/:id/:type", lazyPage(() => import("../../features/events_news/presentation/pages/event_new_details_page").then((m) => m.EventNewDetailsPage))),
  home("/trending_songs", lazyPage(() => import("../../features/songs/presentation/pages/trending_songs_page").then((m) => m.TrendingSongsPage))),
  home("/albums", soon("AlbumsPage")),
  home("/artists", soon("ArtistsPage")),
  internal(home("/artist_songs/:id", soon("ArtistSongsPage"))),
  internal(home("/artist_albums/:id", soon("ArtistAlbumsPage"))),
  internal(home("/artist_playlists/:id", soon("ArtistPlaylistsPage"))),
  internal(home("/artist_videos/:id/:songId", soon("ArtistVideosPage"))),
  internal(home("/artist_news/:id", soon("ArtistNewsPage"))),
  internal(home("/artist_events/:id", soon("ArtistEventsPage"))),
  internal(home("/artist_gallery/:id", soon("ArtistGalleryPage"))),
  home("/artist_search/:id/:name", soon("ArtistSearchPage")),
  internal(home("/gallery/:index", soon("GalleryPage"))),
  home("/top_songs", lazyPage(() => import("../../features/songs/presentation/pages/top_songs_page").then((m) => m.TopSongsPage))),
  home("/videos", lazyPage(() => import("../../features/media/presentation/pages/videos_page").then((m) => m.VideosPage))),
  home("/playlists", soon("PlaylistsPage")),
  home("/radios", lazyPage(() => import("../../features/radio/presentation/pages/radios_page").then((m) => m.RadiosPage))),
  home("/podcasts", soon("PodcastsPage")),
  home("/_podcaster/:p_id", soon("PodcasterPage")),
  home("/downloads", lazyPage(() => import("../../features/downloads/presentation/pages/my_downloads_page").then((m) => m.MyDownloadsPage))),
  home("/downloaded_songs", lazyPage(() => import("../../features/downloads/presentation/pages/downloaded_pages").then((m) => m.DownloadedSongsPage))),
  home("/downloaded_videos", lazyPage(() => import("../../features/downloads/presentation/pages/downloaded_pages").then((m) => m.DownloadedVideosPage))),
  home("/downloaded_podcasts", lazyPage(() => import("../../features/downloads/presentation/pages/downloaded_pages").then((m) => m.DownloadedPodcastsPage))),
  home("/playlist_details/:id/:type", soon("PlaylistDetailsPage")),
  home("/album/:id", soon("AlbumDetailsPage")),
  home("/podcast/:id", soon("PodcastDetailsPage")),
  home("/artist/:id/:tab/:songId", soon("NewArtistDetailsPage")),

  search("/search", soon("SearchPage"), "search"),
  search("/search_results", soon("SearchResultsPage"), "search_results"),
  search("/most_searched_songs", soon("MostSearchedSongsPage")),
  search("/category_details/:c_id/:c_name/:pageCase", soon("CategoryDetailsPage")),

  library("/library", soon("NewLibraryPage"), "library"),
  library("/recent_songs", soon("RecentPlayedSongPage")),
  library("/most_songs", soon("MostPlayedSongPage")),
  library("/userPlaylists/:pageCase/:mediaId/:isAlbum/:songsCount", soon("MyPlaylistsPage")),
  library("/favourites", soon("MyFavoritesPage")),
  library("/profile", soon("AccountPage")),
  library("/edit_personal_details/:gsmDetails", PersonalDetailsPage),
  internal(library("/crop_profile_image", CropProfileImagePage)),
  library("/settings", lazyPage(() => import("../../features/settings/presentation/pages/settings_page").then((m) => m.SettingsPage))),
  library("/helpCenter", soon("HelpCenterPage")),
  library("/helpCenterItem/:id", soon("HelpCenterItemDetailsPage")),
  library("/suggestions", soon("SuggestionsPage")),
  library("/complaints", soon("ComplaintsPage")),
  library("/submitComplaint", soon("SubmitComplaintPage")),
  library("/change_password", soon("ChangePasswordPage")),
  library("/followedArtists", soon("FollowedArtistsPage")),
  library("/followedPlaylists", soon("FollowedPlaylistsPage")),
  library("/followedPodcasts", soon("FollowedPodcastsPage")),
];

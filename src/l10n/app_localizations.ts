import { createContext, useContext } from "react";
import { AppLanguageInfo } from "@config/app_info";
import { AppLocalizationsEn } from "./app_en";

/** The texts of one language; a missing translation fails the type check. */
export interface AppLocalizations {
  /** The language code of these texts. */
  readonly localeName: SupportedLanguage;

  readonly appTitle: string;

  // Form validation messages.
  readonly fieldRequired: string;
  readonly invalidMobileNumber: string;
  readonly passwordTooShort: string;
  readonly passwordNeedsLetterAndNumber: string;
  readonly confirmPasswordMismatch: string;

  // Onboarding, in page order.
  readonly onboardingText1: string;
  readonly onboardingText2: string;
  readonly onboardingText3: string;
  readonly onboardingText4: string;
  readonly skip: string;

  // Dialog button defaults.
  readonly dialogNo: string;
  readonly dialogYes: string;
  readonly dialogOk: string;

  /** Hint of the in-page search fields: the prefix followed by the name. */
  readonly searchIn: (name: string) => string;

  // Placeholder pages.
  readonly pageNotFound: string;
  readonly goHome: string;

  // Tab bar items, in branch order.
  readonly tabHome: string;
  readonly tabSearch: string;
  readonly tabLibrary: string;
  /** Accessible label of back buttons. */
  readonly back: string;
  /** Accessible label of next buttons. */
  readonly next: string;

  // Lists and state pages.
  readonly noItemsYetTitle: string;
  readonly noItemsYetLine: string;
  readonly noResultsFoundTitle: string;
  readonly noResultsFoundLine: string;
  readonly noNotificationsTitle: string;
  readonly noNotificationsLine: string;
  readonly checkInternetConnection: string;
  readonly retry: string;
  readonly or: string;
  readonly listenOffline: string;
  readonly connectionTimedOut: string;
  /** Accessible label of the loading spinner. */
  readonly loading: string;
  /** Accessible label of the clear button of search fields. */
  readonly clear: string;
  /** Accessible label of page dot `index` (1-based) of `count`. */
  readonly pageOf: (index: number, count: number) => string;

  // Sign-in, registration and personal details.
  readonly login: string;
  readonly mobileNumber: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly forgotPassword: string;
  readonly loggingIn: string;
  readonly byContinuingYouAgree: string;
  readonly privacyPolicy: string;
  readonly and: string;
  readonly termsOfUse: string;
  readonly dontHaveAccount: string;
  readonly register: string;
  readonly createAccount: string;
  readonly creatingAccount: string;
  readonly iAgreeToThe: string;
  readonly alreadyUser: string;
  readonly accountVerification: string;
  readonly verifyAccount: string;
  readonly verifying: string;
  readonly didntReceiveCode: string;
  readonly resendCode: string;
  readonly personalDetails: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  readonly male: string;
  readonly female: string;
  readonly dateOfBirth: string;
  readonly city: string;
  readonly save: string;
  readonly saving: string;
  readonly continueText: string;
  readonly processing: string;
  readonly profileEdited: string;
  // Accessible labels of the sign-in screens' icon buttons and code field.
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly verificationCode: string;
  readonly changePhoto: string;
  readonly closeLabel: string;
  readonly cropPhoto: string;
  // The date picker's month and year controls.
  readonly previousMonth: string;
  readonly nextMonth: string;
  readonly selectYear: string;

  // Song rows and the mini player.
  readonly deleteSong: string;
  readonly deleteSongMessage: string;
  readonly cancel: string;
  // Accessible labels of the player controls and row actions.
  readonly nowPlaying: string;
  readonly like: string;
  readonly play: string;
  readonly pause: string;
  readonly watchVideo: string;
  readonly deleteLabel: string;

  // Home sections, in page order, and the library's song sections.
  readonly trending: string;
  readonly popularAlbums: string;
  readonly popularArtists: string;
  readonly topOnSonvira: string;
  readonly trendingVideos: string;
  readonly playlists: string;
  readonly radios: string;
  readonly podcasts: string;
  readonly myFavorites: string;
  readonly recentlyPlayed: string;
  /** Accessible label of a section title's arrow. */
  readonly seeAll: string;

  // Catalogue rows and pages.
  readonly relatedArtists: string;
  readonly follow: string;
  readonly unfollow: string;
  readonly showMore: string;
  readonly deleteEpisode: string;
  readonly deleteEpisodeMessage: string;
  /** Accessible label of the "more" dots of album tiles and rows. */
  readonly moreActions: string;

  // The full-screen player and its lyrics.
  readonly shareSong: string;
  /** The subtitle's last part for a song without an album. */
  readonly single: string;
  /** What sharing the playing song sends: the title, the artists' names and the link. */
  readonly listeningShareText: (title: string, artists: string, link: string) => string;
  /** Shown when a link went to the clipboard for want of a share sheet. */
  readonly linkCopied: string;
  readonly lyrics: string;
  // Accessible labels of the player's controls.
  readonly closePlayer: string;
  readonly previousItem: string;
  readonly rewind15: string;
  readonly fastForward15: string;
  readonly playbackSpeed: string;
  readonly seekBar: string;
  readonly queue: string;
  readonly shuffle: string;
  readonly repeatOff: string;
  readonly repeatAll: string;
  readonly repeatOne: string;
  /** Accessible label of the subtitle that opens the artist or podcast. */
  readonly openArtistOrPodcast: string;
  // The settings page and its dialogs.
  readonly settingsTitle: string;
  readonly applicationLanguage: string;
  readonly languageEnglish: string;
  readonly languageArabic: string;
  readonly appearance: string;
  readonly pushNotifications: string;
  readonly changePassword: string;
  readonly deleteAccount: string;
  readonly logout: string;
  readonly helpCenter: string;
  readonly help: string;
  readonly suggestions: string;
  readonly contactUs: string;
  readonly checkForUpdates: string;
  readonly changeLanguage: string;
  readonly changeLanguageMessage: string;
  readonly deleteAccountMessage: string;
  readonly logoutMessage: string;
  // The see-all lists.
  readonly songsPageTitle: string;
  readonly radiosPageTitle: string;
  readonly deleteVideo: string;
  readonly deleteVideoMessage: string;
  // Rows of the song, video and album sheets, and the queue sheet's title.
  readonly addToPlaylist: string;
  readonly goToArtist: string;
  readonly mediaDuration: string;
  readonly mediaCategory: string;
  readonly mediaLanguage: string;
  readonly videoClip: string;
  readonly reportAnIssue: string;
  readonly removeFromPlaylist: string;
  readonly playingQueue: string;
  // Home header and the event and article pages.
  /** Accessible labels of the header's buttons and slider. */
  readonly notifications: string;
  readonly profile: string;
  readonly newsAndEvents: string;
  /** Accessible labels of an event's counts. */
  readonly followers: string;
  readonly ticketPrice: string;
  // The Library tab.
  readonly favourites: string;
  readonly myDownloads: string;
  readonly myPlaylists: string;
  readonly myProfile: string;
  // The profile, the followed lists and the password pages.
  readonly followedArtists: string;
  readonly followedPlaylists: string;
  readonly followedPodcasts: string;
  readonly searchArtists: string;
  readonly searchPlaylists: string;
  readonly searchPodcasts: string;
  /** Accessible label of the profile's edit button. */
  readonly editProfile: string;
  readonly resetPassword: string;
  readonly passwordResetSuccessfully: string;
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly passwordChanged: string;

  // Videos and advertisements.
  readonly skipAd: string;
  readonly relatedVideos: string;
  readonly views: string;
  readonly muteLabel: string;
  readonly unmuteLabel: string;
  readonly subtitlesLabel: string;
  readonly fullScreenLabel: string;
  readonly exitFullScreenLabel: string;
  readonly seekBackLabel: string;
  readonly seekForwardLabel: string;
  readonly videoProgress: string;
  // Collections: album, playlist, podcast and podcaster pages.
  /** The album and playlist pages' shuffle button while shuffle is off. */
  readonly shuffleAction: string;
  readonly unShuffle: string;
  readonly otherAlbums: string;
  readonly shareAlbum: string;
  readonly sharePlaylist: string;
  readonly sharePodcast: string;
  readonly albumShareText: (title: string, artist: string, link: string) => string;
  readonly playlistShareText: (name: string, link: string) => string;
  readonly podcastShareText: (title: string, link: string) => string;
  /** The number of episodes shown. */
  readonly episodesCount: (count: number) => string;
  readonly podcasterLabel: string;
  // Library
  readonly mostPlayedSongs: string;
  readonly searchInFavorites: string;
  readonly favoritesAlbumsTab: string;
  readonly favoritesVideosTab: string;
  readonly favoritesEpisodesTab: string;
  readonly audioPlaylist: string;
  readonly videoPlaylist: string;
  readonly addNewPlaylist: string;
  readonly playlistName: string;
  readonly playlistTypeSong: string;
  readonly playlistTypeVideo: string;
  readonly playlistDialogCancel: string;
  readonly deletePlaylist: string;
  readonly deletePlaylistMessage: string;
  readonly songAddedSuccessfully: string;
  // Search: the tab, the results by kind, a category's page and the recent searches.
  readonly searchHint: string;
  readonly mostSearched: string;
  readonly categories: string;
  readonly recentSearches: string;
  readonly clearHistory: string;
  /** Accessible label of a recent search's close icon. */
  readonly removeRecentSearch: (text: string) => string;
  readonly resultVideos: string;
  readonly resultArtists: string;
  readonly resultAlbums: string;
  readonly resultEpisodes: string;

  // The artist page, its section pages, gallery and in-artist search.
  readonly artistSongs: string;
  readonly artistAlbums: string;
  readonly artistPlaylists: string;
  readonly artistVideos: string;
  readonly artistNews: string;
  readonly artistEvents: string;
  readonly artistGallery: string;
  /** The follower count of the artist header: the number, then the word. */
  readonly artistFollowers: (count: string) => string;
  readonly biography: string;
  readonly shareArtist: string;
  /** Accessible label of the header's search button. */
  readonly searchArtist: string;
  /** What sharing an artist sends: the name, then the link on its own line. */
  readonly artistShareText: (name: string, link: string) => string;
  /** Accessible label of one photo of the gallery: its place in the list. */
  readonly galleryPhoto: (position: number, count: number) => string;
  // Notifications and the help centre.
  readonly notificationsTitle: string;
  readonly suggestArtistSong: string;
  readonly iCouldntFind: string;
  readonly suggestionHint: string;
  readonly submit: string;
  readonly submitting: string;
  readonly suggestionSubmitted: string;
  readonly myComplaints: string;
  readonly noDataOnThisPage: string;
  readonly complaintKind: string;
  readonly inquiryKind: string;
  readonly reply: string;
  readonly pending: string;
  readonly finished: string;
  readonly addComplaint: string;
  readonly submitComplaint: string;
  readonly complaintTypeLabel: string;
  readonly complaintTitleLabel: string;
  readonly complaintTextLabel: string;
  readonly alternativeNumber: string;
  readonly alternativeNumberHint: string;
  readonly issueLyrics: string;
  readonly issueSoundQuality: string;
  readonly issueOther: string;
  readonly issueHint: string;
  readonly send: string;
  readonly sending: string;
  // Downloads: the control, the downloads pages, the chain's toasts and the in-app notices.
  readonly download: string;
  readonly videosTitle: string;
  readonly deleteAll: string;
  readonly deleteAllMessage: string;
  /** Queue name of songs and episodes played from the downloads. */
  readonly downloadComplete: string;
  readonly downloading: string;
  readonly downloadsUnavailable: string;
  /** Told once when a damaged downloads database was replaced by an empty one. */
  readonly downloadsListReset: string;
  readonly dismissNotice: string;
}

export type SupportedLanguage = "en" | "ar";

/** The supported languages; the first is the fallback. */
export const L10n = Object.freeze({
  all: Object.freeze(["en", "ar"] as const),
});

// Deprecated codes that locale handling replaces before matching.
const deprecatedCodes: Readonly<Record<string, string>> = Object.freeze({
  iw: "he",
  in: "id",
  mo: "ro",
  ji: "yi",
  jw: "jv",
});

/** The current code of a language code (deprecated codes replaced). */
export function canonicalLanguageCode(code: string): string {
  return Object.hasOwn(deprecatedCodes, code) ? (deprecatedCodes[code] ?? code) : code;
}

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  const canonical = canonicalLanguageCode(code);
  return canonical === "en" || canonical === "ar";
}

/** The language whose texts are shown for a stored code; unsupported codes fall back to English. */
export function resolveLanguage(code: string): SupportedLanguage {
  const canonical = canonicalLanguageCode(code);
  return canonical === "ar" ? "ar" : L10n.all[0];
}

/** Reading direction of the interface for a stored code. */
export function textDirection(code: string): "ltr" | "rtl" {
  return resolveLanguage(code) === "ar" ? "rtl" : "ltr";
}

const english: AppLocalizations = new AppLocalizationsEn();
// The Arabic texts load in a chunk of their own, so an English first screen does not carry them.
let arabic: AppLocalizations | undefined;

function unsupported(code: string, canonical: string): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${code}"` + (canonical === code ? "" : ` (as "${canonical}")`),
  );
}

/** Makes a language's texts available to `lookupAppLocalizations`: before the first screen, and before a switch. */
export async function loadAppLocalizations(code: string): Promise<AppLocalizations> {
  const canonical = canonicalLanguageCode(code);
  if (canonical === "en") return english;
  if (canonical !== "ar") throw unsupported(code, canonical);
  arabic ??= new (await import("./app_ar")).AppLocalizationsAr();
  return arabic;
}

/** The texts of a supported language, once loaded; any other code is a programming error. */
export function lookupAppLocalizations(code: string): AppLocalizations {
  const canonical = canonicalLanguageCode(code);
  switch (canonical) {
    case "ar":
      if (arabic === undefined) throw new Error("The Arabic texts are used before they were loaded");
      return arabic;
    case "en":
      return english;
    default:
      throw unsupported(code, canonical);
  }
}

export const L10nContext = createContext<AppLocalizations>(english);
L10nContext.displayName = "L10nContext";

/** The texts of the language shown now, for code outside the views (a sheet's name given as it opens). */
export function currentAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(resolveLanguage(AppLanguageInfo.languageCode));
}

/** The texts of the current language (English when no provider is above). */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}

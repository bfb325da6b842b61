/*
 * Supplies the English wording of the interface, as fixed strings and a few functions that insert
 * their arguments into a sentence. `app_localizations.ts` imports this module statically and
 * creates one instance while it loads, so English is ready without waiting. That instance answers
 * lookups for "en", stands in for unsupported stored codes through `resolveLanguage`, and is the
 * default value of `L10nContext`. The import below must stay a type import: a runtime import would
 * close a cycle in which that instance could be created before this class is initialised.
 */
import type { AppLocalizations } from "./app_localizations";

/**
 * An entry added here needs the same key, of the same kind, in `AppLocalizationsAr`: the
 * translation test compares the sorted key lists and then the `typeof` of each value.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * Typed as the literal "en" rather than `string`, because the field is readonly; that is what
   * lets it satisfy `SupportedLanguage`.
   */
  readonly localeName = "en";

  readonly appTitle = "Sonvira";

  readonly fieldRequired = "This field is required";
  readonly invalidMobileNumber = "Please enter a valid mobile number";
  /**
   * States the limit as text only; nothing here enforces it, so the number has to agree with the
   * validation that shows this message.
   */
  readonly passwordTooShort = "password must be at least 6 characters";
  readonly passwordNeedsLetterAndNumber = "password must contain at least 1 letter and 1 number";
  readonly confirmPasswordMismatch = "Confirm password does not match password";

  readonly onboardingText1 = "Set yourself free and discover a world of music.";
  readonly onboardingText2 = "Enjoy the good old days, where timeless melodies meet modern rhythms.";
  readonly onboardingText3 = "Listen to your favorite podcasts and discover more.";
  readonly onboardingText4 = "Download your favorite songs and listen to them offline.";
  readonly skip = "Skip";

  readonly dialogNo = "No";
  readonly dialogYes = "Yes";
  readonly dialogOk = "OK";

  /**
   * Adds the single blank itself, so the name is passed without a leading one: "Road Trip" gives
   * "Search in Road Trip". An empty name leaves the prefix and its blank.
   */
  readonly searchIn = (name: string): string => `Search in ${name}`;

  readonly pageNotBuiltYet = "Coming soon";
  readonly pageNotFound = "Page not found";
  readonly goHome = "Go home";

  readonly tabHome = "Home";
  readonly tabSearch = "Search";
  readonly tabLibrary = "Library";
  readonly back = "Back";
  readonly next = "Next";
  readonly loading = "Loading";
  readonly clear = "Clear";
  /**
   * Does no arithmetic: the first of four pages must be passed as 1, giving "1 of 4"; a zero-based
   * index would read "0 of 4".
   */
  readonly pageOf = (index: number, count: number): string => `${index} of ${count}`;

  // Lists and state pages.
  readonly noItemsYetTitle = "No Items Yet";
  readonly noItemsYetLine = "There is no any items here yet.";
  readonly noResultsFoundTitle = "No Results Found";
  readonly noResultsFoundLine = "We couldn't find what you're looking for";
  readonly noNotificationsTitle = "No Notifications";
  readonly noNotificationsLine = "You don't have any notification at this time";
  readonly checkInternetConnection = "Please check your internet connection";
  readonly retry = "Retry";
  /**
   * The capitals are in the text itself; Arabic script has no letter case, so its entry has no
   * counterpart to them.
   */
  readonly or = "OR";
  readonly listenOffline = "Listen Offline";
  readonly connectionTimedOut = "Connection timed out. Please try again.";

  // Sign-in, registration and personal details.
  readonly login = "Login";
  readonly mobileNumber = "Mobile Number";
  readonly password = "Password";
  readonly confirmPassword = "Confirm Password";
  readonly forgotPassword = "Forgot password?";
  readonly loggingIn = "Logging in...";
  /**
   * Start of a sentence continued by the next three entries: "By continuing, you agree to our",
   * "Privacy Policy", "and", "Terms of Use". They are separate so that the two document names can
   * be handled apart from the words around them.
   */
  readonly byContinuingYouAgree = "By continuing, you agree to our";
  readonly privacyPolicy = "Privacy Policy";
  readonly and = "and";
  readonly termsOfUse = "Terms of Use";
  /**
   * The closing blank belongs to the text, as in `alreadyUser` and `didntReceiveCode`: it
   * separates the question from whatever is placed right after it. Trimming it would join the two.
   */
  readonly dontHaveAccount = "Don't have an account? ";
  readonly register = "Register";
  readonly createAccount = "Create an account";
  readonly creatingAccount = "Creating account...";
  readonly iAgreeToThe = "I agree to the";
  readonly alreadyUser = "Already a user? ";
  readonly accountVerification = "Account Verification";
  readonly verifyAccount = "Verify Account";
  readonly verifying = "Verifying...";
  readonly didntReceiveCode = "Didn't receive code? ";
  readonly resendCode = "Resend code";
  readonly personalDetails = "Personal Details";
  readonly firstName = "First Name";
  readonly lastName = "Last Name";
  readonly gender = "Gender";
  readonly male = "Male";
  readonly female = "Female";
  readonly dateOfBirth = "Date of Birth";
  readonly city = "City";
  readonly save = "Save";
  readonly saving = "Saving...";
  readonly continueText = "Continue";
  readonly processing = "Processing...";
  readonly profileEdited = "Profile Edited";
  // Accessible labels of the sign-in screens' icon buttons and code field.
  readonly showPassword = "Show password";
  readonly hidePassword = "Hide password";
  readonly verificationCode = "Verification code";
  readonly changePhoto = "Change photo";
  readonly closeLabel = "Close";
  readonly cropPhoto = "Crop";

  // Song rows and the mini player.
  readonly deleteSong = "Delete Song";
  readonly deleteSongMessage = "Are you sure you want to delete this song?";
  readonly cancel = "Cancel";
  // Accessible labels of the player controls and row actions.
  readonly nowPlaying = "Now playing";
  readonly like = "Like";
  readonly play = "Play";
  readonly pause = "Pause";
  readonly watchVideo = "Watch the video";
  readonly deleteLabel = "Delete";

  readonly trending = "Trending";
  readonly popularAlbums = "Popular Albums";
  readonly popularArtists = "Popular Artists";
  readonly topOnSonvira = "Top on Sonvira";
  readonly trendingVideos = "Trending Videos";
  readonly playlists = "Playlists";
  readonly radios = "Radios";
  readonly podcasts = "Podcasts";
  readonly myFavorites = "My Favorites";
  readonly recentlyPlayed = "Recently Played";
  readonly seeAll = "See all";

  readonly relatedArtists = "Related Artists";
  /**
   * `follow` and `unfollow` name what pressing will do, not the present state, so an artist
   * already followed calls for "Unfollow".
   */
  readonly follow = "Follow";
  readonly unfollow = "Unfollow";
  readonly showMore = "Show more";
  readonly deleteEpisode = "Delete Episode";
  readonly deleteEpisodeMessage = "Are you sure you want to delete this episode?";
  readonly moreActions = "More actions";

  readonly shareSong = "Share Song";
  readonly single = "Single";
  readonly listeningShareText = (title: string, artists: string, link: string) => `I'm listening to "${title}" by ${artists} on Sonvira 🎵\n${link}`;
  readonly linkCopied = "Link copied";
  readonly lyrics = "Lyrics";
  readonly closePlayer = "Close the player";
  readonly previousItem = "Previous";
  readonly rewind15 = "Back 15 seconds";
  readonly fastForward15 = "Forward 15 seconds";
  readonly playbackSpeed = "Playback speed";
  readonly seekBar = "Position";
  readonly queue = "Queue";
  readonly shuffle = "Shuffle";
  /**
   * Unlike `follow`, the three repeat labels name a mode each: off, all or one.
   */
  readonly repeatOff = "Repeat off";
  readonly repeatAll = "Repeat all";
  readonly repeatOne = "Repeat one";
  readonly openArtistOrPodcast = "Open the artist or podcast";
  readonly settingsTitle = "Settings";
  readonly applicationLanguage = "Application Language";
  readonly languageEnglish = "English";
  /**
   * Has to be the English word for the language. Its name in Arabic script would fail the
   * translation test, which rejects Arabic letters in any English entry.
   */
  readonly languageArabic = "Arabic";
  readonly appearance = "Appearance";
  readonly pushNotifications = "Push Notifications";
  readonly changePassword = "Change Password";
  readonly deleteAccount = "Delete Account";
  readonly logout = "Logout";
  readonly helpCenter = "Help Center";
  readonly help = "Help";
  readonly suggestions = "Suggestions";
  readonly contactUs = "Contact us";
  readonly checkForUpdates = "Check for Updates";
  readonly changeLanguage = "Change language";
  /**
   * Shown while English is in use, so the language asked about is the other one. A third language
   * would need the target name as a parameter.
   */
  readonly changeLanguageMessage = "Are you sure about changing application language to Arabic?";
  readonly deleteAccountMessage = "Are you sure you want to delete your account? This action cannot be undone.";
  readonly logoutMessage = "Do you want to logout now?";
  readonly songsPageTitle = "Songs";
  /**
   * Same text as `radios` here, yet the Arabic titles differ, so both keys are needed.
   */
  readonly radiosPageTitle = "Radios";
  readonly deleteVideo = "Delete Video";
  readonly deleteVideoMessage = "Are you sure you want to delete this video?";
  readonly addToPlaylist = "Add To Playlist";
  readonly goToArtist = "Go to artist";
  readonly mediaDuration = "Duration";
  readonly mediaCategory = "Category";
  readonly mediaLanguage = "Language";
  readonly videoClip = "Video Clip";
  readonly reportAnIssue = "Report an issue";
  readonly removeFromPlaylist = "Remove From Playlist";
  readonly playingQueue = "Playing Queue";
  readonly notifications = "Notifications";
  readonly profile = "Profile";
  readonly newsAndEvents = "News and events";
  readonly followers = "Followers";
  readonly ticketPrice = "Ticket price";
  readonly download = "Download";
  readonly myDownloads = "My Downloads";
  readonly videosTitle = "Videos";
  readonly deleteAll = "Delete All";
  readonly deleteAllMessage = "Are you sure about Deleting all files?";
  readonly downloadComplete = "Download complete.";
  /**
   * Kept apart from `loading`, which is the spinner's label.
   */
  readonly downloading = "Downloading";
  readonly downloadsUnavailable = "Downloads are unavailable on this device";
  readonly dismissNotice = "Dismiss";
}

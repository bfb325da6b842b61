import type { AppLocalizations } from "./app_localizations";

export class AppLocalizationsAr implements AppLocalizations {
  readonly localeName = "ar";

  readonly appTitle = "Sonvira";

  readonly fieldRequired = "هذا الحقل مطلوب";
  readonly invalidMobileNumber = "الرجاء إدخال رقم موبايل صحيح";
  readonly passwordTooShort = "كلمة المرور يجب أن تكون 6 محارف على الأقل";
  readonly passwordNeedsLetterAndNumber = "كلمة المرور يجب أن تحتوي حرف واحد ورقم واحد على الأقل";
  readonly confirmPasswordMismatch = "تأكيد كلمة المرور لا يطابق كلمة المرور";

  readonly onboardingText1 = "أطلق العنان لنفسك واكتشف عالماً من الموسيقى.";
  readonly onboardingText2 = "استمتع بالزمن الجميل، حيث تلتقي الألحان الخالدة مع الإيقاعات الحديثة.";
  readonly onboardingText3 = "استمع إلى البودكاست المفضل لديك واكتشف المزيد.";
  readonly onboardingText4 = "حمّل أغانيك المفضلة واستمع إليها دون الاتصال بالإنترنت.";
  readonly skip = "تخطي";

  readonly dialogNo = "لا";
  readonly dialogYes = "نعم";
  readonly dialogOk = "تم";

  readonly searchIn = (name: string): string => `ابحث في ${name}`;

  readonly pageNotBuiltYet = "قريباً";
  readonly pageNotFound = "الصفحة غير موجودة";
  readonly goHome = "الذهاب إلى الرئيسية";

  readonly tabHome = "الرئيسية";
  readonly tabSearch = "بحث";
  readonly tabLibrary = "المكتبة";
  readonly back = "رجوع";
  readonly next = "التالي";
  readonly loading = "جارٍ التحميل";
  readonly clear = "مسح";
  readonly pageOf = (index: number, count: number): string => `${index} من ${count}`;

  // Lists and state pages.
  readonly noItemsYetTitle = "تعذر وجود عناصر";
  readonly noItemsYetLine = "لا توجد أي عناصر هنا بعد";
  readonly noResultsFoundTitle = "لم يتم العثور على نتائج";
  readonly noResultsFoundLine = "لم نتمكن من العثور على ما تبحث عنه";
  readonly noNotificationsTitle = "لا يوجد إشعارات";
  readonly noNotificationsLine = "ليس لديك أي إشعار حالياًَ";
  readonly checkInternetConnection = "يرجى التحقق من الإتصال بالإنترنت";
  readonly retry = "إعادة المحاولة";
  readonly or = "أو";
  readonly listenOffline = "استمع بدون انترنيت";
  readonly connectionTimedOut = "انتهت مهلة الاتصال. يرجى المحاولة مرة أخرى.";

  // Sign-in, registration and personal details.
  readonly login = "تسجيل الدخول";
  readonly mobileNumber = "رقم الموبايل";
  readonly password = "كلمة المرور";
  readonly confirmPassword = "تأكيد كلمة المرور";
  readonly forgotPassword = "نسيت كلمة المرور؟";
  readonly loggingIn = "جاري تسجيل الدخول…";
  readonly byContinuingYouAgree = "بالمتابعة، فإنك توافق على";
  readonly privacyPolicy = "سياسة الخصوصية";
  readonly and = "و";
  readonly termsOfUse = "شروط الاستخدام";
  readonly dontHaveAccount = "ليس لديك حساب؟";
  readonly register = "إنشاء حساب";
  readonly createAccount = "إنشاء حساب";
  readonly creatingAccount = "جاري إنشاء الحساب…";
  readonly iAgreeToThe = "أوافق على";
  readonly alreadyUser = "لديك حساب؟";
  readonly accountVerification = "تأكيد الحساب";
  readonly verifyAccount = "أكد حسابك";
  readonly verifying = "جاري التأكيد…";
  readonly didntReceiveCode = "لم يصلك الرمز؟";
  readonly resendCode = "إعادة إرسال الرمز";
  readonly personalDetails = "معلومات شخصية";
  readonly firstName = "الاسم الأول";
  readonly lastName = "الاسم الأخير";
  readonly gender = "الجنس";
  readonly male = "ذكر";
  readonly female = "أنثى";
  readonly dateOfBirth = "تاريخ الميلاد";
  readonly city = "المدينة";
  readonly save = "حفظ";
  readonly saving = "جاري الحفظ…";
  readonly continueText = "متابعة";
  readonly processing = "جاري المعالجة…";
  readonly profileEdited = "تم تعديل الحساب";
  // Accessible labels of the sign-in screens' icon buttons and code field.
  readonly showPassword = "إظهار كلمة المرور";
  readonly hidePassword = "إخفاء كلمة المرور";
  readonly verificationCode = "رمز التحقق";
  readonly changePhoto = "تغيير الصورة";
  readonly closeLabel = "إغلاق";
  readonly cropPhoto = "قص الصورة";

  // Song rows and the mini player.
  readonly deleteSong = "حذف أغنية";
  readonly deleteSongMessage = "هل أنت متأكد أنك تريد حذف الأغنية؟";
  readonly cancel = "إلغاء";
  // Accessible labels of the player controls and row actions.
  readonly nowPlaying = "قيد التشغيل";
  readonly like = "إعجاب";
  readonly play = "تشغيل";
  readonly pause = "إيقاف مؤقت";
  readonly watchVideo = "مشاهدة الفيديو";
  readonly deleteLabel = "حذف";

  readonly trending = "ترند";
  readonly popularAlbums = "أفضل الألبومات";
  readonly popularArtists = "الفنانون الأكثر استماعاً";
  readonly topOnSonvira = "الأكثر استماعاً على Sonvira";
  readonly trendingVideos = "فيديوهات ترند";
  readonly playlists = "قوائم موسيقية";
  readonly radios = "الراديو";
  readonly podcasts = "بودكاست";
  readonly myFavorites = "المفضلة";
  readonly recentlyPlayed = "أغاني سُمعت مؤخراً";
  readonly seeAll = "عرض الكل";

  readonly relatedArtists = "فنانون ذوو صلة";
  readonly follow = "متابعة";
  readonly unfollow = "الغاء متابعة";
  readonly showMore = "عرض المزيد";
  readonly deleteEpisode = "حذف حلقة";
  readonly deleteEpisodeMessage = "هل أنت متأكد أنك تريد حذف الحلقة؟";
  readonly moreActions = "المزيد من الخيارات";

  readonly shareSong = "مشاركة الأغنية";
  readonly single = "أغنية";
  readonly listeningShareText = (title: string, artists: string, link: string) => `أستمع إلى "${title}" للفنان ${artists} على Sonvira 🎵\n${link}`;
  readonly linkCopied = "تم نسخ الرابط";
  readonly lyrics = "الكلمات";
  readonly closePlayer = "إغلاق المشغل";
  readonly previousItem = "السابق";
  readonly rewind15 = "رجوع 15 ثانية";
  readonly fastForward15 = "تقديم 15 ثانية";
  readonly playbackSpeed = "سرعة التشغيل";
  readonly seekBar = "موضع التشغيل";
  readonly queue = "قائمة الانتظار";
  readonly shuffle = "تشغيل عشوائي";
  readonly repeatOff = "التكرار متوقف";
  readonly repeatAll = "تكرار الكل";
  readonly repeatOne = "تكرار واحدة";
  readonly openArtistOrPodcast = "فتح الفنان أو البودكاست";
  readonly settingsTitle = "الإعدادات";
  readonly applicationLanguage = "اللغة";
  readonly languageEnglish = "اللغة الإنكليزية";
  readonly languageArabic = "اللغة العربية";
  readonly appearance = "المظهر";
  readonly pushNotifications = "الإشعارات";
  readonly changePassword = "تغيير كلمة المرور";
  readonly deleteAccount = "حذف الحساب";
  readonly logout = "تسجيل الخروج";
  readonly helpCenter = "مركز المساعدة";
  readonly help = "مساعدة";
  readonly suggestions = "اقتراحات";
  readonly contactUs = "تواصل معنا";
  readonly checkForUpdates = "تحقق من وجود تحديث";
  readonly changeLanguage = "تغيير اللغة";
  readonly changeLanguageMessage = "هل انت متأكد من تغيير لغة التطبيق إلى الإنكليزية؟";
  readonly deleteAccountMessage = "هل أنت متأكد من أنك تريد حذف حسابك؟ لا يمكن التراجع عن هذا الإجراء.";
  readonly logoutMessage = "هل تريد تسجل الخروج الأن؟";
  readonly songsPageTitle = "قوائم الأغاني";
  readonly radiosPageTitle = "إذاعات الراديو";
  readonly deleteVideo = "حذف فيديو";
  readonly deleteVideoMessage = "هل أنت متأكد أنك تريد حذف الفيديو؟";
  readonly addToPlaylist = "إضافة لقائمة";
  readonly goToArtist = "صفحة الفنان";
  readonly mediaDuration = "المدة";
  readonly mediaCategory = "التصنيف";
  readonly mediaLanguage = "اللغة";
  readonly videoClip = "فيديو كليب";
  readonly reportAnIssue = "الإبلاغ عن مشكلة";
  readonly removeFromPlaylist = "إزالة من القائمة";
  readonly playingQueue = "قائمة التشغيل";
  readonly notifications = "الإشعارات";
  readonly profile = "الملف الشخصي";
  readonly newsAndEvents = "الأخبار والفعاليات";
  readonly followers = "المتابعون";
  readonly ticketPrice = "سعر التذكرة";
  readonly favourites = "المفضلة";
  readonly myDownloads = "الملفات المحملة";
  readonly myPlaylists = "قوائمي الموسيقية";
  readonly myProfile = "الملف الشخصي";
  readonly followedArtists = "الفنانون المتابعون";
  readonly followedPlaylists = "القوائم الموسيقية المتابعة";
  readonly followedPodcasts = "البودكاست المتابعة";
  readonly searchArtists = "بحث عن فنان";
  readonly searchPlaylists = "بحث عن قائمة موسيقية";
  readonly searchPodcasts = "بحث عن بودكاست";
  readonly editProfile = "تعديل الملف الشخصي";
  readonly resetPassword = "إعادة تعيين كلمة المرور";
  readonly passwordResetSuccessfully = "تم تجديد كلمة المرور بنجاح";
  readonly oldPassword = "كلمة المرور القديمة ";
  readonly newPassword = "كلمة المرور الجديدة";
  readonly passwordChanged = "تم تغيير كلمة المرور";

  // Videos and advertisements.
  readonly skipAd = "تخطي الإعلان";
  readonly relatedVideos = "فيديوهات مشابهة";
  readonly views = "مشاهدة";
  readonly muteLabel = "كتم الصوت";
  readonly unmuteLabel = "إلغاء الكتم";
  readonly subtitlesLabel = "الترجمة";
  readonly fullScreenLabel = "ملء الشاشة";
  readonly exitFullScreenLabel = "الخروج من ملء الشاشة";
  readonly seekBackLabel = "رجوع 10 ثوانٍ";
  readonly seekForwardLabel = "تقديم 10 ثوانٍ";
  readonly videoProgress = "تقدم الفيديو";
  // Collections: album, playlist, podcast and podcaster pages.
  readonly shuffleAction = "تشغيل عشوائي";
  readonly unShuffle = "إلغاء التشغيل العشوائي";
  readonly otherAlbums = "ألبومات أخرى";
  readonly shareAlbum = "مشاركة الألبوم";
  readonly sharePlaylist = "مشاركة قائمة التشغيل";
  readonly sharePodcast = "مشاركة البودكاست";
  readonly albumShareText = (title: string, artist: string, link: string) => `اكتشف ألبوم "${title}" للفنان ${artist} على Sonvira 💿\n${link}`;
  readonly playlistShareText = (name: string, link: string) => `اكتشف قائمة التشغيل "${name}" على Sonvira 🎵\nاستمع الآن: ${link}`;
  readonly podcastShareText = (title: string, link: string) => `استمع إلى "${title}" على Sonvira 🎙️\n${link}`;
  readonly episodesCount = (count: number) => `${count} حلقة`;
  readonly podcasterLabel = "بودكاستر";
  // Library
  readonly mostPlayedSongs = "الأكثر تشغيلاّ";
  readonly searchInFavorites = "ابحث في المفضلة";
  readonly favoritesAlbumsTab = "الألبومات";
  readonly favoritesVideosTab = "فيديو";
  readonly favoritesEpisodesTab = "الحلقات";
  readonly audioPlaylist = "قائمة تشغيل الموسيقى";
  readonly videoPlaylist = "قائمة تشغيل الفيديو";
  readonly addNewPlaylist = "إضافة قائمة تشغيل";
  readonly playlistName = "إسم قائمة التشغيل";
  readonly playlistTypeSong = "أغنية";
  readonly playlistTypeVideo = "فيديو";
  readonly playlistDialogCancel = "الغاء";
  readonly deletePlaylist = "حذف قائمة الأغاني";
  readonly deletePlaylistMessage = "هل أنت متأكد أنك تريد حذف قائمة الأغاني؟";
  readonly songAddedSuccessfully = "تمت إضافة الأغنية بنجاح";
  readonly searchHint = "ابحث عن الأغاني أو الفنانين أو الألبومات أو قوائم التشغيل ...";
  readonly mostSearched = "الأكثر بحثا";
  readonly categories = "فئات";
  readonly recentSearches = "عمليات البحث الأخيرة";
  readonly clearHistory = "مسح السجل";
  readonly removeRecentSearch = (text: string): string => `إزالة ${text}`;
  readonly resultVideos = "الفيديوهات";
  readonly resultArtists = "الفنانون";
  readonly resultAlbums = "الألبومات";
  readonly resultEpisodes = "الحلقات";

  readonly artistSongs = "قوائم الأغاني";
  readonly artistAlbums = "الألبومات";
  readonly artistPlaylists = "القوائم الموسيقية";
  readonly artistVideos = "فيديو";
  readonly artistNews = "الأخبار";
  readonly artistEvents = "المناسبات";
  readonly artistGallery = "الاستديو";
  readonly artistFollowers = (count: string): string => `${count} متابع`;
  readonly biography = "السيرة الذاتية";
  readonly shareArtist = "مشاركة الفنان";
  readonly searchArtist = "بحث";
  readonly artistShareText = (name: string, link: string): string => `اكتشف ${name} على Sonvira 🎤\n${link}`;
  readonly galleryPhoto = (position: number, count: number): string => `الصورة ${position} من ${count}`;
}

/*
 * Supplies the Arabic wording of the interface as one object whose fields are fixed strings or
 * small functions that build a sentence from their arguments. `loadAppLocalizations` imports this
 * module on demand, creates an instance and keeps it; `lookupAppLocalizations` hands that instance
 * out and throws for Arabic until the load is done. The fields hold no changing state, so one
 * instance can serve every reader. The import below is for types only and leaves no runtime
 * dependency on the module that loads this one.
 */
import type { AppLocalizations } from "./app_localizations";

/**
 * A static import of this class from first-screen code would pull the texts into the first load
 * and undo the separate chunk.
 */
export class AppLocalizationsAr implements AppLocalizations {
  readonly localeName = "ar";

  /**
   * Stays in Latin letters; the translation test exempts this key from its Arabic-letter check by
   * name.
   */
  readonly appTitle = "Sonvira";

  readonly fieldRequired = "هذا الحقل مطلوب";
  readonly invalidMobileNumber = "الرجاء إدخال رقم موبايل صحيح";
  /**
   * The limit of 6 is written into the sentence, here and in English, so a changed limit means
   * editing both texts by hand.
   */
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

  /**
   * An arrow function held in a field, not a method: the translation test compares `Object.keys`,
   * which lists instance fields but would miss a method on the prototype.
   */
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
  /**
   * Prints both numbers as given, so the caller passes an index that already counts from 1:
   * `pageOf(2, 4)` gives "2 من 4".
   */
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
  /**
   * Reads on through the next three entries as one sentence. None of the four carries a blank at
   * the joints, so the spacing has to come from wherever they are put together.
   */
  readonly byContinuingYouAgree = "بالمتابعة، فإنك توافق على";
  readonly privacyPolicy = "سياسة الخصوصية";
  /**
   * One letter is the whole word; it lies inside the range the translation test accepts as Arabic.
   */
  readonly and = "و";
  readonly termsOfUse = "شروط الاستخدام";
  readonly dontHaveAccount = "ليس لديك حساب؟";
  /**
   * Same wording as `createAccount`, while English tells the two apart ("Register", "Create an
   * account"), so the keys cannot be merged.
   */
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
  /**
   * Arabic uses this word for `follow` too. The entries stay separate because English needs
   * "Continue" here and "Follow" there.
   */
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
  /**
   * The name stays in Latin letters inside an Arabic sentence; the translation test asks for at
   * least one Arabic letter, not for Arabic alone.
   */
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
  /**
   * The title goes between quotes, `artists` arrives as one ready-made string, and the line break
   * puts the link on a line of its own. Nothing is escaped or shortened.
   */
  readonly listeningShareText = (title: string, artists: string, link: string) => `أستمع إلى "${title}" للفنان ${artists} على Sonvira 🎵\n${link}`;
  readonly linkCopied = "تم نسخ الرابط";
  readonly lyrics = "الكلمات";
  readonly closePlayer = "إغلاق المشغل";
  readonly previousItem = "السابق";
  /**
   * The 15 seconds are part of the text and of the key, as in `fastForward15`; another step length
   * needs new wording in both languages.
   */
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
  /**
   * Equal to `mediaLanguage` in Arabic, but English says "Application Language" here and plain
   * "Language" there.
   */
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
  /**
   * Names English as the target, because this text is read while Arabic is shown; the English
   * class names Arabic. The wording takes no parameter, so it fits a choice between exactly two
   * languages.
   */
  readonly changeLanguageMessage = "هل انت متأكد من تغيير لغة التطبيق إلى الإنكليزية؟";
  readonly deleteAccountMessage = "هل أنت متأكد من أنك تريد حذف حسابك؟ لا يمكن التراجع عن هذا الإجراء.";
  readonly logoutMessage = "هل تريد تسجل الخروج الأن؟";
  readonly songsPageTitle = "قوائم الأغاني";
  /**
   * Worded differently from `radios`, although both read "Radios" in English.
   */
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
  /**
   * The same word as `pushNotifications`, which English keeps distinct as "Push Notifications".
   */
  readonly notifications = "الإشعارات";
  readonly profile = "الملف الشخصي";
  readonly newsAndEvents = "الأخبار والفعاليات";
  readonly followers = "المتابعون";
  readonly ticketPrice = "سعر التذكرة";
  readonly download = "تحميل";
  readonly myDownloads = "الملفات المحملة";
  readonly videosTitle = "الفيديوهات";
  readonly deleteAll = "حذف الكل";
  readonly deleteAllMessage = "هل انت متأكد من حذف جميع الملفات؟";
  readonly downloadComplete = "تم التحميل.";
  /**
   * Arabic has one word for loading and downloading, so this nearly repeats `loading`; English
   * needs the two keys.
   */
  readonly downloading = "جاري التحميل";
  readonly downloadsUnavailable = "التحميلات غير متاحة على هذا الجهاز";
  /**
   * Shares its wording with `closeLabel`; English has "Dismiss" against "Close".
   */
  readonly dismissNotice = "إغلاق";
}

// A small invented catalogue. Plain data: the operations turn it into wire records.

export interface LocalText {
  en: string;
  ar: string;
}

export interface Category {
  id: number;
  name: LocalText;
}

export interface Tag {
  id: number;
  name: LocalText;
}

export interface Artist {
  id: number;
  name: LocalText;
  bio: LocalText;
  photo: string;
  followers: number;
  categoryIds: number[];
}

export interface Album {
  id: number;
  title: LocalText;
  artistIds: number[];
  year: number;
  photo: string;
  categoryIds: number[];
  tagIds: number[];
}

export interface Song {
  id: number;
  title: LocalText;
  artistIds: number[];
  albumId: number;
  /** Seconds; the generated audio file is exactly this long. */
  duration: number;
  file: string;
  photo: string;
  plays: number;
  likes: number;
  /** "[mm:ss.xx] line" per line, when the song has lyrics. */
  lyrics?: string;
  categoryIds: number[];
  tagIds: number[];
  releasedAt: string;
}

export interface Podcast {
  id: number;
  title: LocalText;
  host: LocalText;
  description: LocalText;
  photo: string;
  categoryIds: number[];
}

export interface Episode {
  id: number;
  podcastId: number;
  title: LocalText;
  description: LocalText;
  duration: number;
  file: string;
  photo: string;
  plays: number;
  publishedAt: string;
}

export interface RadioStation {
  id: number;
  name: LocalText;
  description: LocalText;
  photo: string;
  stream: string;
  categoryIds: number[];
}

export interface Video {
  id: number;
  title: LocalText;
  artistIds: number[];
  /** Seconds; every video serves the same short clip. */
  duration: number;
  file: string;
  photo: string;
  views: number;
  likes: number;
}

export interface EventItem {
  id: number;
  title: LocalText;
  venue: LocalText;
  startsAt: string;
  photo: string;
  /** Small HTML bodies. */
  body: LocalText;
}

export interface Article {
  id: number;
  title: LocalText;
  summary: LocalText;
  photo: string;
  publishedAt: string;
  body: LocalText;
  tagIds: number[];
}

export interface Catalogue {
  categories: Category[];
  tags: Tag[];
  artists: Artist[];
  albums: Album[];
  songs: Song[];
  podcasts: Podcast[];
  episodes: Episode[];
  radios: RadioStation[];
  videos: Video[];
  events: EventItem[];
  articles: Article[];
}

/** Length of fake-service/assets/clip.webm, served for every video. */
export const CLIP_SECONDS = 4;

const t = (en: string, ar: string): LocalText => ({ en, ar });

const categories: Category[] = [
  { id: 1, name: t("Pop", "بوب") },
  { id: 2, name: t("Traditional", "تراثي") },
  { id: 3, name: t("Jazz", "جاز") },
  { id: 4, name: t("Talk", "حوارات") },
  { id: 5, name: t("Food", "طعام") },
  { id: 6, name: t("Technology", "تقنية") },
];

const tags: Tag[] = [
  { id: 1, name: t("Summer", "صيف") },
  { id: 2, name: t("Chill", "هادئ") },
  { id: 3, name: t("Focus", "تركيز") },
  { id: 4, name: t("New", "جديد") },
];

const artists: Artist[] = [
  { id: 1, name: t("Lina Marsa", "لينا مرسى"), bio: t("Harbour-town singer with a soft voice.", "مغنية من مدينة الميناء بصوت ناعم."), followers: 1520, categoryIds: [1] },
  { id: 2, name: t("The Cedar Lights", "أضواء الأرز"), bio: t("A four-piece band from the northern hills.", "فرقة من أربعة أعضاء من تلال الشمال."), followers: 980, categoryIds: [1] },
  { id: 3, name: t("Omar Qasr", "عمر قصر"), bio: t("Oud player and composer.", "عازف عود وملحن."), followers: 2210, categoryIds: [2] },
  { id: 4, name: t("Nour & Sahel", "نور وساحل"), bio: t("A duo singing about the sea.", "ثنائي يغني للبحر."), followers: 640, categoryIds: [1, 2] },
  { id: 5, name: t("Yara Rimal", "يارا رمال"), bio: t("Desert blues and long evenings.", "بلوز الصحراء والأمسيات الطويلة."), followers: 1105, categoryIds: [3] },
  { id: 6, name: t("Basil Tarek", "باسل طارق"), bio: t("City jazz on an old piano.", "جاز المدينة على بيانو قديم."), followers: 455, categoryIds: [3] },
].map((a) => ({ ...a, photo: `Files/images/artist-${a.id}.svg` }));

const albums: Album[] = [
  { id: 1, title: t("Harbour Nights", "ليالي الميناء"), artistIds: [1], year: 2021, categoryIds: [1], tagIds: [1, 2] },
  { id: 2, title: t("Northern Glow", "وهج الشمال"), artistIds: [2], year: 2022, categoryIds: [1], tagIds: [4] },
  { id: 3, title: t("Stone & Salt", "حجر وملح"), artistIds: [3], year: 2019, categoryIds: [2], tagIds: [3] },
  { id: 4, title: t("Two Shores", "شاطئان"), artistIds: [4], year: 2023, categoryIds: [1, 2], tagIds: [1] },
  { id: 5, title: t("Sand Letters", "رسائل الرمل"), artistIds: [5], year: 2020, categoryIds: [3], tagIds: [2] },
  { id: 6, title: t("Late Tram", "الترام الأخير"), artistIds: [6], year: 2024, categoryIds: [3], tagIds: [3, 4] },
].map((a) => ({ ...a, photo: `Files/images/album-${a.id}.svg` }));

type SongSeed = Omit<Song, "file" | "photo" | "categoryIds" | "tagIds" | "releasedAt">;

// Short songs first on some albums, so end-to-end tests can play one to its end quickly.
const songSeeds: SongSeed[] = [
  {
    id: 1, title: t("Blue Window", "النافذة الزرقاء"), artistIds: [1], albumId: 1, duration: 12, plays: 15230, likes: 820,
    lyrics: "[00:00.50] Open the blue window\n[00:03.20] let the harbour in\n[00:06.00] lights upon the water\n[00:09.10] night is calling again",
  },
  { id: 2, title: t("Lantern Street", "شارع الفانوس"), artistIds: [1], albumId: 1, duration: 95, plays: 8840, likes: 410 },
  { id: 3, title: t("Salt Wind", "ريح مالحة"), artistIds: [1], albumId: 1, duration: 140, plays: 6120, likes: 300 },
  { id: 4, title: t("Quiet Pier", "رصيف هادئ"), artistIds: [1], albumId: 1, duration: 60, plays: 4310, likes: 190 },
  { id: 5, title: t("Snow on Cedars", "ثلج على الأرز"), artistIds: [2], albumId: 2, duration: 8, plays: 12700, likes: 760 },
  {
    id: 6, title: t("Copper Sky", "سماء نحاسية"), artistIds: [2], albumId: 2, duration: 30, plays: 9020, likes: 505,
    lyrics: "[00:01.00] Copper sky above the hills\n[00:07.50] we walk until the evening\n[00:14.00] سماء نحاسية فوق التلال\n[00:21.25] نمشي حتى المساء",
  },
  { id: 7, title: t("Morning Bell", "جرس الصباح"), artistIds: [2], albumId: 2, duration: 120, plays: 3300, likes: 150 },
  { id: 8, title: t("Old Stones", "حجارة قديمة"), artistIds: [3], albumId: 3, duration: 180, plays: 21000, likes: 1300 },
  { id: 9, title: t("Olive Road", "طريق الزيتون"), artistIds: [3], albumId: 3, duration: 75, plays: 11500, likes: 640 },
  { id: 10, title: t("Brass Heart", "قلب نحاسي"), artistIds: [3], albumId: 3, duration: 5, plays: 2100, likes: 90 },
  {
    id: 11, title: t("Between Waves", "بين الموج"), artistIds: [4, 1], albumId: 4, duration: 45, plays: 7600, likes: 480,
    lyrics: "[00:02.00] بين الموج والموج\n[00:08.40] صوتك يناديني\n[00:15.00] between the waves\n[00:22.75] your voice is calling me",
  },
  { id: 12, title: t("Paper Boats", "قوارب ورقية"), artistIds: [4], albumId: 4, duration: 20, plays: 5400, likes: 260 },
  { id: 13, title: t("Far Lighthouse", "المنارة البعيدة"), artistIds: [4], albumId: 4, duration: 110, plays: 2900, likes: 120 },
  { id: 14, title: t("Desert Letter", "رسالة الصحراء"), artistIds: [5], albumId: 5, duration: 150, plays: 6700, likes: 350 },
  { id: 15, title: t("Moon Caravan", "قافلة القمر"), artistIds: [5], albumId: 5, duration: 15, plays: 8100, likes: 430 },
  { id: 16, title: t("Amber Hours", "ساعات العنبر"), artistIds: [5], albumId: 5, duration: 85, plays: 3900, likes: 170 },
  { id: 17, title: t("Last Tram Home", "آخر ترام إلى البيت"), artistIds: [6], albumId: 6, duration: 25, plays: 4800, likes: 220 },
  {
    id: 18, title: t("City Rain", "مطر المدينة"), artistIds: [6], albumId: 6, duration: 65, plays: 5200, likes: 275,
    lyrics: "[00:03.00] Rain on the tram lines\n[00:12.50] umbrellas in a row\n[00:24.00] the city hums a minor chord\n[00:40.80] and lets the evening go",
  },
  { id: 19, title: t("Neon Jasmine", "ياسمين النيون"), artistIds: [6, 5], albumId: 6, duration: 100, plays: 3600, likes: 160 },
  { id: 20, title: t("Slow Balcony", "شرفة بطيئة"), artistIds: [6], albumId: 6, duration: 40, plays: 1900, likes: 80 },
];

const songs: Song[] = songSeeds.map((s) => {
  const album = albums.find((a) => a.id === s.albumId);
  return {
    ...s,
    file: `Files/media/song-${s.id}.wav`,
    photo: `Files/images/song-${s.id}.svg`,
    categoryIds: album?.categoryIds ?? [],
    tagIds: album?.tagIds ?? [],
    releasedAt: `${album?.year ?? 2024}-0${(s.id % 9) + 1}-15T00:00:00Z`,
  };
});

const podcasts: Podcast[] = [
  { id: 1, title: t("Sound Lab Talks", "حوارات مختبر الصوت"), host: t("Rami Hadad", "رامي حداد"), description: t("How records are made.", "كيف تصنع التسجيلات."), categoryIds: [4] },
  { id: 2, title: t("Kitchen Stories", "حكايات المطبخ"), host: t("Salma Idris", "سلمى إدريس"), description: t("Recipes and the people behind them.", "وصفات والناس من ورائها."), categoryIds: [5] },
  { id: 3, title: t("Tech in Ten", "التقنية في عشر"), host: t("Karim Nasr", "كريم نصر"), description: t("Ten minutes of gadgets and apps.", "عشر دقائق عن الأجهزة والتطبيقات."), categoryIds: [6] },
  { id: 4, title: t("Night Readings", "قراءات ليلية"), host: t("Hala Sabri", "هالة صبري"), description: t("Short stories read aloud.", "قصص قصيرة بصوت مسموع."), categoryIds: [4] },
].map((p) => ({ ...p, photo: `Files/images/podcast-${p.id}.svg` }));

const episodes: Episode[] = [
  { id: 1, podcastId: 1, title: t("Microphones 101", "أساسيات الميكروفون"), description: t("Which microphone for which voice.", "أي ميكروفون لأي صوت."), duration: 10, plays: 900, publishedAt: "2024-03-01T08:00:00Z" },
  { id: 2, podcastId: 1, title: t("Mixing at Home", "المزج في البيت"), description: t("A small room, a big sound.", "غرفة صغيرة وصوت كبير."), duration: 160, plays: 610, publishedAt: "2024-03-15T08:00:00Z" },
  { id: 3, podcastId: 2, title: t("Bread Before Dawn", "خبز قبل الفجر"), description: t("A baker's morning.", "صباح خباز."), duration: 90, plays: 1200, publishedAt: "2024-02-10T08:00:00Z" },
  { id: 4, podcastId: 2, title: t("Spice Market", "سوق البهارات"), description: t("Walking through the stalls.", "جولة بين البسطات."), duration: 120, plays: 780, publishedAt: "2024-02-24T08:00:00Z" },
  { id: 5, podcastId: 3, title: t("Batteries", "البطاريات"), description: t("Why phones get warm.", "لماذا تسخن الهواتف."), duration: 45, plays: 1500, publishedAt: "2024-04-02T08:00:00Z" },
  { id: 6, podcastId: 3, title: t("Offline First", "العمل دون اتصال أولاً"), description: t("Apps that work without a network.", "تطبيقات تعمل دون شبكة."), duration: 180, plays: 990, publishedAt: "2024-04-16T08:00:00Z" },
  { id: 7, podcastId: 4, title: t("The Blue Door", "الباب الأزرق"), description: t("A story about a door.", "قصة عن باب."), duration: 60, plays: 450, publishedAt: "2024-01-20T20:00:00Z" },
  { id: 8, podcastId: 4, title: t("Lamp Keeper", "حارس القنديل"), description: t("A story about a lighthouse.", "قصة عن منارة."), duration: 150, plays: 380, publishedAt: "2024-02-03T20:00:00Z" },
].map((e) => ({ ...e, file: `Files/media/episode-${e.id}.wav`, photo: `Files/images/episode-${e.id}.svg` }));

const radios: RadioStation[] = [
  { id: 1, name: t("Coast FM", "إذاعة الساحل"), description: t("Pop hits all day.", "أغاني البوب طوال اليوم."), categoryIds: [1] },
  { id: 2, name: t("Oud Classics", "كلاسيكيات العود"), description: t("Traditional music.", "موسيقى تراثية."), categoryIds: [2] },
  { id: 3, name: t("Morning Talk", "حديث الصباح"), description: t("News and talk.", "أخبار وحوارات."), categoryIds: [4] },
  { id: 4, name: t("Night Jazz", "جاز الليل"), description: t("Jazz after dark.", "جاز بعد الغروب."), categoryIds: [3] },
].map((r) => ({ ...r, photo: `Files/images/radio-${r.id}.svg`, stream: `stream/${r.id}` }));

const videos: Video[] = [
  { id: 1, title: t("Blue Window (Live)", "النافذة الزرقاء (مباشر)"), artistIds: [1], views: 40200, likes: 2100 },
  { id: 2, title: t("Olive Road — Studio Session", "طريق الزيتون — جلسة استوديو"), artistIds: [3], views: 18800, likes: 990 },
  { id: 3, title: t("Paper Boats", "قوارب ورقية"), artistIds: [4], views: 9300, likes: 410 },
  { id: 4, title: t("City Rain", "مطر المدينة"), artistIds: [6], views: 12600, likes: 530 },
].map((v) => ({
  ...v,
  duration: CLIP_SECONDS,
  file: `Files/videos/clip-${v.id}.webm`,
  photo: `Files/images/video-${v.id}.svg`,
}));

const events: EventItem[] = [
  {
    id: 1, title: t("Harbour Open Air", "أمسية الميناء المفتوحة"), venue: t("Old Harbour Square", "ساحة الميناء القديم"), startsAt: "2030-06-20T19:00:00Z",
    body: t("<p>An evening concert by the sea with <strong>Lina Marsa</strong>.</p><p>Free entry.</p>", "<p>حفل مسائي على البحر مع <strong>لينا مرسى</strong>.</p><p>الدخول مجاني.</p>"),
  },
  {
    id: 2, title: t("Oud Night", "ليلة العود"), venue: t("Stone Hall", "قاعة الحجر"), startsAt: "2030-07-05T20:00:00Z",
    body: t("<p>Omar Qasr plays the whole of <em>Stone &amp; Salt</em>.</p>", "<p>عمر قصر يعزف ألبوم <em>حجر وملح</em> كاملاً.</p>"),
  },
  {
    id: 3, title: t("Podcast Live Taping", "تسجيل مباشر للبودكاست"), venue: t("Sound Lab", "مختبر الصوت"), startsAt: "2030-08-12T17:30:00Z",
    body: t("<p>Join the audience of <strong>Sound Lab Talks</strong>.</p><ul><li>Doors 17:00</li><li>Start 17:30</li></ul>", "<p>كن من جمهور <strong>حوارات مختبر الصوت</strong>.</p><ul><li>الأبواب ١٧:٠٠</li><li>البداية ١٧:٣٠</li></ul>"),
  },
].map((e) => ({ ...e, photo: `Files/images/event-${e.id}.svg` }));

const articles: Article[] = [
  {
    id: 1, title: t("Five Songs for a Summer Evening", "خمس أغانٍ لأمسية صيفية"), summary: t("Our picks for warm nights.", "اختياراتنا للليالي الدافئة."),
    publishedAt: "2024-06-01T09:00:00Z", tagIds: [1, 2],
    body: t("<h2>Summer picks</h2><p>Start with <em>Blue Window</em>, end with <em>Slow Balcony</em>.</p>", "<h2>اختيارات الصيف</h2><p>ابدأ بـ<em>النافذة الزرقاء</em> واختم بـ<em>شرفة بطيئة</em>.</p>"),
  },
  {
    id: 2, title: t("Behind Stone & Salt", "وراء ألبوم حجر وملح"), summary: t("How the album was recorded.", "كيف سُجل الألبوم."),
    publishedAt: "2024-05-12T09:00:00Z", tagIds: [3],
    body: t("<p>Recorded in three days in a <strong>stone house</strong>.</p><blockquote>We kept the first takes.</blockquote>", "<p>سُجل في ثلاثة أيام في <strong>بيت حجري</strong>.</p><blockquote>احتفظنا بالتسجيلات الأولى.</blockquote>"),
  },
  {
    id: 3, title: t("Listening Offline", "الاستماع دون اتصال"), summary: t("Tips for downloads.", "نصائح للتنزيلات."),
    publishedAt: "2024-04-20T09:00:00Z", tagIds: [4],
    body: t("<p>Download over Wi-Fi and keep <a href=\"#storage\">enough storage</a> free.</p>", "<p>نزّل عبر الواي فاي واترك <a href=\"#storage\">مساحة كافية</a> فارغة.</p>"),
  },
].map((a) => ({ ...a, photo: `Files/images/article-${a.id}.svg` }));

export const catalogue: Catalogue = { categories, tags, artists, albums, songs, podcasts, episodes, radios, videos, events, articles };

export function byId<T extends { id: number }>(items: readonly T[], id: number | string): T | undefined {
  const wanted = typeof id === "number" ? id : Number(id);
  return items.find((item) => item.id === wanted);
}

// A small invented catalogue. Plain data: the operations turn it into wire records.

export interface LocalText {
  /**
   * The type requires both languages. For artist names, song titles and radio names the test also
   * wants a Latin letter here and a character from U+0600 to U+06FF in `ar`; other characters may
   * sit beside them.
   */
  en: string;
  ar: string;
}

export interface Category {
  /**
   * Ids are unique within one collection only, so category 1 and tag 1 are different records, and
   * an id means nothing without the list it belongs to.
   */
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
  /** Their role, such as a singer. */
  role: LocalText;
  bio: LocalText;
  photo: string;
  /** The wide header picture. */
  cover: string;
  followers: number;
  categoryIds: number[];
  /** Photos in the artist's gallery. */
  galleryCount: number;
}

export interface Album {
  /**
   * Starts at 1: a song uses album id 0 to say it has no album, so a real album with id 0 would
   * attach itself to the singles.
   */
  id: number;
  title: LocalText;
  /**
   * The album's own artists. Its songs carry their own lists, which may differ: song 31 lists
   * artists 12 and 1 on album 12, whose only artist is 1.
   */
  artistIds: number[];
  year: number;
  photo: string;
  /**
   * Each song on the album receives this same array, not a copy, so changing it in place at run
   * time would show up in the album and its songs alike.
   */
  categoryIds: number[];
  tagIds: number[];
}

export interface Song {
  id: number;
  title: LocalText;
  /**
   * Order matters: the first id is the one whose categories a single takes. A song may list
   * several artists, as song 19 does with [6, 5].
   */
  artistIds: number[];
  /** 0 for a single. */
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

export interface Podcaster {
  id: number;
  name: LocalText;
  bio: LocalText;
  country: LocalText;
  photo: string;
  cover: string;
  followers: number;
}

export interface Podcast {
  id: number;
  title: LocalText;
  podcasterId: number;
  /** May hold HTML. */
  description: LocalText;
  photo: string;
  categoryIds: number[];
  /**
   * The generated diaries run from 0 to 22, under the lowest hand-written count of 75, so a
   * descending sort by followers puts them last.
   */
  followers: number;
  createdAt: string;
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
  /**
   * A UTC timestamp in one fixed format, so comparing the strings as text also gives date order.
   * The array itself is not sorted by it: episode 7, from January, comes after episode 6, from
   * April.
   */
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
  /** As the service formats it, shown unchanged. */
  date: LocalText;
  /**
   * A string, not a number: "0" stands for free entry, and no currency is given. Convert it before
   * comparing prices, since as text "5" sorts after "25".
   */
  ticketPrice: string;
  /** Plain text. */
  description: LocalText;
  photo: string;
  poster: string;
  artistIds: number[];
  followers: number;
}

export interface Article {
  id: number;
  title: LocalText;
  summary: LocalText;
  /**
   * Display text written separately for each language, with different digits in the Arabic, so it
   * can't serve as a sort key the way the ISO timestamps of other records can.
   */
  date: LocalText;
  photo: string;
  poster: string;
  /** HTML, as the service sends it: scripts and links included. */
  body: LocalText;
  tagIds: number[];
  artistIds: number[];
}

/** A public playlist: songs, and at most a few music videos. */
export interface PublicPlaylist {
  id: number;
  name: LocalText;
  /**
   * Kept in the order written, which is not id order: playlist 1 holds 1, 11, 31, 32, 2. Sorting
   * the list would lose that sequence.
   */
  songIds: number[];
  /**
   * Kept apart from `songIds` because song 1 and video 1 are different records, and a mixed list
   * of bare ids couldn't tell them apart. The record doesn't say where a video falls among the
   * songs.
   */
  videoIds: number[];
  photo: string;
  /**
   * Carries no `Z`, unlike the song and podcast timestamps, so `Date` reads it as local time and
   * the instant depends on the machine's time zone.
   */
  createdAt: string;
  /**
   * Set by hand and independent of `followers`: playlist 2 is marked with 95 followers while
   * playlist 3, with 140, is not.
   */
  isTop: boolean;
  followers: number;
}

export interface Banner {
  id: number;
  photoPath: string;
  createdAt: string;
}

/**
 * Each field is an array of records with a numeric id. The uniqueness test walks the whole object
 * with `Object.entries` and maps over each value, so a field that isn't such an array would break
 * it. A new collection needs a field here, a list of its own and an entry in the exported object.
 */
export interface Catalogue {
  categories: Category[];
  tags: Tag[];
  artists: Artist[];
  albums: Album[];
  songs: Song[];
  playlists: PublicPlaylist[];
  podcasters: Podcaster[];
  podcasts: Podcast[];
  episodes: Episode[];
  radios: RadioStation[];
  videos: Video[];
  events: EventItem[];
  articles: Article[];
  banners: Banner[];
}

/** Length of fake-service/assets/clip.webm, served for every video. */
export const CLIP_SECONDS = 4;

/**
 * Arguments go English first, then Arabic; both are plain strings, so the compiler can't notice a
 * swap. It must stay above the lists, which call it while the module loads: reading a `const`
 * before its line has run throws.
 */
const t = (en: string, ar: string): LocalText => ({ en, ar });

/**
 * The `categoryIds` lists hold these ids, and music, podcasts and radio share them: 4 is used by
 * podcast 1 and by station 3. Removing or renumbering one means changing each list that names it.
 */
const categories: Category[] = [
  { id: 1, name: t("Pop", "بوب") },
  { id: 2, name: t("Traditional", "تراثي") },
  { id: 3, name: t("Jazz", "جاز") },
  { id: 4, name: t("Talk", "حوارات") },
  { id: 5, name: t("Food", "طعام") },
  { id: 6, name: t("Technology", "تقنية") },
];

/**
 * Albums and articles name these ids directly, while songs get them through their album. Album 6,
 * for example, has [3, 4], so songs 17 to 20 carry both tags.
 */
const tags: Tag[] = [
  { id: 1, name: t("Summer", "صيف") },
  { id: 2, name: t("Chill", "هادئ") },
  { id: 3, name: t("Focus", "تركيز") },
  { id: 4, name: t("New", "جديد") },
];

/**
 * One object per role, shared by the artists who have it, so a wording change here reaches each of
 * them. Artists 1 and 5 hold the very same object, and changing it in place through one would
 * alter the other.
 */
const singer = t("Singer", "مغني");
const band = t("Band", "فرقة");
const composer = t("Composer", "ملحن");
const duo = t("Duo", "ثنائي");
const pianist = t("Pianist", "عازف بيانو");

/**
 * The literals leave out `photo` and `cover`; the `map` at the end builds both from the id, giving
 * artist 3 `Files/images/artist-3.svg` and `Files/images/artist-3-cover.svg`. The `Artist[]`
 * annotation applies to the mapped result, not to the literals themselves. This list must be
 * filled before `songs`, which searches it for the categories of singles.
 */
const artists: Artist[] = [
  {
    id: 1,
    name: t("Lina Marsa", "لينا مرسى"),
    role: singer,
    bio: t("Harbour-town singer with a soft voice.", "مغنية من مدينة الميناء بصوت ناعم."),
    followers: 1520,
    categoryIds: [1],
    galleryCount: 4,
  },
  {
    id: 2,
    name: t("The Cedar Lights", "أضواء الأرز"),
    role: band,
    bio: t("A four-piece band from the northern hills.", "فرقة من أربعة أعضاء من تلال الشمال."),
    followers: 980,
    categoryIds: [1],
    galleryCount: 3,
  },
  {
    id: 3,
    name: t("Omar Qasr", "عمر قصر"),
    role: composer,
    bio: t("Oud player and composer.", "عازف عود وملحن."),
    followers: 2210,
    categoryIds: [2],
    galleryCount: 5,
  },
  {
    id: 4,
    name: t("Nour & Sahel", "نور وساحل"),
    role: duo,
    bio: t("A duo singing about the sea.", "ثنائي يغني للبحر."),
    followers: 640,
    categoryIds: [1, 2],
    galleryCount: 2,
  },
  {
    id: 5,
    name: t("Yara Rimal", "يارا رمال"),
    role: singer,
    bio: t("Desert blues and long evenings.", "بلوز الصحراء والأمسيات الطويلة."),
    followers: 1105,
    categoryIds: [3],
    galleryCount: 3,
  },
  {
    id: 6,
    name: t("Basil Tarek", "باسل طارق"),
    role: pianist,
    bio: t("City jazz on an old piano.", "جاز المدينة على بيانو قديم."),
    followers: 455,
    categoryIds: [3],
    galleryCount: 2,
  },
  {
    id: 7,
    name: t("Rana Jabal", "رنا جبل"),
    role: singer,
    bio: t("Mountain songs sung close to the microphone.", "أغاني الجبل بصوت قريب من الميكروفون."),
    followers: 1830,
    categoryIds: [1],
    galleryCount: 4,
  },
  {
    id: 8,
    name: t("Sami Wadi", "سامي وادي"),
    role: composer,
    bio: t("Writes for strings and small choirs.", "يكتب للوتريات والجوقات الصغيرة."),
    followers: 720,
    categoryIds: [2],
    galleryCount: 2,
  },
  {
    id: 9,
    name: t("The Palm Quartet", "رباعي النخيل"),
    role: band,
    bio: t("Four friends, one old van, many stages.", "أربعة أصدقاء وشاحنة قديمة ومسارح كثيرة."),
    followers: 1340,
    categoryIds: [3],
    galleryCount: 3,
  },
  {
    id: 10,
    name: t("Dima Safar", "ديما سفر"),
    role: singer,
    bio: t("Travel songs from train windows.", "أغاني السفر من نوافذ القطارات."),
    followers: 2480,
    categoryIds: [1],
    galleryCount: 5,
  },
  {
    id: 11,
    name: t("Fadi Nahr", "فادي نهر"),
    role: pianist,
    bio: t("Slow piano pieces for rainy days.", "مقطوعات بيانو بطيئة للأيام الماطرة."),
    followers: 390,
    categoryIds: [3],
    galleryCount: 1,
  },
  {
    id: 12,
    name: t("Layal & Bahr", "ليال وبحر"),
    role: duo,
    bio: t("A sister and brother singing together.", "أخت وأخ يغنيان معاً."),
    followers: 860,
    categoryIds: [1, 2],
    galleryCount: 2,
  },
  {
    id: 13,
    name: t("Hani Sahra", "هاني سهرة"),
    role: singer,
    bio: t("Evening songs for long drives.", "أغاني المساء للطرق الطويلة."),
    followers: 610,
    categoryIds: [1],
    galleryCount: 2,
  },
  {
    id: 14,
    name: t("Maya Zaitoun", "مايا زيتون"),
    role: singer,
    bio: t("Folk songs from olive groves.", "أغاني شعبية من بساتين الزيتون."),
    followers: 1470,
    categoryIds: [2],
    galleryCount: 3,
  },
  {
    id: 15,
    name: t("The Night Market", "سوق الليل"),
    role: band,
    bio: t("Brass, drums and street lights.", "نحاس وطبول وأضواء الشوارع."),
    followers: 930,
    categoryIds: [3],
    galleryCount: 2,
  },
  {
    id: 16,
    name: t("Tala Qamar", "تالا قمر"),
    role: composer,
    bio: t("Film music and quiet lullabies.", "موسيقى أفلام وتهويدات هادئة."),
    followers: 540,
    categoryIds: [2, 3],
    galleryCount: 1,
  },
].map((a) => ({ ...a, photo: `Files/images/artist-${a.id}.svg`, cover: `Files/images/artist-${a.id}-cover.svg` }));

/**
 * Must be set before `songs` is built, since each song looks up its album here for year,
 * categories and tags. The `map` adds the picture path from the id, so album 12 gets
 * `Files/images/album-12.svg`. Entries don't list their songs: the link is `albumId` on the song,
 * so moving a song to another album is done there.
 */
const albums: Album[] = [
  { id: 1, title: t("Harbour Nights", "ليالي الميناء"), artistIds: [1], year: 2021, categoryIds: [1], tagIds: [1, 2] },
  { id: 2, title: t("Northern Glow", "وهج الشمال"), artistIds: [2], year: 2022, categoryIds: [1], tagIds: [4] },
  { id: 3, title: t("Stone & Salt", "حجر وملح"), artistIds: [3], year: 2019, categoryIds: [2], tagIds: [3] },
  { id: 4, title: t("Two Shores", "شاطئان"), artistIds: [4], year: 2023, categoryIds: [1, 2], tagIds: [1] },
  { id: 5, title: t("Sand Letters", "رسائل الرمل"), artistIds: [5], year: 2020, categoryIds: [3], tagIds: [2] },
  { id: 6, title: t("Late Tram", "الترام الأخير"), artistIds: [6], year: 2024, categoryIds: [3], tagIds: [3, 4] },
  { id: 7, title: t("High Villages", "قرى عالية"), artistIds: [7], year: 2023, categoryIds: [1], tagIds: [1] },
  { id: 8, title: t("Strings at Dusk", "أوتار عند الغسق"), artistIds: [8], year: 2022, categoryIds: [2], tagIds: [2, 3] },
  { id: 9, title: t("Van Roads", "طرقات الشاحنة"), artistIds: [9], year: 2021, categoryIds: [3], tagIds: [4] },
  { id: 10, title: t("Window Seat", "مقعد النافذة"), artistIds: [10], year: 2024, categoryIds: [1], tagIds: [1, 4] },
  { id: 11, title: t("Rain Studies", "دراسات المطر"), artistIds: [11], year: 2020, categoryIds: [3], tagIds: [2] },
  // A second album of the first artist, so an album page has another album to show.
  { id: 12, title: t("Harbour Mornings", "صباحات الميناء"), artistIds: [1], year: 2024, categoryIds: [1], tagIds: [2] },
].map((a) => ({ ...a, photo: `Files/images/album-${a.id}.svg` }));

/**
 * The hand-written part of a song; the omitted fields are computed from it later. `albumId` stays
 * because it decides the album lookup, and `lyrics` stays optional. With the seed list annotated
 * this way, the compiler rejects an entry that sets a computed field itself, a value that would
 * otherwise be overwritten without notice.
 */
type SongSeed = Omit<Song, "file" | "photo" | "categoryIds" | "tagIds" | "releasedAt">;

// Short songs first on some albums, so end-to-end tests can play one to its end quickly.
const songSeeds: SongSeed[] = [
  {
    id: 1,
    title: t("Blue Window", "النافذة الزرقاء"),
    artistIds: [1],
    albumId: 1,
    duration: 12,
    plays: 15230,
    likes: 820,
    lyrics:
      "[00:00.50] Open the blue window\n[00:03.20] let the harbour in\n[00:06.00] lights upon the water\n[00:09.10] night is calling again",
  },
  { id: 2, title: t("Lantern Street", "شارع الفانوس"), artistIds: [1], albumId: 1, duration: 95, plays: 8840, likes: 410 },
  { id: 3, title: t("Salt Wind", "ريح مالحة"), artistIds: [1], albumId: 1, duration: 140, plays: 6120, likes: 300 },
  { id: 4, title: t("Quiet Pier", "رصيف هادئ"), artistIds: [1], albumId: 1, duration: 60, plays: 4310, likes: 190 },
  { id: 5, title: t("Snow on Cedars", "ثلج على الأرز"), artistIds: [2], albumId: 2, duration: 8, plays: 12700, likes: 760 },
  {
    id: 6,
    title: t("Copper Sky", "سماء نحاسية"),
    artistIds: [2],
    albumId: 2,
    duration: 30,
    plays: 9020,
    likes: 505,
    lyrics:
      "[00:01.00] Copper sky above the hills\n[00:07.50] we walk until the evening\n[00:14.00] سماء نحاسية فوق التلال\n[00:21.25] نمشي حتى المساء",
  },
  { id: 7, title: t("Morning Bell", "جرس الصباح"), artistIds: [2], albumId: 2, duration: 120, plays: 3300, likes: 150 },
  { id: 8, title: t("Old Stones", "حجارة قديمة"), artistIds: [3], albumId: 3, duration: 180, plays: 21000, likes: 1300 },
  { id: 9, title: t("Olive Road", "طريق الزيتون"), artistIds: [3], albumId: 3, duration: 75, plays: 11500, likes: 640 },
  { id: 10, title: t("Brass Heart", "قلب نحاسي"), artistIds: [3], albumId: 3, duration: 5, plays: 2100, likes: 90 },
  {
    id: 11,
    title: t("Between Waves", "بين الموج"),
    artistIds: [4, 1],
    albumId: 4,
    duration: 45,
    plays: 7600,
    likes: 480,
    lyrics: "[00:02.00] بين الموج والموج\n[00:08.40] صوتك يناديني\n[00:15.00] between the waves\n[00:22.75] your voice is calling me",
  },
  { id: 12, title: t("Paper Boats", "قوارب ورقية"), artistIds: [4], albumId: 4, duration: 20, plays: 5400, likes: 260 },
  { id: 13, title: t("Far Lighthouse", "المنارة البعيدة"), artistIds: [4], albumId: 4, duration: 110, plays: 2900, likes: 120 },
  { id: 14, title: t("Desert Letter", "رسالة الصحراء"), artistIds: [5], albumId: 5, duration: 150, plays: 6700, likes: 350 },
  { id: 15, title: t("Moon Caravan", "قافلة القمر"), artistIds: [5], albumId: 5, duration: 15, plays: 8100, likes: 430 },
  { id: 16, title: t("Amber Hours", "ساعات العنبر"), artistIds: [5], albumId: 5, duration: 85, plays: 3900, likes: 170 },
  { id: 17, title: t("Last Tram Home", "آخر ترام إلى البيت"), artistIds: [6], albumId: 6, duration: 25, plays: 4800, likes: 220 },
  {
    id: 18,
    title: t("City Rain", "مطر المدينة"),
    artistIds: [6],
    albumId: 6,
    duration: 65,
    plays: 5200,
    likes: 275,
    lyrics:
      "[00:03.00] Rain on the tram lines\n[00:12.50] umbrellas in a row\n[00:24.00] the city hums a minor chord\n[00:40.80] and lets the evening go",
  },
  { id: 19, title: t("Neon Jasmine", "ياسمين النيون"), artistIds: [6, 5], albumId: 6, duration: 100, plays: 3600, likes: 160 },
  { id: 20, title: t("Slow Balcony", "شرفة بطيئة"), artistIds: [6], albumId: 6, duration: 40, plays: 1900, likes: 80 },
  { id: 21, title: t("Stone Stairs", "أدراج حجرية"), artistIds: [7], albumId: 7, duration: 70, plays: 17400, likes: 990 },
  { id: 22, title: t("Snowline", "خط الثلج"), artistIds: [7], albumId: 7, duration: 18, plays: 9800, likes: 540 },
  { id: 23, title: t("Dusk Strings", "أوتار الغسق"), artistIds: [8], albumId: 8, duration: 130, plays: 4100, likes: 210 },
  { id: 24, title: t("Small Choir", "جوقة صغيرة"), artistIds: [8], albumId: 8, duration: 55, plays: 3500, likes: 170 },
  { id: 25, title: t("Old Van", "الشاحنة القديمة"), artistIds: [9], albumId: 9, duration: 22, plays: 12900, likes: 700 },
  { id: 26, title: t("Desert Stage", "مسرح الصحراء"), artistIds: [9], albumId: 9, duration: 160, plays: 6300, likes: 330 },
  { id: 27, title: t("Platform Nine", "الرصيف التاسع"), artistIds: [10], albumId: 10, duration: 35, plays: 19800, likes: 1150 },
  { id: 28, title: t("Night Train", "قطار الليل"), artistIds: [10], albumId: 10, duration: 90, plays: 14200, likes: 860 },
  { id: 29, title: t("First Drops", "القطرات الأولى"), artistIds: [11], albumId: 11, duration: 10, plays: 2600, likes: 110 },
  { id: 30, title: t("Grey Window", "النافذة الرمادية"), artistIds: [11], albumId: 11, duration: 115, plays: 2200, likes: 95 },
  { id: 31, title: t("Home Harbour", "ميناء البيت"), artistIds: [12, 1], albumId: 12, duration: 48, plays: 7300, likes: 410 },
  { id: 32, title: t("Morning Harbour", "ميناء الصباح"), artistIds: [1], albumId: 12, duration: 28, plays: 6900, likes: 380 },
  // Singles: no album.
  { id: 33, title: t("Two Voices", "صوتان"), artistIds: [12], albumId: 0, duration: 80, plays: 5100, likes: 240 },
  { id: 34, title: t("Long Drive", "طريق طويل"), artistIds: [13], albumId: 0, duration: 62, plays: 4400, likes: 230 },
  { id: 35, title: t("Olive Grove", "بستان الزيتون"), artistIds: [14], albumId: 0, duration: 38, plays: 8700, likes: 520 },
  { id: 36, title: t("Street Lights", "أضواء الشارع"), artistIds: [15], albumId: 0, duration: 50, plays: 5600, likes: 300 },
  { id: 37, title: t("Lullaby for Tala", "تهويدة لتالا"), artistIds: [16], albumId: 0, duration: 26, plays: 3100, likes: 190 },
];

/**
 * Turns the seeds into full songs, keeping their order. For song 19, album 6 gives categories [3],
 * tags [3, 4] and year 2024; 19 % 9 is 1, and adding 1 makes month 2, so `releasedAt` is
 * 2024-02-15T00:00:00Z. A higher id doesn't mean a later date: on album 3, song 8 falls in
 * September and song 9 in January of the same year.
 */
const songs: Song[] = songSeeds.map((s) => {
  // A single has `albumId` 0, which matches no album, so this is undefined and the fallbacks below
  // take over. A mistyped album id would take the same path without an error; the reference test
  // is what reports it.
  const album = albums.find((a) => a.id === s.albumId);
  // The spread comes first, so computed fields win over seed values of the same name. `??` moves
  // on only for null or undefined, so an album with an empty category list would keep it. Song 33
  // has no album: it takes [1, 2] from artist 12, no tags, and the year 2024. The remainder by 9
  // plus 1 lies between 1 and 9, which is why the fixed `0` before it gives a two-digit month.
  return {
    ...s,
    file: `Files/media/song-${s.id}.wav`,
    photo: `Files/images/song-${s.id}.svg`,
    // A single takes its artist's categories.
    categoryIds: album?.categoryIds ?? artists.find((a) => a.id === s.artistIds[0])?.categoryIds ?? [],
    tagIds: album?.tagIds ?? [],
    releasedAt: `${album?.year ?? 2024}-0${(s.id % 9) + 1}-15T00:00:00Z`,
  };
});

/**
 * Numbered separately from the artists, so podcaster 1 and artist 1 are different records.
 * `country` is repeated text, not a reference: podcasters 1 and 3 each hold their own copy, and a
 * change of wording has to be made in both. The `map` builds the two picture paths from the id.
 */
const podcasters: Podcaster[] = [
  {
    id: 1,
    name: t("Rami Hadad", "رامي حداد"),
    bio: t("Sound engineer and storyteller.", "مهندس صوت وراوٍ."),
    country: t("Seaside", "الساحل"),
    followers: 320,
  },
  {
    id: 2,
    name: t("Salma Idris", "سلمى إدريس"),
    bio: t("Cook, writer and market walker.", "طاهية وكاتبة وجوالة أسواق."),
    country: t("Hill Country", "بلاد التلال"),
    followers: 540,
  },
  {
    id: 3,
    name: t("Karim Nasr", "كريم نصر"),
    bio: t("Explains gadgets in plain words.", "يشرح الأجهزة بكلمات بسيطة."),
    country: t("Seaside", "الساحل"),
    followers: 410,
  },
  // Enough podcasts to page through (23: three pages of ten) and to search by key.
  {
    id: 4,
    name: t("Lina Saleh", "لينا صالح"),
    bio: t("Keeps a short diary of the city.", "تكتب يوميات قصيرة عن المدينة."),
    country: t("Hill Country", "بلاد التلال"),
    followers: 60,
  },
].map((p) => ({ ...p, photo: `Files/images/podcaster-${p.id}.svg`, cover: `Files/images/podcaster-${p.id}-cover.svg` }));

/**
 * Six hand-written podcasts come first, then 23 generated ones: index 0 gives id 7, title number 1
 * and 0 followers, and index 22 gives id 29, number 23 and 22 followers. A seventh hand-written
 * entry needs the `7 + i` offset moved, or its id would collide. The final `map` turns the id into
 * a month that wraps after twelve and is padded to two digits: id 12 gives 12, id 13 gives 01 and
 * id 29 gives 05.
 */
const podcasts: Podcast[] = [
  {
    id: 1,
    title: t("Sound Lab Talks", "حوارات مختبر الصوت"),
    podcasterId: 1,
    description: t("How records are made.", "كيف تصنع التسجيلات."),
    categoryIds: [4],
    followers: 120,
  },
  {
    id: 2,
    title: t("Kitchen Stories", "حكايات المطبخ"),
    podcasterId: 2,
    description: t("Recipes and the people behind them.", "وصفات والناس من ورائها."),
    categoryIds: [5],
    followers: 230,
  },
  {
    id: 3,
    title: t("Tech in Ten", "التقنية في عشر"),
    podcasterId: 3,
    description: t("Ten minutes of gadgets and apps.", "عشر دقائق عن الأجهزة والتطبيقات."),
    categoryIds: [6],
    followers: 310,
  },
  {
    id: 4,
    title: t("Night Readings", "قراءات ليلية"),
    podcasterId: 1,
    description: t("Short stories read aloud.", "قصص قصيرة بصوت مسموع."),
    categoryIds: [4],
    followers: 90,
  },
  {
    id: 5,
    title: t("Market Mornings", "صباحات السوق"),
    podcasterId: 2,
    categoryIds: [5],
    followers: 75,
    description: t(
      "<p>Early walks through <strong>old markets</strong>, with the sellers who open them before the city wakes.</p>",
      "<p>جولات باكرة في <strong>الأسواق القديمة</strong> مع الباعة الذين يفتحونها قبل أن تستيقظ المدينة، وحكاياتهم عن الزمن الذي مضى.</p>",
    ),
  },
  {
    id: 6,
    title: t("Small Screens", "شاشات صغيرة"),
    podcasterId: 3,
    description: t("Phones, watches and what they do to our days.", "الهواتف والساعات وما تفعله بأيامنا."),
    categoryIds: [6],
    followers: 150,
  },
  // Lina Saleh's city diaries, with no episodes: filler for paging, least followed of all.
  ...Array.from({ length: 23 }, (_, i) => ({
    id: 7 + i,
    title: t(`City Diary ${i + 1}`, `يوميات المدينة ${i + 1}`),
    podcasterId: 4,
    description: t("A week in the city, in five minutes.", "أسبوع في المدينة في خمس دقائق."),
    categoryIds: [4],
    followers: i,
  })),
].map((p) => ({
  ...p,
  photo: `Files/images/podcast-${p.id}.svg`,
  createdAt: `2023-${String(((p.id - 1) % 12) + 1).padStart(2, "0")}-01T00:00:00Z`,
}));

/**
 * Podcasts 1 to 6 have three episodes each and the generated ones have none, so the data also
 * covers a podcast without episodes. Entries are not grouped by podcast: podcast 1 owns 1, 2 and
 * 9. Within one podcast a higher id is also a later date, but across the array the dates jump
 * back. The `map` adds the paths, such as `Files/media/episode-9.wav`.
 */
const episodes: Episode[] = [
  {
    id: 1,
    podcastId: 1,
    title: t("Microphones 101", "أساسيات الميكروفون"),
    description: t("Which microphone for which voice.", "أي ميكروفون لأي صوت."),
    duration: 10,
    plays: 900,
    publishedAt: "2024-03-01T08:00:00Z",
  },
  {
    id: 2,
    podcastId: 1,
    title: t("Mixing at Home", "المزج في البيت"),
    description: t("A small room, a big sound.", "غرفة صغيرة وصوت كبير."),
    duration: 160,
    plays: 610,
    publishedAt: "2024-03-15T08:00:00Z",
  },
  {
    id: 3,
    podcastId: 2,
    title: t("Bread Before Dawn", "خبز قبل الفجر"),
    description: t("A baker's morning.", "صباح خباز."),
    duration: 90,
    plays: 1200,
    publishedAt: "2024-02-10T08:00:00Z",
  },
  {
    id: 4,
    podcastId: 2,
    title: t("Spice Market", "سوق البهارات"),
    description: t("Walking through the stalls.", "جولة بين البسطات."),
    duration: 120,
    plays: 780,
    publishedAt: "2024-02-24T08:00:00Z",
  },
  {
    id: 5,
    podcastId: 3,
    title: t("Batteries", "البطاريات"),
    description: t("Why phones get warm.", "لماذا تسخن الهواتف."),
    duration: 45,
    plays: 1500,
    publishedAt: "2024-04-02T08:00:00Z",
  },
  {
    id: 6,
    podcastId: 3,
    title: t("Offline First", "العمل دون اتصال أولاً"),
    description: t("Apps that work without a network.", "تطبيقات تعمل دون شبكة."),
    duration: 180,
    plays: 990,
    publishedAt: "2024-04-16T08:00:00Z",
  },
  {
    id: 7,
    podcastId: 4,
    title: t("The Blue Door", "الباب الأزرق"),
    description: t("A story about a door.", "قصة عن باب."),
    duration: 60,
    plays: 450,
    publishedAt: "2024-01-20T20:00:00Z",
  },
  {
    id: 8,
    podcastId: 4,
    title: t("Lamp Keeper", "حارس القنديل"),
    description: t("A story about a lighthouse.", "قصة عن منارة."),
    duration: 150,
    plays: 380,
    publishedAt: "2024-02-03T20:00:00Z",
  },
  {
    id: 9,
    podcastId: 1,
    title: t("Room Tone", "نغمة الغرفة"),
    description: t("Listening to silence.", "الإصغاء إلى الصمت."),
    duration: 40,
    plays: 520,
    publishedAt: "2024-03-29T08:00:00Z",
  },
  {
    id: 10,
    podcastId: 2,
    title: t("Soup Season", "موسم الحساء"),
    description: t("Warm bowls for cold days.", "أطباق دافئة لأيام باردة."),
    duration: 75,
    plays: 640,
    publishedAt: "2024-03-09T08:00:00Z",
  },
  {
    id: 11,
    podcastId: 3,
    title: t("Tiny Cameras", "كاميرات صغيرة"),
    description: t("How phone cameras got good.", "كيف تحسنت كاميرات الهواتف."),
    duration: 55,
    plays: 870,
    publishedAt: "2024-04-30T08:00:00Z",
  },
  {
    id: 12,
    podcastId: 4,
    title: t("The Last Letter", "الرسالة الأخيرة"),
    description: t("A story about a postman.", "قصة عن ساعي بريد."),
    duration: 95,
    plays: 300,
    publishedAt: "2024-02-17T20:00:00Z",
  },
  {
    id: 13,
    podcastId: 5,
    title: t("Fish at Five", "السمك في الخامسة"),
    description: t("The harbour market before sunrise.", "سوق الميناء قبل الشروق."),
    duration: 35,
    plays: 210,
    publishedAt: "2024-05-04T06:00:00Z",
  },
  {
    id: 14,
    podcastId: 5,
    title: t("The Spice Seller", "بائع البهارات"),
    description: t("Forty years behind one counter.", "أربعون عاماً خلف طاولة واحدة."),
    duration: 85,
    plays: 180,
    publishedAt: "2024-05-18T06:00:00Z",
  },
  {
    id: 15,
    podcastId: 5,
    title: t("Bread Queue", "طابور الخبز"),
    description: t("Who waits, and why.", "من ينتظر ولماذا."),
    duration: 65,
    plays: 150,
    publishedAt: "2024-06-01T06:00:00Z",
  },
  {
    id: 16,
    podcastId: 6,
    title: t("Screen Time", "وقت الشاشة"),
    description: t("Counting the hours.", "عد الساعات."),
    duration: 50,
    plays: 460,
    publishedAt: "2024-05-07T08:00:00Z",
  },
  {
    id: 17,
    podcastId: 6,
    title: t("Watch Faces", "وجوه الساعات"),
    description: t("Small screens on our wrists.", "شاشات صغيرة على معاصمنا."),
    duration: 30,
    plays: 390,
    publishedAt: "2024-05-21T08:00:00Z",
  },
  {
    id: 18,
    podcastId: 6,
    title: t("Do Not Disturb", "عدم الإزعاج"),
    description: t("Turning it all off.", "إطفاء كل شيء."),
    duration: 70,
    plays: 350,
    publishedAt: "2024-06-04T08:00:00Z",
  },
].map((e) => ({ ...e, file: `Files/media/episode-${e.id}.wav`, photo: `Files/images/episode-${e.id}.svg` }));

/**
 * The `map` derives the picture and the stream path from the id, and the test pins the latter, so
 * station 8 must have `stream/8`. That path has no `Files/` prefix and no extension, unlike
 * recorded media.
 */
const radios: RadioStation[] = [
  { id: 1, name: t("Coast FM", "إذاعة الساحل"), description: t("Pop hits all day.", "أغاني البوب طوال اليوم."), categoryIds: [1] },
  { id: 2, name: t("Oud Classics", "كلاسيكيات العود"), description: t("Traditional music.", "موسيقى تراثية."), categoryIds: [2] },
  { id: 3, name: t("Morning Talk", "حديث الصباح"), description: t("News and talk.", "أخبار وحوارات."), categoryIds: [4] },
  { id: 4, name: t("Night Jazz", "جاز الليل"), description: t("Jazz after dark.", "جاز بعد الغروب."), categoryIds: [3] },
  { id: 5, name: t("Hill Songs", "أغاني التلال"), description: t("Folk from the villages.", "أغانٍ شعبية من القرى."), categoryIds: [2] },
  { id: 6, name: t("Kitchen Radio", "راديو المطبخ"), description: t("Recipes and requests.", "وصفات وطلبات."), categoryIds: [5] },
  { id: 7, name: t("Tech Hour", "ساعة التقنية"), description: t("Gadgets and call-ins.", "أجهزة واتصالات المستمعين."), categoryIds: [6] },
  {
    id: 8,
    name: t("Sunday Pop", "بوب الأحد"),
    description: t("The week's pop, counted down.", "أغاني البوب للأسبوع بالترتيب."),
    categoryIds: [1],
  },
].map((r) => ({ ...r, photo: `Files/images/radio-${r.id}.svg`, stream: `stream/${r.id}` }));

/**
 * The videos share one `duration`, so a clip of another length means changing `CLIP_SECONDS` once.
 * That constant has to be initialised above this list, because the `map` runs while the module
 * loads. Titles may repeat those of songs, but no field links the two: video 3 and song 12 are
 * both Paper Boats. File names still differ by id, as `clip-3.webm`.
 */
const videos: Video[] = [
  { id: 1, title: t("Blue Window (Live)", "النافذة الزرقاء (مباشر)"), artistIds: [1], views: 40200, likes: 2100 },
  { id: 2, title: t("Olive Road — Studio Session", "طريق الزيتون — جلسة استوديو"), artistIds: [3], views: 18800, likes: 990 },
  { id: 3, title: t("Paper Boats", "قوارب ورقية"), artistIds: [4], views: 9300, likes: 410 },
  { id: 4, title: t("City Rain", "مطر المدينة"), artistIds: [6], views: 12600, likes: 530 },
  { id: 5, title: t("Stone Stairs", "أدراج حجرية"), artistIds: [7], views: 22400, likes: 1320 },
  { id: 6, title: t("Night Train (Acoustic)", "قطار الليل (أكوستيك)"), artistIds: [10], views: 31800, likes: 1760 },
].map((v) => ({
  ...v,
  duration: CLIP_SECONDS,
  file: `Files/videos/clip-${v.id}.webm`,
  photo: `Files/images/video-${v.id}.svg`,
}));

/**
 * Dates and times are finished text inside the literals, and the description can repeat them.
 * Event 3 starts at 17:30 with doors at 17:00, so moving it means editing `date` and `description`
 * in both languages. `artistIds` may be empty, as it is there.
 */
const events: EventItem[] = [
  {
    id: 1,
    title: t("Harbour Open Air", "أمسية الميناء المفتوحة"),
    date: t("20 June 2030, 19:00", "٢٠ حزيران ٢٠٣٠، ١٩:٠٠"),
    ticketPrice: "0",
    artistIds: [1],
    followers: 40,
    description: t(
      "An evening concert by the sea with Lina Marsa on Old Harbour Square. Free entry.",
      "حفل مسائي على البحر مع لينا مرسى في ساحة الميناء القديم. الدخول مجاني.",
    ),
  },
  {
    id: 2,
    title: t("Oud Night", "ليلة العود"),
    date: t("5 July 2030, 20:00", "٥ تموز ٢٠٣٠، ٢٠:٠٠"),
    ticketPrice: "15",
    artistIds: [3],
    followers: 10,
    description: t("Omar Qasr plays the whole of Stone & Salt in Stone Hall.", "عمر قصر يعزف ألبوم حجر وملح كاملاً في قاعة الحجر."),
  },
  {
    id: 3,
    title: t("Podcast Live Taping", "تسجيل مباشر للبودكاست"),
    date: t("12 August 2030, 17:30", "١٢ آب ٢٠٣٠، ١٧:٣٠"),
    ticketPrice: "5",
    artistIds: [],
    followers: 7,
    description: t(
      "Join the audience of Sound Lab Talks at the Sound Lab. Doors at 17:00.",
      "كن من جمهور حوارات مختبر الصوت في مختبر الصوت. تفتح الأبواب الساعة ١٧:٠٠.",
    ),
  },
  {
    id: 4,
    title: t("Window Seat Tour", "جولة مقعد النافذة"),
    date: t("3 September 2030, 21:00", "٣ أيلول ٢٠٣٠، ٢١:٠٠"),
    ticketPrice: "25",
    artistIds: [10, 9],
    followers: 120,
    description: t(
      "Dima Safar and The Palm Quartet on one stage, one night only.",
      "ديما سفر ورباعي النخيل على مسرح واحد، ليلة واحدة فقط.",
    ),
  },
].map((e) => ({ ...e, photo: `Files/images/event-${e.id}.svg`, poster: `Files/images/event-${e.id}-poster.svg` }));

/**
 * Bodies differ in what their HTML holds: articles 1 and 2 have formatting only, while 3 and 4
 * also have a link and a script in both languages. Article 3's script sets the page title and
 * article 4's calls `alert`, so a renderer that ran them would show a visible sign. In article 4 a
 * paragraph follows the script, so cutting the body off at the script would lose real text.
 */
const articles: Article[] = [
  {
    id: 1,
    title: t("Five Songs for a Summer Evening", "خمس أغانٍ لأمسية صيفية"),
    summary: t("Our picks for warm nights.", "اختياراتنا للليالي الدافئة."),
    date: t("1 June 2024", "١ حزيران ٢٠٢٤"),
    tagIds: [1, 2],
    artistIds: [1, 6],
    body: t(
      "<h2>Summer picks</h2><p>Start with <em>Blue Window</em>, end with <em>Slow Balcony</em>.</p>",
      "<h2>اختيارات الصيف</h2><p>ابدأ بـ<em>النافذة الزرقاء</em> واختم بـ<em>شرفة بطيئة</em>.</p>",
    ),
  },
  {
    id: 2,
    title: t("Behind Stone & Salt", "وراء ألبوم حجر وملح"),
    summary: t("How the album was recorded.", "كيف سُجل الألبوم."),
    date: t("12 May 2024", "١٢ أيار ٢٠٢٤"),
    tagIds: [3],
    artistIds: [3],
    body: t(
      "<p>Recorded in three days in a <strong>stone house</strong>.</p><blockquote>We kept the first takes.</blockquote>",
      "<p>سُجل في ثلاثة أيام في <strong>بيت حجري</strong>.</p><blockquote>احتفظنا بالتسجيلات الأولى.</blockquote>",
    ),
  },
  {
    id: 3,
    title: t("Listening Offline", "الاستماع دون اتصال"),
    summary: t("Tips for downloads.", "نصائح للتنزيلات."),
    date: t("20 April 2024", "٢٠ نيسان ٢٠٢٤"),
    tagIds: [4],
    artistIds: [],
    // Markup the app must never run or follow inside itself.
    body: t(
      '<p>Download over Wi-Fi and keep <a href="http://127.0.0.1/help/storage">enough storage</a> free.</p><script>document.title = "run";</script>',
      '<p>نزّل عبر الواي فاي واترك <a href="http://127.0.0.1/help/storage">مساحة كافية</a> فارغة.</p><script>document.title = "run";</script>',
    ),
  },
  {
    id: 4,
    title: t("A Year on the Road", "عام على الطريق"),
    summary: t("The Palm Quartet looks back.", "رباعي النخيل يستعيد عامه."),
    date: t("2 February 2025", "٢ شباط ٢٠٢٥"),
    tagIds: [4],
    artistIds: [9],
    body: t(
      '<h2>Forty stages</h2><p>Read the <a href="http://127.0.0.1/tour">tour diary</a>.</p><script>alert("x")</script><p>Next stop: the desert.</p>',
      '<h2>أربعون مسرحاً</h2><p>اقرأ <a href="http://127.0.0.1/tour">يوميات الجولة</a>.</p><script>alert("x")</script><p>المحطة التالية: الصحراء.</p>',
    ),
  },
].map((a) => ({ ...a, photo: `Files/images/article-${a.id}.svg`, poster: `Files/images/article-${a.id}-poster.svg` }));

/**
 * A song may be in several playlists, as song 29 is in 3 and 5. The month in `createdAt` is the id
 * after a fixed `0`, so playlist 8 gets 2024-08-10T12:00:00, and the pattern holds only for ids up
 * to 9. When follower counts are edited, playlists 7 and 8, with 20 and 5, have to stay below the
 * lowest of the others, 60, to remain last.
 */
const playlists: PublicPlaylist[] = [
  { id: 1, name: t("Harbour Evenings", "أمسيات الميناء"), songIds: [1, 11, 31, 32, 2], videoIds: [], isTop: true, followers: 210 },
  { id: 2, name: t("Oud and Strings", "عود وأوتار"), songIds: [8, 9, 23, 24], videoIds: [], isTop: true, followers: 95 },
  { id: 3, name: t("Late Night Jazz", "جاز آخر الليل"), songIds: [17, 18, 19, 29, 30], videoIds: [], isTop: false, followers: 140 },
  { id: 4, name: t("Road Trip", "رحلة على الطريق"), songIds: [25, 27, 28, 34, 15], videoIds: [], isTop: true, followers: 330 },
  { id: 5, name: t("Quiet Focus", "تركيز هادئ"), songIds: [29, 16, 7, 20], videoIds: [], isTop: false, followers: 60 },
  // The one playlist with a music video among its tracks.
  { id: 6, name: t("Live and Loud", "مباشر وعالٍ"), songIds: [5, 21, 36], videoIds: [1], isTop: false, followers: 180 },
  // Music videos only, and nothing at all: the least followed, so Home's strip keeps the six above.
  { id: 7, name: t("Video Nights", "ليالي الفيديو"), songIds: [], videoIds: [1, 2, 3], isTop: false, followers: 20 },
  { id: 8, name: t("Empty Shelf", "رف فارغ"), songIds: [], videoIds: [], isTop: false, followers: 5 },
].map((p) => ({ ...p, photo: `Files/images/playlist-${p.id}.svg`, createdAt: `2024-0${p.id}-10T12:00:00` }));

/**
 * Built wholly from the three ids: banner 2 gets `Files/images/Banner/banner-2.gif` and
 * 2024-02-01T00:00:00. The folder has a capital B, which matters on a case-sensitive file system,
 * and the files are GIFs where the other pictures are SVGs.
 */
const banners: Banner[] = [1, 2, 3].map((id) => ({
  id,
  photoPath: `Files/images/Banner/banner-${id}.gif`,
  createdAt: `2024-0${id}-01T00:00:00`,
}));

/**
 * Importers share this one object. Nothing is frozen or copied, so a change one importer makes to
 * a record is seen by the others that loaded the same module instance.
 */
export const catalogue: Catalogue = {
  categories,
  tags,
  artists,
  albums,
  songs,
  playlists,
  podcasters,
  podcasts,
  episodes,
  radios,
  videos,
  events,
  articles,
  banners,
};

/**
 * Scans from the start and returns the stored record itself, not a copy, so changing the result
 * changes the catalogue. The first match would win if an id were repeated. Callers must handle
 * undefined, which is also what a single's album id 0 gives.
 */
export function byId<T extends { id: number }>(items: readonly T[], id: number | string): T | undefined {
  // The strict comparison below never matches a string to a number, so text is converted first:
  // "7" becomes 7. Text that isn't a number becomes NaN, which equals nothing, so the result is
  // undefined rather than an error.
  const wanted = typeof id === "number" ? id : Number(id);
  return items.find((item) => item.id === wanted);
}

// The home page, the whole list behind each of its sections, and the manual update check.
import { homeAnimationText } from "../animation";
import type { Catalogue } from "../catalogue";
import { albumRecord, articleRecord, artistRecord, bannerRecord, eventRecord, playlistRecord, podcastRecord } from "../catalogue_records";
import { mediaRecord, radioRecord, type RecordScope } from "../records";
import { paginate, type RequestBody } from "../wire";
import { asksForPage, badField, ok, refuseNonTexts, scopeOf, type Operation, type OperationResult } from "./kit";

/** How many of each ranking the home page shows. */
const HOME_SIZE = { songs: 8, videos: 6, albums: 6, artists: 9, topSongs: 8, playlists: 6, radios: 6, podcasts: 6, slider: 6 } as const;

/**
 * Makes a comparator that puts higher scores first: for a with 10 and b with 30 it gives 20, a
 * positive number, so b goes ahead. Equal scores give 0, and as the sort is stable those items
 * keep their catalogue order.
 */
const by =
  <T>(score: (item: T) => number) =>
  (a: T, b: T) =>
    score(b) - score(a);

/** Each section's ranking, best first; the home page shows the head of each. */
export function rankings(catalogue: Catalogue) {
  // Adds up the plays of the album's songs; an album without songs gets 0 from the initial value
  // and sorts last. It scans all songs for each album compared.
  const albumPlays = (id: number) => catalogue.songs.filter((s) => s.albumId === id).reduce((sum, s) => sum + s.plays, 0);
  // Each sorted list is a copy, because sort works in place and would reorder the catalogue
  // itself. Radios have no ranking and are the catalogue's own array, so callers must not modify
  // that one. A top playlist gains 1,000,000 points: with 10 followers it scores 1,000,010 and
  // beats an ordinary one with 500,000, which holds while follower counts stay below a million.
  return {
    trendingSongs: [...catalogue.songs].sort(by((s) => s.plays)),
    trendingVideos: [...catalogue.videos].sort(by((v) => v.views)),
    popularAlbums: [...catalogue.albums].sort(by((a) => albumPlays(a.id))),
    popularArtists: [...catalogue.artists].sort(by((a) => a.followers)),
    topSongs: [...catalogue.songs].sort(by((s) => s.likes)),
    playlists: [...catalogue.playlists].sort(by((p) => (p.isTop ? 1_000_000 : 0) + p.followers)),
    radios: catalogue.radios,
    podcasts: [...catalogue.podcasts].sort(by((p) => p.followers)),
  };
}

/** Events and articles taking turns. */
function slider(scope: RecordScope): Record<string, unknown>[] {
  const { events, articles } = scope.catalogue;
  const items: Record<string, unknown>[] = [];
  // Runs to the longer of the two lists, and the tests inside skip the one that has run out. Two
  // events and five articles give event, article, event, article, then the three remaining
  // articles, of which the cut to six drops the last.
  for (let i = 0; i < Math.max(events.length, articles.length); i++) {
    if (events[i]) items.push(eventRecord(scope, events[i]!));
    if (articles[i]) items.push(articleRecord(scope, articles[i]!));
  }
  return items.slice(0, HOME_SIZE.slider);
}

/**
 * A "see all" answer: the whole list when the body asks for no page, one page when it does;
 * "TotalCount" is always the full count.
 */
function seeAll<T>(items: readonly T[], body: RequestBody, wrap: (page: T[], total: number) => unknown): OperationResult {
  // Without page fields paginate is not called at all, so its defaults cannot shorten the list.
  // The copy gives wrap an array of its own instead of the readonly one.
  const { page, totalCount } = asksForPage(body) ? paginate(items, body) : { page: [...items], totalCount: items.length };
  // The total goes out beside the data, and also to wrap, since some answers repeat it inside as
  // "count".
  return ok(wrap(page, totalCount), totalCount);
}

/** A "see all" operation whose "isTop" travels as a text. */
function textList<T>(
  name: string,
  pick: (lists: ReturnType<typeof rankings>) => readonly T[],
  wrap: (scope: RecordScope, page: T[], total: number) => unknown,
): Operation {
  return {
    name,
    // "isTop" is only checked for its type and does not affect which items are returned. The page
    // is cut before wrap runs, so records are built just for the items sent.
    handle: (ctx) =>
      refuseNonTexts(ctx.body, "isTop") ??
      seeAll(pick(rankings(ctx.catalogue)), ctx.body, (page, total) => wrap(scopeOf(ctx), page, total)),
  };
}

export const homeOperations: readonly Operation[] = [
  {
    name: "GetHomeContent",
    handle: (ctx) => {
      // One scope serves all sections, so they share the same language and the same caller's
      // marks.
      const scope = scopeOf(ctx);
      // Ranked once per request and reused below. The "see all" operations take their lists from
      // the same function, so each home section is the beginning of the matching full list.
      const lists = rankings(ctx.catalogue);
      // A list shorter than the wanted size is returned whole, with no padding.
      const head = <T>(items: readonly T[], size: number) => items.slice(0, size);
      return ok({
        trendNewsEventSlider: slider(scope),
        banners: ctx.catalogue.banners.map(bannerRecord),
        trendMedia: head(lists.trendingSongs, HOME_SIZE.songs).map((item) => mediaRecord(scope, { kind: "song", item })),
        trendAlbum: head(lists.popularAlbums, HOME_SIZE.albums).map((album) => albumRecord(scope, album)),
        trendArtist: head(lists.popularArtists, HOME_SIZE.artists).map((artist) => artistRecord(scope, artist)),
        topMedia: head(lists.topSongs, HOME_SIZE.topSongs).map((item) => mediaRecord(scope, { kind: "song", item })),
        trendVideo: head(lists.trendingVideos, HOME_SIZE.videos).map((item) => mediaRecord(scope, { kind: "video", item })),
        trendPlaylist: head(lists.playlists, HOME_SIZE.playlists).map((playlist) => playlistRecord(scope, playlist)),
        trendRadio: head(lists.radios, HOME_SIZE.radios).map((radio) => radioRecord(scope, radio)),
        trendPodcast: head(lists.podcasts, HOME_SIZE.podcasts).map((podcast) => podcastRecord(scope, podcast)),
        animationTheme: homeAnimationText,
      });
    },
  },
  {
    name: "GetHomeTrendSongsV2",
    // The one list whose fields travel as JSON numbers: texts here are the app's fault.
    handle: (ctx) => {
      const { isTop, mediaType } = ctx.body;
      // Any number is accepted, and the value is not used afterwards; "mediaType" alone chooses
      // the list.
      if (typeof isTop !== "number") return badField("isTop", "a JSON number");
      // The strict comparison refuses the text "1" as well as other numbers. From here on, 1 means
      // videos and 0 means songs.
      if (mediaType !== 0 && mediaType !== 1) return badField("mediaType", "the JSON number 0 or 1");
      const scope = scopeOf(ctx);
      const lists = rankings(ctx.catalogue);
      const medias =
        mediaType === 1
          ? lists.trendingVideos.map((item) => mediaRecord(scope, { kind: "video", item }))
          : lists.trendingSongs.map((item) => mediaRecord(scope, { kind: "song", item }));
      // Here the records are built before paging, unlike in textList, so seeAll receives finished
      // records and only has to cut them.
      return seeAll(medias, ctx.body, (page, count) => ({ count, Medias: page }));
    },
  },
  textList(
    "GetHomeTrendAlbumsV1",
    (l) => l.popularAlbums,
    (scope, page) => ({ Albums: page.map((a) => albumRecord(scope, a)) }),
  ),
  textList(
    "GetHomeTrendArtistV1",
    (l) => l.popularArtists,
    (scope, page) => ({ Artists: page.map((a) => artistRecord(scope, a)) }),
  ),
  textList(
    "GetHomeTopSongsV1",
    (l) => l.topSongs,
    (scope, page, count) => ({ count, Medias: page.map((item) => mediaRecord(scope, { kind: "song", item })) }),
  ),
  textList(
    "GetHomeTrendPlayListV1",
    (l) => l.playlists,
    (scope, page) => ({ Playlists: page.map((p) => playlistRecord(scope, p)) }),
  ),
  textList(
    "GetHomeTrendRadioV1",
    (l) => l.radios,
    (scope, page) => ({ Radios: page.map((r) => radioRecord(scope, r)) }),
  ),
  textList(
    "GetHomeTrendPodcastV1",
    (l) => l.podcasts,
    (scope, page) => ({ Podcasts: page.map((p) => podcastRecord(scope, p)) }),
  ),
  {
    name: "CheckForUpdateManualV1",
    // Never an update unless a test scripts one through "returnedData", so no page meets a dialog.
    handle: (ctx) =>
      refuseNonTexts(ctx.body, "platform", "version") ??
      ok({
        Message: scopeOf(ctx).lang === "ar" ? "لديك أحدث إصدار" : "You have the latest version",
        Link: `${ctx.baseUrl}/store`,
        IsNeedUpdate: "0",
      }),
  },
];

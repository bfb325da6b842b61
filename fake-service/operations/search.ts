// Search: the categories, a category's or tag's media, the most searched songs and the six key searches.
import {
  byId,
  type Album,
  type Artist,
  type Catalogue,
  type Episode,
  type LocalText,
  type Podcast,
  type PublicPlaylist,
  type Song,
  type Video,
} from "../catalogue";
import { albumRecord, artistRecord, playlistRecord, podcastRecord } from "../catalogue_records";
import { mediaIdOf, mediaRecord, videoOfSong, type RecordScope } from "../records";
import type { CatalogueFiller, FillerKind } from "../state";
import { paginate, text, type RequestBody } from "../wire";
import { notFound, ok, refuseNonFlag, refuseNonTexts, scopeOf, type Operation, type OperationContext, type OperationResult } from "./kit";

/** The most searched chart holds this many songs. */
export const MOST_SEARCHED_SIZE = 25;
/** Filler items take ids from here, clear of the catalogue's and of the other media kinds' offsets. */
const FILLER_ID_BASE = 600;
/**
 * Serves both the check in parseFiller and its message, so a kind added here is accepted and
 * listed at once.
 */
const fillerKinds: readonly FillerKind[] = ["songs", "videos", "artists", "albums", "playlists", "podcasts", "episodes"];

/** A filler request from untrusted JSON, or the reason it is refused. */
export function parseFiller(input: unknown): CatalogueFiller | string {
  // Null and arrays also have the type "object" in JavaScript, so each needs its own test. Reasons
  // are returned as texts and not thrown, so the caller tells a refusal by its being a string.
  if (typeof input !== "object" || input === null || Array.isArray(input)) return "A filler must be a JSON object";
  const { kind, count, prefix } = input as Record<string, unknown>;
  if (!fillerKinds.includes(kind as FillerKind)) return `kind must be one of ${fillerKinds.join(", ")}`;
  // The type test refuses the text "5", the whole-number test refuses 1.5 and NaN, and both limits
  // are allowed: 1 and 300 pass, 0 and 301 do not.
  if (typeof count !== "number" || !Number.isInteger(count) || count < 1 || count > 300)
    return "count must be a whole number from 1 to 300";
  if (typeof prefix !== "string" || prefix.trim() === "") return "prefix must be a text that is not blank";
  // The prefix is stored trimmed because a blank and a number are put after it: " Demo " with
  // count 2 gives "Demo 1" and "Demo 2".
  return { kind: kind as FillerKind, count, prefix: prefix.trim() };
}

/** Items made up after a template of the catalogue, titled prefix and number, in both languages. */
function fillerOf<T extends { id: number }>(
  ctx: OperationContext,
  kind: FillerKind,
  template: T,
  retitle: (item: T, title: LocalText) => T,
): T[] {
  // Collects the items of all fillers of this kind, and its length also drives the ids, so these
  // stay unique within the kind.
  const made: T[] = [];
  for (const filler of ctx.state.catalogueFiller.filter((f) => f.kind === kind)) {
    // The number in the title starts again with each filler while the id runs on. Fillers of 2 and
    // 3 items get ids 601 and 602, then 603 to 605, the latter titled 1 to 3.
    for (let n = 1; n <= filler.count; n++) {
      const title = `${filler.prefix} ${n}`;
      // The id stands after the spread so that it replaces the template's. All other fields, such
      // as the artists, stay those of the template until retitle changes them.
      made.push(retitle({ ...template, id: FILLER_ID_BASE + made.length + 1 }, { en: title, ar: title }));
    }
  }
  return made;
}

/** Every word of the key, ignoring case, in the item's titles or names in either language. */
function matches(key: string, texts: readonly LocalText[]): boolean {
  // Splitting at blanks can leave empty texts at the ends, and these are dropped before counting.
  const words = key
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== "");
  // Titles and names become one text, so the words may come from different fields and in any
  // order: "night HARBOUR" finds "Harbour Nights". The joining blank stops a word from matching
  // across two fields.
  const haystack = texts
    .flatMap((t) => [t.en, t.ar])
    .join(" ")
    .toLowerCase();
  // Without the length test a key of blanks alone would match every item, because every() is true
  // for an empty list.
  return words.length > 0 && words.every((word) => haystack.includes(word));
}

/**
 * An id without a person is passed over, so the item can still be found by its title.
 */
function artistNamesOf(people: readonly { id: number; name: LocalText }[], ids: readonly number[]): LocalText[] {
  return ids.flatMap((id) => {
    const person = byId(people, id);
    return person ? [person.name] : [];
  });
}

const artistNames = (catalogue: Catalogue, ids: readonly number[]) => artistNamesOf(catalogue.artists, ids);

/** What a key search finds of one kind: catalogue items first, then the filler. */
interface SearchKind<T> {
  readonly name: string;
  readonly fields: readonly string[];
  /**
   * Called anew for each search, so fillers added since the last request are found.
   */
  readonly items: (ctx: OperationContext) => readonly T[];
  readonly texts: (catalogue: Catalogue, item: T) => readonly LocalText[];
  /**
   * Receives the total as well, because some answers repeat it as a count in their body while
   * others leave it out.
   */
  readonly answer: (scope: RecordScope, page: T[], total: number) => unknown;
}

/**
 * Builds one operation from a description of the kind, so the checks, matching and paging are the
 * same for all key searches.
 */
function keySearch<T>(kind: SearchKind<T>): Operation {
  return {
    name: kind.name,
    handle: (ctx) => {
      const refused = refuseNonTexts(ctx.body, "key", ...kind.fields);
      if (refused) return refused;
      const key = text(ctx.body, "key");
      // An empty key finds nothing, where the favourites would show everything. In that case the
      // items and fillers are not even put together.
      const found = key === "" ? [] : kind.items(ctx).filter((item) => matches(key, kind.texts(ctx.catalogue, item)));
      const { page, totalCount } = paginate(found, ctx.body);
      // A JSON number, as these searches send it.
      return ok(kind.answer(scopeOf(ctx), page, totalCount), totalCount);
    },
  };
}

/**
 * The first song is the template, so the catalogue needs at least one. Fillers lose its categories
 * and tags but keep its artists, so a search for that artist's name finds them too.
 */
const songsOf = (ctx: OperationContext): Song[] => [
  ...ctx.catalogue.songs,
  ...fillerOf(ctx, "songs", ctx.catalogue.songs[0]!, (song, title) => ({ ...song, title, categoryIds: [], tagIds: [] })),
];
const videosOf = (ctx: OperationContext): Video[] => [
  ...ctx.catalogue.videos,
  ...fillerOf(ctx, "videos", ctx.catalogue.videos[0]!, (video, title) => ({ ...video, title })),
];
const artistsOf = (ctx: OperationContext): Artist[] => [
  ...ctx.catalogue.artists,
  ...fillerOf(ctx, "artists", ctx.catalogue.artists[0]!, (artist, name) => ({ ...artist, name })),
];
const albumsOf = (ctx: OperationContext): Album[] => [
  ...ctx.catalogue.albums,
  ...fillerOf(ctx, "albums", ctx.catalogue.albums[0]!, (album, title) => ({ ...album, title })),
];
/**
 * A playlist has a name where songs have a title, so the made-up text goes there. Everything else
 * is taken from the first playlist.
 */
const playlistsOf = (ctx: OperationContext): PublicPlaylist[] => [
  ...ctx.catalogue.playlists,
  ...fillerOf(ctx, "playlists", ctx.catalogue.playlists[0]!, (playlist, name) => ({ ...playlist, name })),
];
const podcastsOf = (ctx: OperationContext): Podcast[] => [
  ...ctx.catalogue.podcasts,
  ...fillerOf(ctx, "podcasts", ctx.catalogue.podcasts[0]!, (podcast, title) => ({ ...podcast, title })),
];
const episodesOf = (ctx: OperationContext): Episode[] => [
  ...ctx.catalogue.episodes,
  ...fillerOf(ctx, "episodes", ctx.catalogue.episodes[0]!, (episode, title) => ({ ...episode, title })),
];

const pageFields = ["pageNumber", "size"] as const;
const sortedPageFields = ["filterType", "isAsc", "pageNumber", "size", "photoSize"] as const;

/** Songs ranked by plays reported from search, then by all plays; the chart's head only. */
export function mostSearched(ctx: OperationContext): Song[] {
  // Counted by the media id as the log holds it, over all accounts and signed-out listeners alike.
  // Videos and episodes may be counted too, but only songs are looked up below.
  const fromSearch = new Map<string, number>();
  for (const play of ctx.state.plays) if (play.fromSearch) fromSearch.set(play.mediaId, (fromSearch.get(play.mediaId) ?? 0) + 1);
  const searched = (song: Song) => fromSearch.get(mediaIdOf({ kind: "song", item: song })) ?? 0;
  // The copy matters because sort works in place and would otherwise reorder the catalogue itself.
  // A song searched twice stands before one searched once, however many plays that one has. Before
  // any play from search, the chart follows the plays alone.
  return [...ctx.catalogue.songs].sort((a, b) => searched(b) - searched(a) || b.plays - a.plays).slice(0, MOST_SEARCHED_SIZE);
}

/** A category's or tag's songs ("filterType" "0") or videos ("1"); its total a decimal text. */
function mediaOf(
  ctx: OperationContext,
  idKey: string,
  ids: readonly { id: number }[],
  what: string,
  pick: (id: number) => { songs: Song[]; videos: Video[] },
  body: RequestBody,
): OperationResult {
  // All fields must be texts before the filter is tested as a flag, so a wrong type is reported
  // first.
  const refused = refuseNonTexts(body, idKey, "filterType", "pageNumber", "size", "photoSize") ?? refuseNonFlag(body, "filterType");
  if (refused) return refused;
  const id = text(body, idKey);
  const item = byId(ids, id);
  if (!item) return notFound(what, id);
  const scope = scopeOf(ctx);
  // The pick gets the id of the item found, a number, because the category and tag lists are
  // compared with numbers and not with the request's text.
  const { songs, videos } = pick(item.id);
  // The filter has passed the flag check, so what is not "1" means songs.
  const medias =
    body["filterType"] === "1"
      ? videos.map((v) => mediaRecord(scope, { kind: "video", item: v }))
      : songs.map((s) => mediaRecord(scope, { kind: "song", item: s }));
  const { page, totalCount } = paginate(medias, body);
  return ok({ count: totalCount, Medias: page }, String(totalCount));
}

export const searchOperations: readonly Operation[] = [
  {
    name: "GetUserClassificationNames",
    handle: (ctx) => {
      const { lang } = scopeOf(ctx);
      return ok({
        Classifications: ctx.catalogue.categories.map((c) => ({
          Id: String(c.id),
          Name: c.name[lang],
          Photo: `Files/images/category-${c.id}.svg`,
        })),
      });
    },
  },
  {
    name: "GetMediasByClassificationV1",
    handle: (ctx) =>
      mediaOf(
        ctx,
        "classId",
        ctx.catalogue.categories,
        "category",
        (id) => ({
          songs: ctx.catalogue.songs.filter((s) => s.categoryIds.includes(id)),
          // A video belongs to its artists' categories.
          videos: ctx.catalogue.videos.filter((v) => v.artistIds.some((a) => byId(ctx.catalogue.artists, a)?.categoryIds.includes(id))),
        }),
        ctx.body,
      ),
  },
  {
    name: "GetMediasByTagsV1",
    handle: (ctx) =>
      mediaOf(
        ctx,
        "tagId",
        ctx.catalogue.tags,
        "tag",
        (id) => {
          // A tag sits on songs only, so its videos are reached through them, in song order. A
          // song without a video adds nothing, as the empty list disappears in flatMap.
          const songs = ctx.catalogue.songs.filter((s) => s.tagIds.includes(id));
          return { songs, videos: songs.flatMap((s) => videoOfSong(ctx.catalogue, s) ?? []) };
        },
        ctx.body,
      ),
  },
  {
    name: "GetMostSearchMediaV1",
    handle: (ctx) => {
      const refused = refuseNonTexts(ctx.body, ...pageFields);
      if (refused) return refused;
      const scope = scopeOf(ctx);
      // The chart is cut to its size before paging, so turning pages cannot go past its last song.
      const { page, totalCount } = paginate(mostSearched(ctx), ctx.body);
      return ok({ count: totalCount, Medias: page.map((item) => mediaRecord(scope, { kind: "song", item })) }, totalCount);
    },
  },
  {
    name: "SearchMediaForMainV1",
    handle: (ctx) => {
      const refused = refuseNonTexts(ctx.body, "mediaType") ?? refuseNonFlag(ctx.body, "mediaType");
      if (refused) return refused;
      const videos = ctx.body["mediaType"] === "1";
      // The search is built per request because the body decides between songs and videos. The key
      // and page fields are not checked here but by the built search, which gets the same context.
      const search = videos
        ? keySearch<Video>({
            name: ctx.name,
            fields: sortedPageFields,
            items: videosOf,
            // With the artists' names among the texts, one key can join a word of the title with
            // one of the artist.
            texts: (catalogue, video) => [video.title, ...artistNames(catalogue, video.artistIds)],
            answer: (scope, page, count) => ({ count, Medias: page.map((item) => mediaRecord(scope, { kind: "video", item })) }),
          })
        : keySearch<Song>({
            name: ctx.name,
            fields: sortedPageFields,
            items: songsOf,
            texts: (catalogue, song) => [song.title, ...artistNames(catalogue, song.artistIds)],
            answer: (scope, page, count) => ({ count, Medias: page.map((item) => mediaRecord(scope, { kind: "song", item })) }),
          });
      return search.handle(ctx);
    },
  },
  keySearch<Artist>({
    name: "SearchArtistByNameV1",
    fields: pageFields,
    items: artistsOf,
    texts: (_catalogue, artist) => [artist.name],
    answer: (scope, page) => ({ Artists: page.map((artist) => artistRecord(scope, artist)) }),
  }),
  keySearch<Album>({
    name: "SearchAlbumByNameMainV1",
    fields: sortedPageFields,
    items: albumsOf,
    texts: (catalogue, album) => [album.title, ...artistNames(catalogue, album.artistIds)],
    answer: (scope, page) => ({ Albums: page.map((album) => albumRecord(scope, album)) }),
  }),
  keySearch<PublicPlaylist>({
    name: "SearchPlaylistV1",
    fields: pageFields,
    items: playlistsOf,
    // Only the playlist's own name is searched, so the title of a song in it does not find it.
    texts: (_catalogue, playlist) => [playlist.name],
    answer: (scope, page) => ({ Playlists: page.map((playlist) => playlistRecord(scope, playlist)) }),
  }),
  keySearch<Podcast>({
    name: "GetPodcastListV1",
    fields: sortedPageFields,
    items: podcastsOf,
    // The single podcaster id is wrapped in a list to share the lookup. If it is unknown, the
    // podcast is still searched by title.
    texts: (catalogue, podcast) => [podcast.title, ...artistNamesOf(catalogue.podcasters, [podcast.podcasterId])],
    answer: (scope, page) => ({ Podcasts: page.map((podcast) => podcastRecord(scope, podcast)) }),
  }),
  keySearch<Episode>({
    name: "SearchEpisodeByNameMain",
    fields: sortedPageFields,
    items: episodesOf,
    // An episode is found by its own title only, not by the name of its podcast.
    texts: (_catalogue, episode) => [episode.title],
    answer: (scope, page, count) => ({ count, Episodes: page.map((item) => mediaRecord(scope, { kind: "episode", item })) }),
  }),
];

// The artist page: details, paged sections with an optional search key, the gallery, follows.
import type { Artist, Catalogue, LocalText, Song } from "../catalogue";
import { articleRecord, artistRecord, albumRecord, eventRecord, playlistRecord } from "../catalogue_records";
import { followed, mediaRecord, type RecordScope } from "../records";
import { paginate, text, type RequestBody } from "../wire";
import {
  fail,
  ok,
  refuseNonFlag,
  refuseNonTexts,
  scopeOf,
  setMark,
  type Operation,
  type OperationContext,
  type OperationResult,
} from "./kit";

/** An artist only the artist operations know: no songs or anything else, only a biography. */
const biographyOnly: Artist = {
  id: 90,
  name: { en: "Rima Sadaa", ar: "ريما صدى" },
  role: { en: "Poet", ar: "شاعرة" },
  bio: {
    en: "Rima writes the words others sing. <img src=x onerror=\"document.title='run'\"><script>document.title='run'</script>She has no songs of her own yet, only poems read aloud at small evenings by the sea.",
    ar: "تكتب ريما الكلمات التي يغنيها الآخرون. <img src=x onerror=\"document.title='run'\"><script>document.title='run'</script>ليست لها أغانٍ بعد، بل قصائد تُقرأ في أمسيات صغيرة على البحر.",
  },
  photo: "Files/images/artist-90.svg",
  cover: "Files/images/artist-90-cover.svg",
  followers: 12,
  categoryIds: [],
  galleryCount: 0,
};

/** The first artist has a long biography, 25 gallery photos and 16 more songs, so every section pages. */
const FIRST_ARTIST = 1;
/**
 * Read through galleryCount(), so the details and the gallery give the same number.
 */
const firstArtistGallery = 25;
/**
 * Holds HTML paragraphs and replaces the catalogue's biography in detailsRecord, in the language
 * of the request.
 */
const firstArtistBio: LocalText = {
  en: "<p>Lina Marsa grew up above her parents' fish shop in the old harbour, singing to the boats at night.</p><p>Her first album was recorded in one room with one microphone.</p>",
  ar: "<p>نشأت لينا مرسى فوق دكان السمك لأهلها في الميناء القديم، تغني للقوارب في الليل.</p><p>سُجل ألبومها الأول في غرفة واحدة بميكروفون واحد.</p>",
};

/**
 * Makes 16 songs, ids 601 to 616, as copies of song 1 with their own titles, plays and likes. They
 * keep its artists and its other fields, but belong to no album and have no lyrics. They are built
 * anew at each call and not added to the catalogue. Without a song 1 the list is empty.
 */
function fillerSongs(catalogue: Catalogue): Song[] {
  const base = catalogue.songs.find((s) => s.id === 1);
  if (!base) return [];
  return Array.from({ length: 16 }, (_, i) => ({
    ...base,
    id: 601 + i,
    title: { en: `Harbour Sketch ${i + 1}`, ar: `رسم من الميناء ${i + 1}` },
    albumId: 0,
    plays: 500 + i,
    likes: 10 + i,
    lyrics: undefined,
  }));
}

/**
 * The single source of an artist's songs: the details count them, the media section lists them and
 * the playlist section searches by them. Using the catalogue directly in one of these would lose
 * the extra songs of the first artist.
 */
function artistSongs(catalogue: Catalogue, artistId: number): Song[] {
  const own = catalogue.songs.filter((s) => s.artistIds.includes(artistId));
  return artistId === FIRST_ARTIST ? [...own, ...fillerSongs(catalogue)] : own;
}

/**
 * Ids are compared as texts, so "1" finds artist 1 but "01" finds nobody. The artist with only a
 * biography is tried first, as the catalogue's list is not where it is kept.
 */
function findArtist(catalogue: Catalogue, id: string): Artist | undefined {
  if (id === String(biographyOnly.id)) return biographyOnly;
  return catalogue.artists.find((a) => String(a.id) === id);
}

function galleryCount(artist: Artist): number {
  return artist.id === FIRST_ARTIST ? firstArtistGallery : artist.galleryCount;
}

/**
 * Starts from the common artist record and overrides what this page needs. The biographies of the
 * two special artists are put in as written, markup included; other artists keep the one
 * artistRecord made. The counts are texts and come from the same helpers as the lists, so they
 * agree with the sections.
 */
function detailsRecord(scope: RecordScope, artist: Artist): Record<string, unknown> {
  const record = artistRecord(scope, artist);
  return {
    ...record,
    Biography:
      artist.id === FIRST_ARTIST
        ? firstArtistBio[scope.lang]
        : artist.id === biographyOnly.id
          ? artist.bio[scope.lang]
          : record["Biography"],
    SongsCount: String(artistSongs(scope.catalogue, artist.id).length),
    GalleryCount: String(galleryCount(artist)),
  };
}

/** Items whose name holds the key, ignoring case; an empty key keeps every item. */
function matching<T>(items: readonly T[], key: string, name: (item: T) => LocalText): T[] {
  // "HARBOUR" becomes "harbour" and finds "Harbour Sketch 3". The Arabic name is compared with the
  // key as sent, since Arabic letters have no case.
  const wanted = key.toLocaleLowerCase();
  // Gives a copy, so a caller never holds the catalogue's own array.
  if (wanted === "") return [...items];
  return items.filter((item) => name(item).en.toLocaleLowerCase().includes(wanted) || name(item).ar.includes(key));
}

/** One page with its total as a text, as the service sends it for these lists. */
function page<T>(items: readonly T[], body: RequestBody, wrap: (page: T[]) => unknown): OperationResult {
  // The total belongs to the list handed in, after the key was applied, so a search reports its
  // matches and not the whole section.
  const { page: slice, totalCount } = paginate(items, body);
  return ok(wrap(slice), String(totalCount));
}

/**
 * "MediaType" is not among these, because one section alone uses it and checks it itself.
 */
const sectionFields = ["artistId", "pageNumber", "size", "key"];

/** A section list: every field a text, a known artist, the key applied, one page answered. */
function section(
  name: string,
  imageField: string,
  answer: (ctx: OperationContext, artist: Artist, key: string) => OperationResult,
): Operation {
  // The checks run in a fixed order: texts first, then the artist. The callback can therefore rely
  // on a known artist and a text key. The image field is a parameter because sections call it
  // either "photoSize" or "posterSize".
  return {
    name,
    handle: (ctx) => {
      const refused = refuseNonTexts(ctx.body, ...sectionFields, imageField);
      if (refused) return refused;
      const artist = findArtist(ctx.catalogue, text(ctx.body, "artistId"));
      return artist ? answer(ctx, artist, text(ctx.body, "key")) : fail("E404", `No artist with id ${text(ctx.body, "artistId")}`);
    },
  };
}

/**
 * Builds a filter for anything that lists its artists by id. Songs go through artistSongs instead,
 * which adds the extra ones.
 */
const of = (artist: Artist) => (item: { artistIds: number[] }) => item.artistIds.includes(artist.id);

export const artistOperations: readonly Operation[] = [
  {
    name: "GetArtistDetailsV1",
    handle: (ctx) => {
      const refused = refuseNonTexts(ctx.body, "artistId", "photoSize");
      if (refused) return refused;
      const artist = findArtist(ctx.catalogue, text(ctx.body, "artistId"));
      return artist ? ok(detailsRecord(scopeOf(ctx), artist)) : fail("E404", `No artist with id ${text(ctx.body, "artistId")}`);
    },
  },
  section("GetArtistMediasV2", "photoSize", (ctx, artist, key) => {
    // The one field with a capital first letter.
    const type = ctx.body["MediaType"];
    // A strict comparison, so the number 0 is refused as well as a missing field.
    if (type !== "0" && type !== "1") return fail("E400", '"MediaType" must be the text "0" or "1"');
    const scope = scopeOf(ctx);
    // Both kinds become records before paging, so one page call serves videos and songs alike.
    const medias =
      type === "1"
        ? matching(ctx.catalogue.videos.filter(of(artist)), key, (v) => v.title).map((item) => mediaRecord(scope, { kind: "video", item }))
        : matching(artistSongs(ctx.catalogue, artist.id), key, (s) => s.title).map((item) => mediaRecord(scope, { kind: "song", item }));
    // "count" is the length of this page; the full total travels beside the data.
    return page(medias, ctx.body, (slice) => ({ count: slice.length, Medias: slice }));
  }),
  section("GetArtistAlbumsV2", "photoSize", (ctx, artist, key) => {
    const scope = scopeOf(ctx);
    return page(
      matching(ctx.catalogue.albums.filter(of(artist)), key, (a) => a.title),
      ctx.body,
      (slice) => ({ Albums: slice.map((a) => albumRecord(scope, a)) }),
    );
  }),
  section("GetArtistPlaylistV2", "posterSize", (ctx, artist, key) => {
    const scope = scopeOf(ctx);
    // A playlist names songs and not artists, so it belongs to an artist when it shares at least
    // one song with them. The set keeps each lookup short.
    const songIds = new Set(artistSongs(ctx.catalogue, artist.id).map((s) => s.id));
    const playlists = ctx.catalogue.playlists.filter((p) => p.songIds.some((id) => songIds.has(id)));
    return page(
      matching(playlists, key, (p) => p.name),
      ctx.body,
      (slice) => ({ Playlists: slice.map((p) => playlistRecord(scope, p)) }),
    );
  }),
  section("GetArtistNewsV1", "posterSize", (ctx, artist, key) => {
    const scope = scopeOf(ctx);
    return page(
      matching(ctx.catalogue.articles.filter(of(artist)), key, (a) => a.title),
      ctx.body,
      (slice) => ({ ArticlesInfoList: slice.map((a) => articleRecord(scope, a)) }),
    );
  }),
  section("GetArtistEventsV1", "posterSize", (ctx, artist, key) => {
    const scope = scopeOf(ctx);
    return page(
      matching(ctx.catalogue.events.filter(of(artist)), key, (e) => e.title),
      ctx.body,
      (slice) => ({ EventsInfoList: slice.map((e) => eventRecord(scope, e)) }),
    );
  }),
  {
    name: "GetArtistGalleryV1",
    // Shared with articles: the id travels as "artistOrArticleId".
    handle: (ctx) => {
      const refused = refuseNonTexts(ctx.body, "pageNumber", "size", "photoSize", "galleryType", "artistOrArticleId");
      if (refused) return refused;
      const artist = findArtist(ctx.catalogue, text(ctx.body, "artistOrArticleId"));
      if (!artist) return fail("E404", `No artist with id ${text(ctx.body, "artistOrArticleId")}`);
      // The paths are computed from the count, numbered from 1: the first artist gets 1 to 25. A
      // count of 0 gives an empty list, which is answered as an empty page and not as an error.
      const photos = Array.from({ length: galleryCount(artist) }, (_, i) => ({
        LargePhotoPath: `Files/images/gallery/artist-${artist.id}-${i + 1}-large.svg`,
        MediumPhotoPath: `Files/images/gallery/artist-${artist.id}-${i + 1}-medium.svg`,
      }));
      return page(photos, ctx.body, (slice) => ({ Items: slice }));
    },
  },
  {
    name: "FollowArtist",
    needsSession: true,
    handle: (ctx) => {
      // Both checks and the lookup come before setMark, so a refused call leaves the follows as
      // they were.
      const refused = refuseNonTexts(ctx.body, "artistId") ?? refuseNonFlag(ctx.body, "isFollow");
      if (refused) return refused;
      const artist = findArtist(ctx.catalogue, text(ctx.body, "artistId"));
      if (!artist) return fail("E404", `No artist with id ${text(ctx.body, "artistId")}`);
      // The text "1" follows; the other value the check lets through unfollows.
      setMark(ctx, followed("artist"), artist.id, ctx.body["isFollow"] === "1");
      return ok(null);
    },
  },
];

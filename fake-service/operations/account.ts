// The profile summary and the followed artists, playlists and podcasts of the caller.
import { byId, type Catalogue, type LocalText } from "../catalogue";
import { artistRecord, playlistRecord, podcastRecord } from "../catalogue_records";
import { mediaRecord, type RecordScope } from "../records";
import type { Account, FakeState, UserData } from "../state";
import { text } from "../wire";
import { paged, refuseNonTexts, scopeOf, type Operation, type OperationContext, type OperationResult } from "./kit";

/** How many of each list the profile summary carries. */
const SUMMARY_SIZE = 10;

interface Followed<T> {
  readonly items: (catalogue: Catalogue, data: UserData) => T[];
  readonly name: (item: T) => LocalText;
  readonly record: (scope: RecordScope, item: T) => Record<string, unknown>;
  /** The key of the list in "ReturnedData". */
  readonly key: string;
}

function idsToItems<T extends { id: number }>(items: readonly T[], ids: Set<number>): T[] {
  return [...ids].flatMap((id) => byId(items, id) ?? []);
}

const artists: Followed<Catalogue["artists"][number]> = {
  items: (catalogue, data) => idsToItems(catalogue.artists, data.follows.artist),
  name: (artist) => artist.name,
  record: artistRecord,
  key: "Artists",
};

const playlists: Followed<Catalogue["playlists"][number]> = {
  items: (catalogue, data) => idsToItems(catalogue.playlists, data.follows.playlist),
  name: (playlist) => playlist.name,
  record: (scope, playlist) => playlistRecord(scope, playlist),
  key: "Playlists",
};

const podcasts: Followed<Catalogue["podcasts"][number]> = {
  items: (catalogue, data) => idsToItems(catalogue.podcasts, data.follows.podcast),
  name: (podcast) => podcast.title,
  record: (scope, podcast) => podcastRecord(scope, podcast),
  key: "Podcasts",
};

/** One page of a followed list whose English or Arabic name holds the key, in any case; the total is a number. */
function followedPage<T>(ctx: OperationContext, followed: Followed<T>): OperationResult {
  const refused = refuseNonTexts(ctx.body, "key", "size", "pageNumber", "photoSize");
  if (refused) return refused;
  const key = text(ctx.body, "key").toLocaleLowerCase();
  const scope = scopeOf(ctx);
  const matching = followed
    .items(ctx.catalogue, ctx.state.dataOf(ctx.account!.id))
    .filter((item) => Object.values(followed.name(item)).some((name) => name.toLocaleLowerCase().includes(key)));
  const answer = paged(matching, ctx.body);
  return { ...answer, data: { [followed.key]: (answer.data as T[]).map((item) => followed.record(scope, item)) } };
}

export const accountOperations: readonly Operation[] = [
  {
    name: "GetUserProfileV1",
    needsSession: true,
    handle: (ctx) => {
      const scope = scopeOf(ctx);
      const data = ctx.state.dataOf(ctx.account!.id);
      const first = <T>(followed: Followed<T>) =>
        followed
          .items(ctx.catalogue, data)
          .slice(0, SUMMARY_SIZE)
          .map((item) => followed.record(scope, item));
      const songs = idsToItems(ctx.catalogue.songs, data.likes.song).slice(0, SUMMARY_SIZE);
      const hasAny = data.follows.artist.size + data.follows.playlist.size + data.follows.podcast.size + data.likes.song.size > 0;
      return {
        data: {
          // A picture of the account's own once it follows or likes anything.
          BackgroundImage: hasAny ? `Files/images/profile-background-${ctx.account!.id}.svg` : "",
          FollowedArtists: first(artists),
          FollowedPlaylists: first(playlists),
          FollowedPodcasts: first(podcasts),
          FavoriteSongs: songs.map((item) => mediaRecord(scope, { kind: "song", item })),
        },
      };
    },
  },
  { name: "GetMyFollowArtistV2", needsSession: true, handle: (ctx) => followedPage(ctx, artists) },
  { name: "GetMyFollowPlaylistV2", needsSession: true, handle: (ctx) => followedPage(ctx, playlists) },
  { name: "GetMyFollowPodcastV3", needsSession: true, handle: (ctx) => followedPage(ctx, podcasts) },
];

/**
 * A full profile for an account, written straight into its data: every artist (16, a second page
 * at 15), four playlists, three podcasts and six liked songs. The follow operations of other
 * families change the same sets.
 */
export function seedProfile(state: FakeState, account: Account, catalogue: Catalogue): void {
  const data = state.dataOf(account.id);
  for (const artist of catalogue.artists) data.follows.artist.add(artist.id);
  for (const playlist of catalogue.playlists.slice(0, 4)) data.follows.playlist.add(playlist.id);
  for (const podcast of catalogue.podcasts.slice(0, 3)) data.follows.podcast.add(podcast.id);
  for (const song of catalogue.songs.slice(0, 6)) data.likes.song.add(song.id);
}

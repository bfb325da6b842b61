/*
 * Drives the song bloc through its events and checks the state that the details and lyrics
 * handlers leave behind. Most tests queue songs a and b with withQueue, replace a mocked answer
 * where needed, send GetMediaLyricsDetails or ShowLyrics, and then read the state or the mock's
 * calls. The second group opens the lyrics view and ticks the fixture's audio element, so the
 * position reaches the scrolling code. Order matters there: a details request closes the view, so
 * ShowLyrics has to follow it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Artist } from "@features/artists/domain/entities/artist";
import { badResponse, settle, song, songBlocFixture, songs, success, type SongBlocFixture } from "@test/song_bloc_fixture";
import { GetMediaLyricsDetails, SelectSong, ShowLyrics } from "./song_event";
import { SongsStatus } from "./song_state";

/**
 * Holds the running test's fixture so that afterEach can close its bloc; a test that builds its
 * own fixture must assign it here too.
 */
let fixture: SongBlocFixture | undefined;
afterEach(async () => {
  await fixture?.bloc.close();
  fixture = undefined;
});

/**
 * The lines start at 10, 20 and 30 s, which the scrolling tests below count on.
 */
const synced = "[00:10.00] ten\n[00:20.00] twenty\n[00:30.00] thirty";

/** A queue of songs a and b, with the details of a liked, by two artists, with lyrics. */
async function withQueue(options: Parameters<typeof songBlocFixture>[0] = {}) {
  const fx = await songBlocFixture(options);
  fixture = fx;
  // The stamped text serves as plain lyrics too, because scrolling checks that lyricsString, taken
  // from the plain lyrics, begins with "[".
  const details = song("a", {
    isLiked: true,
    artists: [new Artist({ artistName: "X" }), new Artist({ artistName: "Y" })],
    lyrics: synced,
    syncedLyrics: synced,
  });
  fx.useCases.getMediaDetails.call.mockResolvedValue(success(details));
  // Selecting fills the favorites map with a and b, both false. Only ids in that map can have
  // their liked flag changed by a details answer.
  await fx.bloc.add(new SelectSong({ songs: songs("a", "b"), index: 0 }));
  await fx.open();
  return fx;
}

describe("details and lyrics of the current item", () => {
  it("online: the details set the entry's liked flag, its artists and both kinds of lyrics", async () => {
    const fx = await withQueue();
    // Opened first, since otherwise the closed view expected at the end would prove nothing about
    // the request.
    await fx.bloc.add(new ShowLyrics());
    await fx.bloc.add(new GetMediaLyricsDetails("a", "0"));

    expect(fx.useCases.getMediaDetails.call).toHaveBeenCalledWith({ mediaId: "a", mediaType: 0, photoSize: "2" });
    const state = fx.bloc.state;
    expect([state.songsStatus, state.mediaDetails?.mediaId, [...state.favorites], state.canBeAddedToFavorite]).toEqual([
      SongsStatus.getMediaDetailsSuccess,
      "a",
      [
        ["a", true],
        ["b", false],
      ],
      true,
    ]);
    expect(state.artistsSong.map((artist) => artist.artistName)).toEqual(["X", "Y"]);
    expect(state.lyricsArray.map((line) => line.text)).toEqual(["ten", "twenty", "thirty"]);
    // Each request closes the lyrics view.
    expect([state.isLyricsExisted, state.lyricsString, state.isLyricsShown]).toEqual([true, synced, false]);
  });

  // The map has no "zz", so the publish that carries favorites, canBeAddedToFavorite and the
  // artists is skipped.
  it("leaves the liked flags alone for an id outside the queue", async () => {
    const fx = await withQueue();
    await fx.bloc.add(new GetMediaLyricsDetails("zz", "9"));
    expect([[...fx.bloc.state.favorites], fx.bloc.state.canBeAddedToFavorite]).toEqual([
      [
        ["a", false],
        ["b", false],
      ],
      undefined,
    ]);
    expect(fx.useCases.getMediaDetails.call).toHaveBeenCalledWith({ mediaId: "zz", mediaType: 9, photoSize: "2" });
  });

  // Either text being non-empty makes lyrics exist. In the second row the first line has no stamp,
  // so parsing gives 0 lines although a later line has one, and lyricsString stays empty.
  it.each([
    ["plain lyrics only", "words", "", true, 0],
    ["synchronised text that does not begin with [", "", "intro\n[00:01.00] x", true, 0],
    ["no lyrics at all", "", "", false, 0],
  ])("%s", async (_case, lyrics, syncedLyrics, existed, lines) => {
    const fx = await withQueue();
    fx.useCases.getMediaDetails.call.mockResolvedValue(success(song("a", { lyrics, syncedLyrics })));
    await fx.bloc.add(new GetMediaLyricsDetails("a", "0"));
    expect([fx.bloc.state.isLyricsExisted, fx.bloc.state.lyricsString, fx.bloc.state.lyricsArray.length]).toEqual([existed, lyrics, lines]);
  });

  it("offline: a downloaded item's details come from its stored record", async () => {
    const fx = await withQueue({ online: false });
    fx.useCases.isMediaItemDownloaded.call.mockResolvedValue(true);
    const stored = song("a", { isLiked: true, lyrics: "stored words" }).toJson();
    // The other record comes first, so the search has to pass over it and match by mediaId.
    fx.useCases.getAllMediaItems.call.mockResolvedValue([JSON.stringify(song("other").toJson()), JSON.stringify(stored)]);

    await fx.bloc.add(new GetMediaLyricsDetails("a", "0"));

    expect(fx.useCases.getMediaDetails.call).not.toHaveBeenCalled();
    expect(fx.useCases.getAllMediaItems.call).toHaveBeenCalledWith({ gsm: "0999000111" });
    expect([fx.bloc.state.songsStatus, fx.bloc.state.lyricsString, fx.bloc.state.favorites.get("a")]).toEqual([
      SongsStatus.getMediaDetailsSuccess,
      "stored words",
      true,
    ]);
  });

  it.each([
    ["not downloaded", false, [] as string[]],
    ["downloaded but not among the stored records", true, [JSON.stringify(song("other").toJson())]],
  ])("offline and %s: stays loading with the lyrics cleared", async (_case, downloaded, records) => {
    const fx = await withQueue();
    // An online answer first fills the lyrics and the details, so that the offline request has
    // something to clear.
    await fx.bloc.add(new GetMediaLyricsDetails("a", "0"));
    fx.setOnline(false);
    fx.useCases.isMediaItemDownloaded.call.mockResolvedValue(downloaded);
    fx.useCases.getAllMediaItems.call.mockResolvedValue(records);

    await fx.bloc.add(new GetMediaLyricsDetails("a", "0"));
    expect([fx.bloc.state.songsStatus, fx.bloc.state.lyricsArray, fx.bloc.state.lyricsString]).toEqual([
      SongsStatus.getMediaDetailsLoading,
      [],
      "",
    ]);
    // Only the lyrics are cleared at the start of a request; with no record found, the earlier
    // details stay in the state.
    expect(fx.bloc.state.mediaDetails?.mediaId).toBe("a");
  });

  it("a refused answer gives getMediaDetailsError with the service's message", async () => {
    const fx = await withQueue();
    fx.useCases.getMediaDetails.call.mockResolvedValue(badResponse("No media with id a"));
    await fx.bloc.add(new GetMediaLyricsDetails("a", "0"));
    expect([fx.bloc.state.songsStatus, fx.bloc.state.error?.errorMessage]).toEqual([
      SongsStatus.getMediaDetailsError,
      "No media with id a",
    ]);
  });

  it.each([
    [
      "an answer that cannot be read",
      {},
      (fx: SongBlocFixture) => {
        // Rejected, not resolved with a bad response: a refusal lets add settle normally, while a
        // thrown error is passed on by the handler and makes add reject.
        fx.useCases.getMediaDetails.call.mockRejectedValue(new TypeError('"Title" is a number, not a text'));
      },
    ],
    ["no stored mobile number", { mobile: null }, () => undefined],
    [
      "a stored record that is not JSON",
      { online: false },
      (fx: SongBlocFixture) => {
        fx.useCases.isMediaItemDownloaded.call.mockResolvedValue(true);
        fx.useCases.getAllMediaItems.call.mockResolvedValue(["{broken"]);
      },
    ],
  ] as const)("%s: getMediaDetailsError with the general message, and the error goes on to the report", async (_case, options, prepare) => {
    const fx = await songBlocFixture(options);
    fixture = fx;
    prepare(fx);
    await expect(fx.bloc.add(new GetMediaLyricsDetails("a", "0"))).rejects.toThrow();
    expect([fx.bloc.state.songsStatus, fx.bloc.state.error?.errorMessage]).toEqual([
      SongsStatus.getMediaDetailsError,
      "There was an error , please try again",
    ]);
  });

  // Each row gives the requests as id, type and reuse flag, then the calls expected. A request is
  // skipped only if it asks to reuse and its "id/type" equals the last one asked: "a/0" then "a/0"
  // makes 1 call, "a/0" then "a/9" makes 2.
  it.each<[string, [string, string, boolean][], (fx: SongBlocFixture) => void, number]>([
    [
      "the same id and type, answered",
      [
        ["a", "0", false],
        ["a", "0", true],
      ],
      (_fx: SongBlocFixture) => undefined,
      1,
    ],
    [
      "the same id and type, still on its way",
      [
        ["a", "0", false],
        ["a", "0", true],
      ],
      (fx: SongBlocFixture) => {
        // Never settles, so the first request stays pending. The second is still skipped because
        // the key is stored before the handler first awaits.
        fx.useCases.getMediaDetails.call.mockReturnValueOnce(new Promise(() => undefined));
      },
      1,
    ],
    [
      "another type (an episode asked as a song by the tap)",
      [
        ["a", "0", false],
        ["a", "9", true],
      ],
      (_fx: SongBlocFixture) => undefined,
      2,
    ],
    [
      "an id whose answer was refused",
      [
        ["a", "0", false],
        ["a", "0", true],
      ],
      (fx: SongBlocFixture) => {
        // A refusal clears the stored key, so the same request is allowed to ask again.
        fx.useCases.getMediaDetails.call.mockResolvedValueOnce(badResponse("busy"));
      },
      2,
    ],
    [
      "a request that does not ask to reuse",
      [
        ["a", "0", false],
        ["a", "0", false],
      ],
      (_fx: SongBlocFixture) => undefined,
      2,
    ],
  ])("the player opening after the tap reuses its details: %s", async (_case, requests, prepare, calls) => {
    const fx = await withQueue();
    prepare(fx);
    for (const [id, type, reuse] of requests) {
      // Not awaited, as the row with the unanswered request would hang here; settle lets each
      // request get as far as it can before the next.
      void fx.bloc.add(new GetMediaLyricsDetails(id, type, reuse));
      await settle();
    }
    expect(fx.useCases.getMediaDetails.call).toHaveBeenCalledTimes(calls);
  });

  it("toggles the lyrics view", async () => {
    const fx = await withQueue();
    await fx.bloc.add(new ShowLyrics());
    expect([fx.bloc.state.isLyricsShown, fx.bloc.state.songsStatus]).toEqual([true, SongsStatus.lyricsShown]);
    await fx.bloc.add(new ShowLyrics());
    expect(fx.bloc.state.isLyricsShown).toBe(false);
  });
});

describe("following the position in synchronised lyrics", () => {
  async function lyricsOpen() {
    const fx = await withQueue();
    await fx.bloc.add(new GetMediaLyricsDetails("a", "0"));
    await fx.bloc.add(new ShowLyrics());
    const scrollTo = vi.spyOn(fx.bloc.state.itemScrollController, "scrollTo");
    return { fx, scrollTo };
  }

  it.each([
    [15, 0],
    [25, 1],
    [35, 2],
    [5, undefined],
    [20, undefined],
  ])("at %i s scrolls to line %s", async (seconds, line) => {
    const { fx, scrollTo } = await lyricsOpen();
    fx.element.tick(seconds);
    if (line === undefined) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenLastCalledWith(line, { durationMs: 300, curve: "linear", alignment: 0 });
  });

  it("does nothing while the view is closed or the plain lyrics do not begin with [", async () => {
    const { fx, scrollTo } = await lyricsOpen();
    await fx.bloc.add(new ShowLyrics());
    fx.element.tick(15);
    // The synchronised lines still parse, so only the plain text's missing "[" can stop the scroll
    // at 25 s.
    fx.useCases.getMediaDetails.call.mockResolvedValue(success(song("a", { lyrics: "plain", syncedLyrics: synced })));
    await fx.bloc.add(new GetMediaLyricsDetails("a", "0"));
    await fx.bloc.add(new ShowLyrics());
    fx.element.tick(25);
    await settle();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

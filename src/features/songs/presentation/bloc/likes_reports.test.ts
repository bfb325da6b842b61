/*
 * Drives a song bloc with mocked use cases through likes, station details and play reports, and
 * checks the states it publishes and the requests it sends. A test first selects a queue or a
 * station list, because a like acts only on an id that already has a flag in favorites. It then
 * sets the mocked answer, adds the event and waits for it, so the handler has finished before the
 * state is read. The running fixture is kept in a shared variable, which lets the hook after each
 * test close its bloc.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { DataState } from "@core/resources/data_state";
import { RadioStream } from "@features/radio/domain/entities/radio_stream";
import { Ads } from "../../domain/entities/media";
import { badResponse, settle, song, songBlocFixture, songs, station, success, type SongBlocFixture } from "@test/song_bloc_fixture";
import {
  GetMediaLyricsDetails,
  GetRadioDetails,
  HandleFavorite,
  LikeRadio,
  LikeSong,
  PlayMediaCount,
  PlayRadioCount,
  SelectRadio,
  SelectSong,
} from "./song_event";
import { SongsStatus } from "./song_state";

/**
 * Undefined between tests, so the hook closes a bloc just once and copes with a test that failed
 * before creating one.
 */
let fixture: SongBlocFixture | undefined;
afterEach(async () => {
  await fixture?.bloc.close();
  fixture = undefined;
});

/**
 * Queue a, b with a as the current entry; both flags start as false. The fixture is stored before
 * the first event, so the bloc is closed even when the selection throws.
 */
async function withSongs() {
  const fx = await songBlocFixture();
  fixture = fx;
  await fx.bloc.add(new SelectSong({ songs: songs("a", "b"), index: 0 }));
  await fx.open();
  return fx;
}

/** Each change of the flag of `id` from now on. */
function flagsOf(fx: SongBlocFixture, id: string) {
  // Marks where recording starts; the function returned below is called after the event and reads
  // the states added since then.
  const start = fx.states.length;
  return () => {
    // The state just before the mark serves as the baseline and is itself dropped by the i > 0
    // test. A baseline of false followed by false (loading), true, false gives [true, false].
    const flags = [fx.states[start - 1]?.favorites.get(id), ...fx.states.slice(start).map((state) => state.favorites.get(id))];
    return flags.filter((flag, i) => i > 0 && flag !== flags[i - 1]);
  };
}

/**
 * A promise answered by hand, for tests that choose the order in which requests finish. The
 * promise constructor runs its callback at once, so resolve is already assigned when the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe("liking songs", () => {
  // One shared instance, because the test compares what add() throws with it by identity.
  const unreadable = new TypeError('The answer\'s "ErrorCode" is a number, not a text');
  // Columns: name, online, the mocked answer, the changes of the flag, the final status, the value
  // sent (undefined for no request) and the error message (undefined for no error).
  it.each([
    [
      'online: sends "1" and succeeds',
      true,
      () => Promise.resolve(success<void>(undefined)),
      [true],
      SongsStatus.likeMediaSuccess,
      "1",
      undefined,
    ],
    [
      "a refused like fills the heart, then empties it",
      true,
      () => Promise.resolve(badResponse("Try later")),
      [true, false],
      SongsStatus.likeMediaError,
      "1",
      "Try later",
    ],
    [
      "an unreadable answer rolls back too, with the general message, and goes on to the report",
      true,
      () => Promise.reject(unreadable),
      [true, false],
      SongsStatus.likeMediaError,
      "1",
      "There was an error , please try again",
    ],
    [
      "offline: rolls back without a request",
      false,
      () => Promise.resolve(success<void>(undefined)),
      [true, false],
      SongsStatus.noInternetConnection,
      undefined,
      "No Internet Connection",
    ],
  ] as [string, boolean, () => Promise<DataState<void>>, boolean[], SongsStatus, string | undefined, string | undefined][])(
    "%s",
    async (_case, online, answer, flags, status, sent, message) => {
      const fx = await withSongs();
      fx.setOnline(online);
      fx.useCases.likeMedia.call.mockImplementation(answer);
      const seen = flagsOf(fx, "a");

      // Turns a rejection into a value, so the rollback and the status can still be checked when
      // add() rejects.
      const thrown = await fx.bloc.add(new LikeSong("a")).then(
        () => undefined,
        (error: unknown) => error,
      );

      // The general message marks the one row whose request rejects; there the original error must
      // also come out of add(). A refused like is an ordinary answer and does not reject.
      expect(thrown).toBe(message === "There was an error , please try again" ? unreadable : undefined);
      expect(seen()).toEqual(flags);
      expect(fx.bloc.state.songsStatus).toBe(status);
      // Checks the number of requests along with the value: offline the list must be empty, since
      // the connectivity check ends the like before the call.
      expect(fx.useCases.likeMedia.call.mock.calls.map(([params]) => params.isLike)).toEqual(sent === undefined ? [] : [sent]);
      if (message !== undefined) expect(fx.bloc.state.error?.errorMessage).toBe(message);
      if (!online) expect(fx.bloc.state.error?.errorCode).toBe("e");
    },
  );

  it('unliking a liked song sends "0"', async () => {
    const fx = await withSongs();
    // The details answer turns the flag to true first. From the initial false, the like would send
    // "1" instead.
    fx.useCases.getMediaDetails.call.mockResolvedValue(success(song("a", { isLiked: true })));
    await fx.bloc.add(new GetMediaLyricsDetails("a", "0"));
    await fx.bloc.add(new LikeSong("a"));
    expect([fx.bloc.state.favorites.get("a"), fx.useCases.likeMedia.call.mock.calls[0]?.[0].isLike]).toEqual([false, "0"]);
  });

  it("two overlapping likes of different entries each keep their own outcome", async () => {
    const fx = await withSongs();
    const first = deferred<DataState<void>>();
    const second = deferred<DataState<void>>();
    // The answers are handed out in call order: the first promise belongs to a, the second to b.
    fx.useCases.likeMedia.call.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const likeA = fx.bloc.add(new LikeSong("a"));
    const likeB = fx.bloc.add(new LikeSong("b"));
    // Lets both likes get under way before either is answered, so that they really overlap.
    await settle();
    // b succeeds before a is refused. The flags go from false, false to true, true, and the
    // rollback then flips only a in the latest map. Restoring a map kept from before the like of a
    // would also lose the like of b.
    second.resolve(success<void>(undefined));
    first.resolve(badResponse());
    await Promise.all([likeA, likeB]);
    expect([...fx.bloc.state.favorites]).toEqual([
      ["a", false],
      ["b", true],
    ]);
  });

  it("sends nothing for an id without a flag", async () => {
    const fx = await withSongs();
    const before = fx.states.length;
    await fx.bloc.add(new LikeSong("zz"));
    // The like returns before its loading state, so even the number of states stays the same.
    expect([fx.states.length, fx.useCases.likeMedia.call.mock.calls.length, fx.bloc.state.favorites.has("zz")]).toEqual([before, 0, false]);
  });

  it("HandleFavorite flips a queued entry without a request, and only sets its status otherwise", async () => {
    const fx = await withSongs();
    await fx.bloc.add(new HandleFavorite("b"));
    expect([fx.bloc.state.songsStatus, fx.bloc.state.favorites.get("b")]).toEqual([SongsStatus.handleFavorite, true]);
    // An id without a flag is not added to the map: the entries stay a and b, and b keeps the true
    // it got above.
    await fx.bloc.add(new HandleFavorite("zz"));
    expect([...fx.bloc.state.favorites]).toEqual([
      ["a", false],
      ["b", true],
    ]);
    expect(fx.useCases.likeMedia.call).not.toHaveBeenCalled();
  });
});

describe("stations", () => {
  async function withStations() {
    const fx = await songBlocFixture();
    fixture = fx;
    // Station "7" enters favorites with the flag false, which the details and like tests below
    // rely on.
    await fx.bloc.add(new SelectRadio([station("7")], true));
    await settle();
    return fx;
  }

  it("the details of a liked station fill the heart and enable liking; a like then sends the new flag as a truth value", async () => {
    const fx = await withStations();
    // Only an isLike of exactly true fills the heart; a missing value would count as not liked.
    fx.useCases.getRadioDetails.call.mockResolvedValue(success(new RadioStream({ ...station("7"), isLike: true })));
    await fx.bloc.add(new GetRadioDetails("7"));
    expect([fx.bloc.state.songsStatus, fx.bloc.state.favorites.get("7"), fx.bloc.state.canBeAddedToFavorite]).toEqual([
      SongsStatus.getRadioDetailsSuccess,
      true,
      true,
    ]);
    expect(fx.useCases.getRadioDetails.call).toHaveBeenCalledWith({ radioId: "7", photoSize: "2" });

    await fx.bloc.add(new LikeRadio("7"));
    // The flag was true, so the new value is false. Stations send a boolean where songs send "1"
    // or "0".
    expect(fx.useCases.likeRadio.call).toHaveBeenCalledWith({ radioId: "7", isLike: false });
    expect([fx.bloc.state.songsStatus, fx.bloc.state.favorites.get("7")]).toEqual([SongsStatus.likeRadioSuccess, false]);

    // Now the flag goes from false to true and back to false, so the end value equals the one
    // before and the status tells the failure.
    fx.useCases.likeRadio.call.mockResolvedValue(badResponse());
    await fx.bloc.add(new LikeRadio("7"));
    expect([fx.bloc.state.songsStatus, fx.bloc.state.favorites.get("7")]).toEqual([SongsStatus.likeRadioError, false]);
  });

  it("details of a station outside the list leave the status loading; a failure gives its error status", async () => {
    const fx = await withStations();
    // The list holds only "7", so the successful answer for "99" changes nothing and the loading
    // status remains.
    await fx.bloc.add(new GetRadioDetails("99"));
    expect(fx.bloc.state.songsStatus).toBe(SongsStatus.getRadioDetailsLoading);
    fx.useCases.getRadioDetails.call.mockResolvedValue(badResponse("No radio station with id 7"));
    await fx.bloc.add(new GetRadioDetails("7"));
    expect([fx.bloc.state.songsStatus, fx.bloc.state.error?.errorMessage]).toEqual([
      SongsStatus.getRadioDetailsError,
      "No radio station with id 7",
    ]);
  });

  it.each([
    ["success", success<void>(undefined), SongsStatus.playRadioCountSuccess],
    ["failure", badResponse(), SongsStatus.playRadioCountError],
  ])("a station play report's %s", async (_case, answer, status) => {
    const fx = await withStations();
    fx.useCases.playRadio.call.mockResolvedValue(answer);
    await fx.bloc.add(new PlayRadioCount("7"));
    expect([fx.bloc.state.songsStatus, fx.bloc.state.showAds]).toEqual([status, false]);
  });
});

describe("play reports", () => {
  // With "1" the handler publishes showAds true and then resets it to false, both under the
  // success status. With "0" both steps carry the same values, and just one state is expected.
  it.each([
    ["asks for an advertisement: one state with it, at once followed by one without", "1", [true, false]],
    ["asks for none: one state without", "0", [false]],
  ])("an answer that %s", async (_case, showAds, seen) => {
    const fx = await withSongs();
    fx.useCases.playMedia.call.mockResolvedValue(success(new Ads({ showAds, adsPath: "Files/videos/clip-ad.webm" })));
    const start = fx.states.length;

    await fx.bloc.add(new PlayMediaCount("a"));

    const reported = fx.states.slice(start).filter((state) => state.songsStatus === SongsStatus.playMediaCountSuccess);
    expect(reported.map((state) => state.showAds)).toEqual(seen);
    // The second state changes showAds alone, so the path stays in it.
    expect(reported.every((state) => state.adsPath === "Files/videos/clip-ad.webm")).toBe(true);
    expect(fx.useCases.playMedia.call).toHaveBeenCalledWith({ mediaId: "a" });
  });

  it("a refused report gives playMediaCountError and no advertisement", async () => {
    const fx = await withSongs();
    fx.useCases.playMedia.call.mockResolvedValue(badResponse("Reports are closed"));
    await fx.bloc.add(new PlayMediaCount("a"));
    expect([fx.bloc.state.songsStatus, fx.bloc.state.showAds, fx.bloc.state.error?.errorMessage]).toEqual([
      SongsStatus.playMediaCountError,
      false,
      "Reports are closed",
    ]);
  });

  it("an unreadable report answer gives playMediaCountError with the general message and goes on to the report", async () => {
    const fx = await withSongs();
    fx.useCases.playMedia.call.mockRejectedValue(new TypeError("A media record must be a JSON object"));
    // The bloc publishes the general message in its state, while the caller of add() still gets
    // the TypeError.
    await expect(fx.bloc.add(new PlayMediaCount("a"))).rejects.toThrow(TypeError);
    expect([fx.bloc.state.songsStatus, fx.bloc.state.error?.errorMessage]).toEqual([
      SongsStatus.playMediaCountError,
      "There was an error , please try again",
    ]);
  });
});

/*
 * Drives the artist holder through its events and checks the state it ends in and the requests it
 * sends. Most tests use the real use cases over a fake service; those that depend on the order of
 * answers replace one use case with promises they settle by hand. The details load first and bring
 * songs and albums, further sections follow one at a time as the profile is laid out, and each
 * section then pages on its own. Scrolling is imitated with plain event targets that carry only
 * the three scroll measures.
 */
import { describe, expect, it, vi } from "vitest";
import { scriptFault } from "../../../../../fake-service/testing";
import { ConnectionFailure } from "@core/error/failures";
import { DataSuccess } from "@core/resources/data_state";
import { ScrollController } from "@core/utils/scroll_controller";
import { dataOf, repositoryAgainstFake } from "@test/repository_fixture";
import { badResponse, settle } from "@test/song_bloc_fixture";
import { deferred } from "@test/use_case_answers";
import { Media, MediaCollection } from "@features/songs/domain/entities/media";
import { ArtistApiService } from "../../data/data_sources/remote/artist_api_service";
import { ArtistRepoImpl } from "../../data/repository/artist_repo_impl";
import { Artist } from "../../domain/entities/artist";
import { FollowArtistUseCase } from "../../domain/usecases/follow_artist_usecase";
import { GetArtistAlbumsUseCase } from "../../domain/usecases/get_artist_albums_usecase";
import { GetArtistDetailsUseCase } from "../../domain/usecases/get_artist_details_usecase";
import { GetArtistEventsUseCase } from "../../domain/usecases/get_artist_events_usecase";
import { GetArtistGalleryUseCase } from "../../domain/usecases/get_artist_gallery_usecase";
import { GetArtistMediasUseCase } from "../../domain/usecases/get_artist_medias_usecase";
import { GetArtistNewsUseCase } from "../../domain/usecases/get_artist_news_usecase";
import { GetArtistPlaylistUseCase } from "../../domain/usecases/get_artist_playlist_usecase";
import { artistTabs, ArtistBloc, nextChainSection, type ArtistBlocDependencies } from "./artist_bloc";
import {
  ArtistProfileLaidOut,
  ArtistSearchTextChanged,
  ArtistSectionLaidOut,
  FollowArtist,
  GetArtistDetails,
  sectionRequest,
} from "./artist_event";
import { ArtistState, ArtistStatus } from "./artist_state";

const service = repositoryAgainstFake();

/** A holder on the real use cases over the fake service; `overrides` replace single use cases. */
function artistBloc(overrides: Partial<ArtistBlocDependencies> = {}) {
  const repository = new ArtistRepoImpl(new ArtistApiService(service.client));
  // An object and not a plain boolean: the connection check reads it at each call, so a test can
  // go offline after the holder is built.
  const network = { online: true };
  // The overrides are spread last, so a replaced use case wins over the real one of the same name.
  const bloc = new ArtistBloc({
    getArtistDetails: new GetArtistDetailsUseCase(repository),
    getArtistMedias: new GetArtistMediasUseCase(repository),
    getArtistAlbums: new GetArtistAlbumsUseCase(repository),
    getArtistPlaylist: new GetArtistPlaylistUseCase(repository),
    getArtistNews: new GetArtistNewsUseCase(repository),
    getArtistEvents: new GetArtistEventsUseCase(repository),
    getArtistGallery: new GetArtistGalleryUseCase(repository),
    followArtist: new FollowArtistUseCase(repository),
    networkInfo: { isConnected: () => Promise.resolve(network.online) },
    ...overrides,
  });
  return { bloc, network };
}

/** Waits until no request of the holder is in flight. */
async function idle(bloc: ArtistBloc) {
  // Retries until all seven loading flags are false. It passes at once when nothing has started,
  // so the event has to be added before this is awaited. The cast only satisfies the type checker;
  // each name is looked up as itself.
  await vi.waitFor(() => {
    expect(["songs", "albums", "playlists", "videos", "events", "news", "gallery"].some((s) => bloc.state[s as "songs"].loading)).toBe(
      false,
    );
  });
}

const ids = (items: readonly { mediaId?: string | null }[]) => items.map((item) => item.mediaId);

describe("the artist's sections", () => {
  it.each<[Record<string, string>, string[]]>([
    // The holder's own example: only the sections with a count above 0, in page order.
    [
      { songsCount: "12", albumsCount: "0", playlistsCount: "3", videosCount: "0", eventsCount: "2", newsCount: "0", galleryCount: "5" },
      ["biography", "songs", "playlists", "events", "gallery"],
    ],
    [{ songsCount: "abc", albumsCount: " 2 ", newsCount: "-1", singlesCount: "4" }, ["biography", "albums"]],
    [{}, ["biography"]],
  ])("counts %j give the tabs %j", (counts, tabs) => {
    // Counts are texts and are read tolerantly: " 2 " still gives the albums tab, while "abc",
    // "-1" and a missing count give none. Singles have no tab of their own, and the biography is
    // there even without counts.
    expect(artistTabs(new Artist(counts))).toEqual(tabs);
  });

  it.each<[string[], string[], string | undefined]>([
    [["songs", "albums", "playlists", "videos", "news", "events", "gallery"], [], "playlists"],
    [["songs", "albums", "videos", "events"], [], "videos"],
    // A section page loaded the videos meanwhile: the chain passes over them.
    [["songs", "albums", "videos", "events"], ["videos"], "events"],
    [["songs", "news", "gallery"], ["news"], "gallery"],
    [["songs", "albums"], [], undefined],
    [["songs", "gallery"], ["gallery"], undefined],
  ])("with sections %j and %j loaded, the chain goes on with %s", (tabs, loaded, next) => {
    let state = new ArtistState().copyWith({ tabs: ["biography", ...tabs] });
    // An answered page with no items is enough to mark a section as loaded, so the chain goes by
    // whether it was asked and not by what it holds.
    for (const section of loaded) state = state.copyWith({ [section]: state[section as "videos"].started(true).answered(1, [], 0, 10) });
    // Songs and albums are never the next section, even when they are not loaded, because they are
    // requested along with the details. With only those two the chain has nothing to give and the
    // result is undefined.
    expect(nextChainSection(state)?.[0]).toBe(next);
  });
});

describe("loading the profile", () => {
  it("after the details asks for songs and albums page 1, with the fixed fields", async () => {
    const { bloc } = artistBloc();
    await bloc.add(new GetArtistDetails("1", true));
    // The section requests may outlast the details event, so the state is read only after they
    // have landed too.
    await idle(bloc);
    // The state holds a number and a boolean, although the record carries the followers count as
    // text and the followed flag as sent.
    expect(bloc.state).toMatchObject({ artistStatus: expect.any(String), loadedArtistId: "1", followersCount: 1520, isFollowed: false });
    expect(bloc.state.tabs).toEqual(["biography", "songs", "albums", "playlists", "videos", "events", "news", "gallery"]);
    expect(ids(bloc.state.songs.items)).toHaveLength(10);
    // The artist has 23 songs, so pages of 10 make 3. The page number is already 2, the page to
    // ask for next, not the one just loaded.
    expect([bloc.state.songs.pagesCount, bloc.state.songs.pageNumber]).toEqual([3, 2]);
    expect(bloc.state.albums.items.map((a) => a.albumId)).toEqual(["1", "12"]);
    // The playlists have a tab but no items yet: they wait until the laid-out profile asks for
    // them.
    expect(bloc.state.playlists.firstLoaded).toBe(false);
    await service.expectBody("GetArtistDetailsV1", { artistId: "1", photoSize: "3" });
    await service.expectBody("GetArtistMediasV2", { artistId: "1", MediaType: "0", pageNumber: "1", size: "10", photoSize: "2", key: "" });
    await service.expectBody("GetArtistAlbumsV2", { artistId: "1", pageNumber: "1", size: "10", photoSize: "1", key: "" });
  });

  it("asks for the playlists instead of the albums for an artist without albums", async () => {
    const { bloc } = artistBloc();
    // Hani Sahra has only a single.
    await bloc.add(new GetArtistDetails("13", true));
    await idle(bloc);
    expect(bloc.state.tabs).toEqual(["biography", "songs", "playlists", "gallery"]);
    await service.expectBody("GetArtistPlaylistV2", { artistId: "13", pageNumber: "1", size: "10", posterSize: "2", key: "" });
    // No body recorded means the albums were not requested at all, rather than requested and found
    // empty.
    expect(await service.lastBody("GetArtistAlbumsV2")).toBeUndefined();
  });

  it("reads a missing follower count and a count that is no number as 0; refused details leave nothing loaded", async () => {
    // The answer lacks the followers count, which the record reads as an empty text and the state
    // as 0. "abc" is a valid text for the record, so it gets as far as the state and only there
    // counts as no songs.
    await scriptFault(service.fake.url, {
      operation: "GetArtistDetailsV1",
      returnedData: { ArtistId: "1", ArtistName: "A", SongsCount: "abc" },
    });
    const { bloc } = artistBloc();
    await bloc.add(new GetArtistDetails("1", true));
    await idle(bloc);
    expect([bloc.state.followersCount, bloc.state.tabs]).toEqual([0, ["biography"]]);

    // The same holder is used again, so this also shows that a refused reload clears the id of the
    // artist loaded before.
    await scriptFault(service.fake.url, { operation: "GetArtistDetailsV1", errorCode: "E5", errorMessage: "Artist is away" });
    await bloc.add(new GetArtistDetails("1", true));
    expect(bloc.state).toMatchObject({
      artistStatus: ArtistStatus.getArtistDetailsError,
      loadedArtistId: "",
      isProfileLoading: false,
      error: { errorMessage: "Artist is away" },
    });
  });

  it("offline gives the offline status and leaves nothing loading", async () => {
    const { bloc, network } = artistBloc();
    // Switched off after the holder is built but before the event, which must still end with the
    // profile no longer loading.
    network.online = false;
    await bloc.add(new GetArtistDetails("1", true));
    expect(bloc.state).toMatchObject({
      artistStatus: ArtistStatus.noInternetConnection,
      isProfileLoading: false,
      error: new ConnectionFailure("e"),
    });
  });
});

describe("the profile's further sections", () => {
  // The position is measured against the scrollable range. 900 of 1740 - 740 = 1000 is 90 %, past
  // the 85 % mark; 0 of 2000 - 740 = 1260 is not. A height of 700 in a window of 740 leaves no
  // range at all, and since no scroll could ever come, that counts as reaching the end.
  it.each<[string, { scrollTop: number; scrollHeight: number; clientHeight: number } | undefined, boolean]>([
    ["drawn whole, with nothing to scroll", { scrollTop: 0, scrollHeight: 700, clientHeight: 740 }, true],
    ["still past 85 % after a section landed", { scrollTop: 900, scrollHeight: 1000 + 740, clientHeight: 740 }, true],
    ["scrolled back to the top", { scrollTop: 0, scrollHeight: 2000, clientHeight: 740 }, false],
    ["not drawn", undefined, false],
  ])("laid out %s, the profile asks for the next section: %s", async (_case, metrics, asks) => {
    const { bloc } = artistBloc();
    await bloc.add(new GetArtistDetails("1", true));
    await idle(bloc);
    // Without measures no element is attached, which stands for a profile that is not on the page.
    // The event target is needed because a scroll controller works with an element that can send
    // scroll events.
    if (metrics) bloc.state.scrollController.attach(Object.assign(new EventTarget(), metrics) as unknown as HTMLElement);
    await bloc.add(new ArtistProfileLaidOut());
    await idle(bloc);
    // Playlists are the first section of the chain for this artist, so their loaded flag tells
    // whether the layout event asked for anything.
    expect(bloc.state.playlists.firstLoaded).toBe(asks);
  });
});

describe("reloading the profile", () => {
  it("asks the chain's sections again as their turn comes, none standing with its old items meanwhile", async () => {
    const repository = new ArtistRepoImpl(new ArtistApiService(service.client));
    const gallery = new GetArtistGalleryUseCase(repository);
    // The spy lets the real call through, so the gallery is still loaded while its requests are
    // counted.
    const galleryCall = vi.spyOn(gallery, "call");
    const { bloc } = artistBloc({ getArtistGallery: gallery });
    // Nothing to scroll, so each layout event finds the profile at its end and asks for the next
    // section.
    bloc.state.scrollController.attach(
      Object.assign(new EventTarget(), { scrollTop: 0, scrollHeight: 700, clientHeight: 740 }) as unknown as HTMLElement,
    );
    const chain = ["playlists", "videos", "news", "events", "gallery"] as const;
    const layOutToTheEnd = async () => {
      // One layout event brings one section, so there are as many rounds as sections, and each
      // must land before the next is asked for.
      for (const _section of chain) {
        await bloc.add(new ArtistProfileLaidOut());
        await idle(bloc);
      }
    };
    await bloc.add(new GetArtistDetails("1", true));
    await idle(bloc);
    await layOutToTheEnd();
    expect(chain.map((section) => bloc.state[section].firstLoaded)).toEqual(Array(5).fill(true));

    // Not awaited on purpose: the next check looks at the state before any answer can arrive, so
    // the old lists must already be emptied when the event starts to be handled.
    const reloading = bloc.add(new GetArtistDetails("1", true));
    expect(chain.map((section) => [bloc.state[section].firstLoaded, bloc.state[section].items.length])).toEqual(Array(5).fill([false, 0]));
    await reloading;
    await idle(bloc);
    await layOutToTheEnd();
    expect(chain.map((section) => bloc.state[section].firstLoaded)).toEqual(Array(5).fill(true));
    expect(bloc.state.gallery.items.length).toBeGreaterThan(0);
    // One call for each load. A section still marked as loaded after the reload would be passed
    // over by the chain and leave this at 1.
    expect(galleryCall).toHaveBeenCalledTimes(2);
  });
});

describe("a section's pages", () => {
  it.each<[string, unknown, number]>([
    ["a text", "25", 3],
    ["a number", 25, 3],
    ["not a number", "abc", 0],
    ["absent", undefined, 0],
  ])("a total that is %s gives %i pages", async (_case, total, pages) => {
    // The total is the second argument, beside the data. With a page size of 10, 25 entries give
    // 2.5 pages, rounded up to 3; a total that can't be read as a number gives 0 pages.
    const answer = new DataSuccess(new MediaCollection(1, []), total, "");
    const { bloc } = artistBloc({ getArtistMedias: { call: () => Promise.resolve(answer) } });
    await bloc.add(sectionRequest("songs", "1", 1, "10", "", true));
    expect(bloc.state.songs.pagesCount).toBe(pages);
  });

  it("only the newest request of a list changes it: an older answer arriving later is dropped", async () => {
    const ab = deferred<DataSuccess<MediaCollection>>();
    const abc = deferred<DataSuccess<MediaCollection>>();
    // Answers are handed out in the order of the calls, so the search for "ab" gets the first
    // promise and the one for "abc" the second.
    const answers = [ab.promise, abc.promise];
    const { bloc } = artistBloc({ getArtistMedias: { call: () => answers.shift()! } });
    void bloc.add(sectionRequest("songs", "1", 1, "10", "ab", true));
    void bloc.add(sectionRequest("songs", "1", 1, "10", "abc", true));
    const collection = (id: string) => new MediaCollection(1, [new Media({ mediaId: id })]);
    // The newer request is answered first and the older one after it. If the late answer were
    // taken, the list would show results for a text that is no longer searched.
    abc.resolve(new DataSuccess(collection("abc"), "1", ""));
    await settle();
    ab.resolve(new DataSuccess(collection("ab"), "1", ""));
    await settle();
    expect(ids(bloc.state.songs.items)).toEqual(["abc"]);
    expect(bloc.state.songs.loading).toBe(false);
  });

  it("an events page of 3 and a section page of 10 racing end in the section page's list, without duplicates", async () => {
    const { bloc } = artistBloc();
    void bloc.add(sectionRequest("events", "10", 1, "3", "", true));
    void bloc.add(sectionRequest("events", "10", 1, "10", "", true));
    await idle(bloc);
    // This artist has a single event, so adding both answers together would show as the id twice.
    expect(bloc.state.events.items.map((e) => e.id)).toEqual(["4"]);
  });

  it("a failed songs request leaves the videos request in flight", async () => {
    const videos = deferred<DataSuccess<MediaCollection>>();
    // Songs and videos go through the same use case, so the order of the two requests below
    // decides which one gets the refusal: videos take the promise left open, songs the failure.
    const answers = [videos.promise, Promise.resolve(badResponse("No songs"))];
    const { bloc } = artistBloc({ getArtistMedias: { call: () => answers.shift()! } });
    void bloc.add(sectionRequest("videos", "1", 1, "10", "", true));
    await bloc.add(sectionRequest("songs", "1", 1, "10", "", true));
    // The lists share one status for errors but have their own loading flags, so a failure in one
    // must not end the loading of another.
    expect(bloc.state.videos.loading).toBe(true);
    expect(bloc.state).toMatchObject({ artistStatus: expect.stringMatching(/Error$/) });
    expect(bloc.state.songs.loading).toBe(false);
  });

  it.each([
    ["at its end", 900, 20],
    ["above 85 %", 100, 10],
  ])("a section page %s when its page lands, with no scroll to come, has %i songs", async (_case, scrollTop, count) => {
    const { bloc } = artistBloc();
    // The scrollable range is 1080 - 80 = 1000. At 900 the list is 90 % down and a second page is
    // fetched, making 20 songs; at 100 it is 10 % down and stays at the first 10.
    bloc.state.sectionScrollControllers.songs.attach(
      Object.assign(new EventTarget(), { scrollTop, scrollHeight: 1000 + 80, clientHeight: 80 }) as unknown as HTMLElement,
    );
    await bloc.add(sectionRequest("songs", "1", 1, "10", "", true));
    // No scroll event is sent in this test; the layout event alone has to notice that the list
    // already stands near its end.
    await bloc.add(new ArtistSectionLaidOut("songs"));
    await idle(bloc);
    expect(bloc.state.songs.items).toHaveLength(count);
  });

  it("pages on past 85 % of its list with the first page's key and size, and stops at the last page", async () => {
    const { bloc } = artistBloc();
    await bloc.add(sectionRequest("songs", "1", 1, "10", "", true));
    const controller = bloc.state.sectionScrollControllers.songs;
    const element = Object.assign(new EventTarget(), {
      scrollTop: 900,
      scrollHeight: 1000 + 80,
      clientHeight: 80,
    }) as unknown as HTMLElement;
    // Attached only after the first page has landed, so the pages that follow are caused by the
    // scroll events below.
    controller.attach(element);
    // The element stays at 90 %, so each scroll passes the mark. The second page brings the list
    // to 20 and the third to 23; the last scroll finds no further page and changes nothing.
    for (const count of [20, 23, 23]) {
      element.dispatchEvent(new Event("scroll"));
      await idle(bloc);
      expect(bloc.state.songs.items).toHaveLength(count);
    }
    // The latest body still asks for page 3, so the last scroll sent no request for a page 4.
    await service.expectBody("GetArtistMediasV2", { artistId: "1", MediaType: "0", pageNumber: "3", size: "10", photoSize: "2", key: "" });
    expect(controller).toBeInstanceOf(ScrollController);
  });

  it("a blank search text empties songs, albums, playlists and videos, not news, events or the gallery", async () => {
    const { bloc } = artistBloc();
    // The requests are started together without waiting for one another, which works because each
    // section keeps its own list.
    for (const section of ["songs", "albums", "playlists", "videos", "news", "events", "gallery"] as const)
      void bloc.add(sectionRequest(section, "1", 1, "10", "", true));
    await idle(bloc);
    await bloc.add(new ArtistSearchTextChanged("   "));
    const { songs, albums, playlists, videos, news, events, gallery } = bloc.state;
    // The loaded flag must fall along with the items, so an emptied list is not mistaken for a
    // search that found nothing.
    expect([songs, albums, playlists, videos].map((list) => [list.shown.length, list.firstLoaded])).toEqual(Array(4).fill([0, false]));
    // News, events and the gallery are not part of the search, so their items must survive it.
    expect([news, events, gallery].map((list) => list.items.length > 0)).toEqual([true, true, true]);
  });
});

describe("following", () => {
  it.each<[string, { online?: boolean; refuse?: boolean }, boolean, number]>([
    ["online", {}, true, 1521],
    ["refused", { refuse: true }, false, 1520],
    ["offline", { online: false }, false, 1520],
  ])("%s: the button and the count end as the service has them", async (_case, { online = true, refuse = false }, followed, count) => {
    service.signIn();
    const { bloc, network } = artistBloc();
    // The details must be loaded first, because a follow before that is ignored; they also supply
    // the starting count of 1520.
    await bloc.add(new GetArtistDetails("1", false));
    if (refuse) await scriptFault(service.fake.url, { operation: "FollowArtist", errorCode: "E9", errorMessage: "No" });
    network.online = online;
    const seen: [boolean, number][] = [];
    bloc.subscribe((state) => seen.push([state.isFollowed, state.followersCount]));
    await bloc.add(new FollowArtist("1"));
    // The second state seen already shows the follow and 1521, also when the service refuses or
    // the network is off: the change is shown before the outcome is known.
    expect(seen[1]).toEqual([true, 1521]);
    // On success the early change stays. On a refusal or without a network it is taken back, from
    // 1521 to 1520.
    expect([bloc.state.isFollowed, bloc.state.followersCount]).toEqual([followed, count]);
    network.online = true;
    // Reads the details again past the holder, so the final state is compared with what the
    // service itself holds and not with the holder's own idea of it.
    const details = dataOf(
      await new GetArtistDetailsUseCase(new ArtistRepoImpl(new ArtistApiService(service.client))).call({ artistId: "1", photoSize: "3" }),
    );
    // The service answers in texts, "1" or "0" for the flag, so the expected values are converted
    // before comparing.
    expect([details.isFollowed, details.followersCount]).toEqual([followed ? "1" : "0", String(count)]);
  });

  it("ignores a tap while a follow is on its way, and a tap before the details loaded", async () => {
    // Left open so that the first follow is still on its way when the second tap comes.
    const pending = deferred<DataSuccess<void>>();
    const call = vi.fn(() => pending.promise);
    const { bloc } = artistBloc({ followArtist: { call } });
    await bloc.add(new FollowArtist("1"));
    // With no details loaded there is no known follow state or count to change, so nothing may be
    // sent.
    expect(call).not.toHaveBeenCalled();
    await bloc.add(new GetArtistDetails("1", false));
    void bloc.add(new FollowArtist("1"));
    await settle();
    // If this tap counted, it would undo the follow just shown or send a second request for it.
    await bloc.add(new FollowArtist("1"));
    expect(call).toHaveBeenCalledTimes(1);
    pending.resolve(new DataSuccess(undefined, null, ""));
    await settle();
    // One step from 1520 to 1521: the answer confirms the change already shown and must not add to
    // the count again.
    expect([bloc.state.isFollowed, bloc.state.followersCount]).toEqual([true, 1521]);
  });
});

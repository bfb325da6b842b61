/*
 * Runs `songLinkPlayer` against a use case registered in `sl`, a bloc scope that only records
 * events, and a spied router `push`. One test covers the successful path, where a single event is
 * sent and the player route is pushed; the table covers three ways to end up without a song, where
 * neither happens. Recorder and spy are renewed before each test and the container is reset after
 * it, so a registration does not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BlocScope } from "@core/bloc";
import { DataSuccess } from "@core/resources/data_state";
import { GetMediaDetailsUseCase } from "@features/media/domain/usecases/get_media_details_usecase";
import { SelectSong } from "@features/songs/presentation/bloc/song_event";
import { sl } from "./injection_container";
import { badResponse, song } from "@test/song_bloc_fixture";
import { installTestRouter } from "@test/router_fixture";
import { songLinkPlayer } from "./song_link_player";

let sent: unknown[];
let push: ReturnType<typeof vi.spyOn>;
/**
 * `read` ignores its argument, so an event lands in `sent` whichever bloc is asked for. `sent` is
 * looked up when the event arrives, so the fresh array from `beforeEach` is the one filled.
 */
const appBlocs = () => ({ read: () => ({ add: (event: unknown) => void sent.push(event) }) }) as unknown as BlocScope;

function answering(call: () => Promise<unknown>) {
  sl.registerSingleton(GetMediaDetailsUseCase, { call } as unknown as GetMediaDetailsUseCase);
}

beforeEach(() => {
  sent = [];
  push = vi.spyOn(installTestRouter().router, "push").mockResolvedValue();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await sl.reset();
});

describe("a song link", () => {
  it("plays the fetched song as a queue of one and opens the full player", async () => {
    answering(() => Promise.resolve(new DataSuccess(song("12", { title: "Lantern Street" }), null, "")));
    await songLinkPlayer(appBlocs)("12");
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ songs: [{ mediaId: "12" }], index: 0, playNow: true, currentPlaylist: "Lantern Street" });
    expect(sent[0]).toBeInstanceOf(SelectSong);
    expect(push).toHaveBeenCalledWith("/music_player");
  });

  it.each([
    ["a failed answer", () => Promise.resolve(badResponse("No such song"))],
    ["a success without a song", () => Promise.resolve(new DataSuccess(null, null, ""))],
    ["a raised error", () => Promise.reject(new Error("broken"))],
  ])("after %s selects nothing and opens nothing", async (_case, call) => {
    answering(call);
    // The raised error must end inside the function: a rejection that got out would fail here,
    // before the other two checks.
    await expect(songLinkPlayer(appBlocs)("12")).resolves.toBeUndefined();
    expect(sent).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });
});

/*
 * Checks what `saveData` leaves in the preferences for a loaded, an empty and a missing queue.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SharedStorage } from "@core/storage/shared_storage";
import { fakeStores } from "@test/fakes";
import { Media } from "@features/songs/domain/entities/media";
import type { SongBloc } from "@features/songs/presentation/bloc/song_bloc";
import { saveData } from "./base_page";

let stores: ReturnType<typeof fakeStores>;
beforeEach(async () => {
  // New stores for each case, so a position saved by one cannot break the null expected by
  // another.
  stores = fakeStores();
  await SharedStorage.init(stores);
});

/**
 * Builds just the members `saveData` reads, hence the cast; the position is in milliseconds.
 */
const songsAt = (list: Media[] | undefined, positionMs: number) =>
  ({ state: { songsListEntity: list }, songHandler: { player: { position: positionMs } } }) as unknown as Pick<
    SongBloc,
    "state" | "songHandler"
  >;

describe("saving the play position when the app is paused", () => {
  // 3,727,900 ms is 3,600,000 + 120,000 + 7,900, giving 1:02:07: the fraction is dropped, not
  // rounded up.
  it.each([
    ["a queue at 1 h 2 min 7.9 s", [Media.fake()], 3_727_900, "1:02:07"],
    ["a queue at 3 min 25 s", [Media.fake()], 205_000, "0:03:25"],
    ["an empty queue", [], 3_727_900, null],
    ["no queue", undefined, 3_727_900, null],
  ])("with %s", async (_case, list, position, expected) => {
    await saveData(songsAt(list, position));
    expect(stores.preferences.values.get("savedPosition") ?? null).toBe(expected);
  });
});

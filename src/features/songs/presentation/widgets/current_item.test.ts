/*
 * Checks the mark an item gets for a given player state. Each case copies its changes onto a fresh
 * SongState and hands that state to currentMark with the item's id and kind. As songs and stations
 * share ids, both selections of id 3 are tried against each kind.
 */
import { describe, expect, it } from "vitest";
import { SongState, type SongStateChanges } from "../bloc/song_state";
import { currentMark, type CurrentMark, type ItemKind } from "./current_item";

describe("currentMark", () => {
  const song3Playing: SongStateChanges = { selectedSongId: "3", isRadioPlaying: false, isPlayerPlaying: true };
  const station3Paused: SongStateChanges = { selectedSongId: "3", isRadioPlaying: true, isPlayerPlaying: false };

  // In the last row both ids are empty and so equal, yet the mark stays none.
  it.each<[string, SongStateChanges, string, ItemKind, CurrentMark]>([
    ["song 3 playing: the song's row", song3Playing, "3", "media", "playing"],
    ["song 3 playing: station 3's card", song3Playing, "3", "station", "none"],
    ["station 3 paused: its card", station3Paused, "3", "station", "selected"],
    ["station 3 paused: song 3's row", station3Paused, "3", "media", "none"],
    ["song 3 playing: song 4's row", song3Playing, "4", "media", "none"],
    ["nothing selected: an item without an id", { selectedSongId: "" }, "", "media", "none"],
  ])("%s", (_, changes, id, kind, expected) => {
    expect(currentMark(new SongState().copyWith(changes), id, kind)).toBe(expected);
  });
});

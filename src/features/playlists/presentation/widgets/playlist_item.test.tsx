// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { PlaylistItem } from "./playlist_item";

beforeEach(() => installPlatform(fakePlatform()));
// Both cases render the same name; a tree left mounted would make `getByText("Road Trip")` find
// two elements and throw.
afterEach(cleanup);

it.each([
  { compact: true, size: "12px" },
  { compact: false, size: "16px" },
])("compact $compact: the name in the $size style, the count as held, the length in hours and minutes", ({ compact, size }) => {
  renderWithBlocs(<PlaylistItem compact={compact} image="" name="Road Trip" mediasCount="007" totalMinutes="135:20" playlistId="3" />, {
    songs: new StubSongBloc(),
  });
  expect(screen.getByText("Road Trip").style.fontSize).toContain(size);
  // A count turned into a number would show as "7".
  expect(screen.getByText("007")).toBeTruthy();
  // 135 minutes are 2 × 60 + 15, and the 20 seconds are dropped. The normalizer replaces the
  // default one, so outer spaces are trimmed but inner ones must match.
  expect(screen.getByText("2h 15m", { normalizer: (text) => text.trim() })).toBeTruthy();
});

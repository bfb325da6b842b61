// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Configuration } from "@config/configuration";
import { appRouter } from "@config/routes/navigation";
import { installTestRouter } from "@test/router_fixture";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { EventNews } from "../../domain/entities/event_news";
import { EventsNewsList } from "./event_new_item";

/**
 * Made anew before each test, so the recorded calls belong to one test only.
 */
let push: ReturnType<typeof vi.fn<(location: string) => Promise<void>>>;

beforeEach(() => {
  installPlatform(fakePlatform());
  Configuration.load("NOT_CHARGED_IMAGE_BASE_URL=https://img.test/");
  installTestRouter();
  push = vi.fn((_location: string) => Promise.resolve());
  // Comes after the test router is installed, because the spy sits on the router that appRouter()
  // returns at this moment. The stub resolves at once and only records, so no page is opened.
  vi.spyOn(appRouter().router, "push").mockImplementation(push);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it("shows No Results Found for no items", () => {
  renderWithBlocs(<EventsNewsList items={[]} type="1" />, { songs: new StubSongBloc() });
  expect(screen.getByText("No Results Found")).toBeTruthy();
});

// The last case covers an id that yields no path: the row is still drawn, but gets no tap handler.
it.each([
  { listType: "0", id: "5", path: "/new_details/5/0" },
  { listType: "1", id: "5", path: "/new_details/5/1" },
  { listType: "1", id: "../login", path: null },
])("in a list of type $listType the row of id $id opens $path, whatever its own type", ({ listType, id, path }) => {
  // The item's own type is the opposite of the list's. In the first case the list is "0" and the
  // item "1", and the path must still end in "/0".
  const item = new EventNews({ id, title: "Concert", date: "2025-06-01", type: listType === "0" ? "1" : "0" });
  renderWithBlocs(<EventsNewsList items={[item]} type={listType} />, { songs: new StubSongBloc() });
  fireEvent.click(screen.getByText("Concert"));
  // Comparing the full list of calls checks the number as well: exactly one push for a valid path,
  // none for a null one.
  expect(push.mock.calls.map(([location]) => location)).toEqual(path === null ? [] : [path]);
});

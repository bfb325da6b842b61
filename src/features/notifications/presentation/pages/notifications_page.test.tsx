// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configuration } from "@config/configuration";
import { provide } from "@core/bloc";
import { routeTree } from "../../../../route_tree";
import type { DataSuccess } from "@core/resources/data_state";
import { SharedStorage } from "@core/storage/shared_storage";
import { installPlatform } from "@platform/platform";
import { fakeStores } from "@test/fakes";
import { fakePlatform } from "@test/fake_platform";
import { installTestRouter } from "@test/router_fixture";
import { settle, success } from "@test/song_bloc_fixture";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { answering, type UseCaseAnswer } from "@test/use_case_answers";
import { NotificationInfo, NotificationsCollection } from "../../domain/entities/notification_info";
import { NotificationBloc } from "../bloc/notification_bloc";
import { NotificationsBody, openNotification } from "./notifications_page";

/**
 * The same host goes into the configuration and into the links, so the "another host" case fails
 * on its host alone.
 */
const host = "links.sonvira.test";
/**
 * Status "0" marks an unread row and the default "1" a read one, as the tint test below shows.
 */
const row = (id: string, link: string, status = "1") =>
  new NotificationInfo({ id, title: `Title ${id}`, body: `Body ${id}`, link, notificationDate: "2026-01-01", status });

/**
 * A real bloc over stubbed use cases, always online. `lists` holds the answers to the list
 * request; by default that is one success with no notifications.
 */
function notificationBloc(lists: UseCaseAnswer[] = [success(new NotificationsCollection([]))]) {
  const acknowledgeNotifications = { call: answering([success(undefined)]) };
  const bloc = new NotificationBloc({
    getMyNotifications: { call: answering(lists) },
    acknowledgeNotifications,
    updateNotification: { call: answering([success(undefined)]) },
    networkInfo: { isConnected: () => Promise.resolve(true) },
  });
  return {
    bloc,
    // Reads the recorded calls at the moment it is called, so a test has to let the bloc settle
    // after the tap before asking.
    acknowledged: () => acknowledgeNotifications.call.mock.calls.map(([params]) => (params as { notificationId: string }).notificationId),
  };
}

// Storage, configuration and platform are in place before a test builds its bloc, because the
// initial `NotificationState` already reads the stored push setting.
beforeEach(async () => {
  await SharedStorage.init(fakeStores());
  Configuration.load(`DEEP_LINK_HOST=${host}`);
  installPlatform(fakePlatform());
});

// Unmounts the rendered page and restores the spies, so that neither the mocked `open` nor the
// silenced console reaches the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("a tap on a notification", () => {
  // Each row gives a case name, the link and the locations that must be opened. A path is not
  // always passed on as it stands: news/15 opens /new_details/15/0 and event/15 opens
  // /new_details/15/1, while album/12/x loses its last segment. An empty list means the tap leads
  // nowhere.
  it.each<[string, string, string[]]>([
    ["main only acknowledges", `app://${host}/main`, []],
    ["one segment", `app://${host}/profile`, ["/profile"]],
    ["news", `app://${host}/news/15`, ["/new_details/15/0"]],
    ["event", `app://${host}/event/15`, ["/new_details/15/1"]],
    ["further segments are ignored", `app://${host}/album/12/x`, ["/album/12"]],
    ["an artist with tab and song", `app://${host}/artist/7/none/3`, ["/artist/7/none/3"]],
    ["an id the page itself refuses", `app://${host}/album/abc`, ["/album/abc"]],
    ["an artist without tab and song", `app://${host}/artist/7`, []],
    ["another host", "app://other/album/1", []],
    ["another scheme", `https://${host}/album/1`, []],
    ["a script address", "javascript:alert(1)", []],
    ["the advertisement page", `app://${host}/ads/x/y`, []],
    ["sign-in", `app://${host}/login`, []],
    ["the splash", `app://${host}/`, []],
    ["registration", `app://${host}/register`, []],
    ["an id leaving its segment", `app://${host}/album/..%2Flogin`, []],
    ["no link", "", []],
  ])("%s: %j", async (_case, link, pushed) => {
    const router = installTestRouter({ tree: routeTree });
    // The spy records the location and stands in for the navigation, so only the choice of target
    // is tested, not the page behind it.
    const opened = vi.spyOn(router.router, "open").mockResolvedValue(undefined);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { bloc, acknowledged } = notificationBloc();
    openNotification(bloc, row("41", link));
    // `openNotification` returns before the acknowledgement has run, so the pending promises are
    // let through first.
    await settle();
    expect(opened.mock.calls.map(([location]) => location)).toEqual(pushed);
    // Expected in every case: a link that opens nothing still has its notification acknowledged.
    expect(acknowledged()).toEqual(["41"]);
  });
});

describe("the notification list", () => {
  it("tints unread rows only, and shows ten skeleton rows that ignore taps while it loads", async () => {
    installTestRouter({ tree: routeTree });
    // The promise executor below runs at once and replaces this empty function, so the list
    // request stays pending until the test calls `answer`.
    let answer: (value: DataSuccess<NotificationsCollection>) => void = () => {};
    const { bloc, acknowledged } = notificationBloc([new Promise((resolve) => (answer = resolve))]);
    renderWithBlocs(<NotificationsBody />, { songs: new StubSongBloc(), blocs: [provide(NotificationBloc, () => bloc)] });
    await act(() => settle());
    const skeleton = document.querySelector(".skeleton");
    // If no skeleton is drawn, both entries are undefined and the comparison fails, so its
    // presence needs no check of its own.
    expect([skeleton?.querySelectorAll(".notification-item").length, skeleton?.hasAttribute("inert")]).toEqual([10, true]);
    await act(async () =>
      answer(success(new NotificationsCollection([row("1", "", "0"), row("2", "", "1")])) as DataSuccess<NotificationsCollection>),
    );
    await act(() => settle());
    // The attribute is text, hence "true" for the row with status "0" and "false" for the one with
    // "1".
    expect(screen.getAllByRole("button", { name: /Title/ }).map((button) => button.getAttribute("data-unread"))).toEqual(["true", "false"]);
    // Row 1 has an empty link, so this click acknowledges without opening a page.
    fireEvent.click(screen.getByRole("button", { name: /Title 1/ }));
    await act(() => settle());
    expect(acknowledged()).toEqual(["1"]);
    // The row keeps its unread look until the list loads again.
    expect(screen.getByRole("button", { name: /Title 1/ }).getAttribute("data-unread")).toBe("true");
  });

  it("shows the empty view for an empty list", async () => {
    installTestRouter({ tree: routeTree });
    const { bloc } = notificationBloc();
    renderWithBlocs(<NotificationsBody />, { songs: new StubSongBloc(), blocs: [provide(NotificationBloc, () => bloc)] });
    await act(() => settle());
    expect(screen.getByText("No Notifications")).toBeTruthy();
  });
});

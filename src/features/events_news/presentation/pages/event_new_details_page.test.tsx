// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "@core/bloc";
import { Configuration } from "@config/configuration";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { installTestRouter } from "@test/router_fixture";
import { badResponse, settle, success } from "@test/song_bloc_fixture";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { answering, deferred, type UseCaseAnswer } from "@test/use_case_answers";
import { Artist } from "@features/artists/domain/entities/artist";
import { EventNews } from "../../domain/entities/event_news";
import { EventBloc } from "../bloc/event_bloc";
import { EventNewDetailsBody } from "./event_new_details_page";

// Runs before the page is rendered, because the page reads the platform, the configuration and the
// router while it draws and handles taps.
beforeEach(() => {
  installPlatform(fakePlatform());
  Configuration.load("NOT_CHARGED_IMAGE_BASE_URL=https://img.test/");
  installTestRouter();
});

// The page is unmounted first, then the spies are restored, so nothing rendered by one test is
// still on screen for the next one's queries.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Details and description hold different texts, so a test can tell which of the two the page drew.
 * The details carry a script and a link on purpose, and the follower count is text, as the record
 * keeps it.
 */
const item = new EventNews({
  id: "3",
  title: "Harbour Notes",
  date: "2026-05-01",
  description: "An evening by the sea.",
  details: '<p>First <script>alert(1)</script>part</p><p>See <a href="http://127.0.0.1/x">this page</a></p>',
  ticketPrice: "25",
  countOfFollowers: "10",
  relatedArtistsList: [new Artist({ artistId: "1", artistName: "Lina Haddad" })],
});

/**
 * Renders the body with a real EventBloc over stubbed use cases, the connection always up. The
 * answers are given in call order: a test that loads twice passes two. The page id is fixed at
 * "3", the same as the item's; only the type varies.
 */
async function show(type: string, details: UseCaseAnswer[], follows: UseCaseAnswer[] = [success(undefined)]) {
  const getEventDetails = { call: answering(details) };
  const followEvent = { call: answering(follows) };
  const bloc = new EventBloc({ getEventDetails, followEvent, networkInfo: { isConnected: () => Promise.resolve(true) } });
  renderWithBlocs(
    <BlocProvider type={EventBloc} create={() => bloc}>
      <EventNewDetailsBody id="3" type={type} />
    </BlocProvider>,
    { songs: new StubSongBloc() },
  );
  // The load starts from an effect on mount, so the stubbed answer has to be worked through inside
  // act before anything is asserted; otherwise the queries would still meet the loading state.
  await act(() => settle());
  return { bloc, getEventDetails, followEvent };
}

describe("the event and article page", () => {
  // The two paragraphs become two lines: the script goes together with its content, leaving "First
  // part", and the link keeps only its words, "See this page". The missing Follow button shows
  // that the event layout was not drawn.
  it("type 0 shows the article: its date and its body as plain text, no script, no link", async () => {
    await show("0", [success(item)]);
    expect(screen.getByText("2026-05-01")).toBeTruthy();
    const body = document.querySelector(".event-details-body");
    expect(body?.textContent).toBe("First part\nSee this page");
    // Searches the whole document and not just the body text, so a script or link rendered
    // elsewhere on the page would fail it too.
    expect(document.querySelector("script, a[href]")).toBeNull();
    expect(screen.queryByRole("button", { name: "Follow" })).toBeNull();
    expect(screen.getByText("Related Artists")).toBeTruthy();
  });

  // "2" and "x" are there to pin the rule that only "0" means an article; a check for "1" in the
  // page would break these two cases.
  it.each([["1"], ["2"], ["x"]])("type %j shows the event: follow, followers and ticket price, its description", async (type) => {
    await show(type, [success(item)]);
    expect(screen.getByRole("button", { name: "Follow" })).toBeTruthy();
    expect(screen.getByLabelText("Followers: 10")).toBeTruthy();
    expect(screen.getByLabelText("Ticket price: 25")).toBeTruthy();
    expect(document.querySelector(".event-details-body")?.textContent).toBe("An evening by the sea.");
  });

  it("Follow turns to Unfollow with one more follower at once, and waits for the service before another tap", async () => {
    // Left unresolved until the test says so, which holds the bloc between the tap and the
    // service's reply, where the count and the disabled button can be looked at.
    const answer = deferred<ReturnType<typeof success<undefined>>>();
    const { followEvent } = await show("1", [success(item)], [answer.promise]);
    fireEvent.click(screen.getByRole("button", { name: "Follow" }));
    await act(() => settle());
    const unfollow = screen.getByRole("button", { name: "Unfollow" }) as HTMLButtonElement;
    // The loaded 10 is already 11 here, although the service has not answered yet.
    expect(screen.getByLabelText("Followers: 11")).toBeTruthy();
    expect(unfollow.disabled).toBe(true);
    // A second tap while the button is disabled; the single call counted at the end proves that it
    // never reached the use case.
    fireEvent.click(unfollow);
    await act(async () => {
      answer.resolve(success(undefined));
      await settle();
    });
    expect(followEvent.call).toHaveBeenCalledTimes(1);
    // The button is looked up again, as the element held earlier may have been replaced. It still
    // says Unfollow, so a successful answer keeps the early change.
    expect((screen.getByRole("button", { name: "Unfollow" }) as HTMLButtonElement).disabled).toBe(false);
  });

  it("a refused load shows its message and Retry, with the back button, and Retry loads again", async () => {
    // The first answer serves the load on mount, the second the one that Retry starts.
    const { getEventDetails } = await show("1", [badResponse("Not found"), success(item)]);
    expect(screen.getByRole("alert").textContent).toContain("Not found");
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await act(() => settle());
    expect(getEventDetails.call).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Harbour Notes")).toBeTruthy();
  });

  it("no related artists: no heading", async () => {
    // The record is built without any artist list, which covers the fallback to an empty one as
    // well as the hidden heading.
    await show("1", [success(new EventNews({ id: "3", title: "Alone" }))]);
    expect(screen.queryByText("Related Artists")).toBeNull();
  });
});

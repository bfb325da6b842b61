// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "@core/bloc";
import { Configuration } from "@config/configuration";
import { appRouter } from "@config/routes/navigation";
import { installPlatform } from "@platform/platform";
import { recordingAuthBloc } from "@test/auth_bloc_fixture";
import { fakePlatform } from "@test/fake_platform";
import { installTestRouter } from "@test/router_fixture";
import { renderWithBlocs, StubSongBloc } from "@test/song_views";
import { AuthBloc } from "@features/authentication/presentation/bloc/auth_bloc";
import { EventNews } from "@features/events_news/domain/entities/event_news";
import { HomeContent } from "../../domain/entities/home_content";
import { HomeBloc, type HomeBlocDependencies } from "../bloc/home_bloc";
import { CustomSliverHomeAppBar } from "./custom_sliver_home_app_bar";

// The carousel watches sizes and visibility; jsdom has neither observer.
class InertObserver {
  /**
   * None of the three observing methods does anything and the callback is dropped, so the header's
   * size is measured once on mount and later changes come only from the scroll events a test
   * sends.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

const width = 360;
/**
 * The same 16:9 rule the header applies to its own width: 360 * 9 / 16 = 202.5 px, which leaves
 * 202.5 - 56 = 146.5 px over which the title fades in.
 */
const open = (width * 9) / 16;
let push: ReturnType<typeof vi.fn<(location: string) => Promise<void>>>;

beforeEach(() => {
  vi.stubGlobal("ResizeObserver", InertObserver);
  vi.stubGlobal("IntersectionObserver", InertObserver);
  vi.stubGlobal("matchMedia", () => ({
    matches: false,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
  // jsdom does no layout, so without this the header would measure 0 px wide, the title would be
  // opaque from the start and no slide tap would open anything.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(40);
  installPlatform(fakePlatform());
  Configuration.load("NOT_CHARGED_IMAGE_BASE_URL=https://img.test/");
  installTestRouter();
  push = vi.fn((_location: string) => Promise.resolve());
  // The spy goes on the installed test router, so installTestRouter has to run first. Pushes from
  // the header are then recorded and nothing navigates.
  vi.spyOn(appRouter().router, "push").mockImplementation(push);
});

// Unmounting comes first, while the stubs are still in place for the effects' clean-up. Restoring
// mocks does not undo stubbed globals, so those need their own call.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The state reaches the header as a prop copied from the bloc's, while the bloc itself is provided
 * for the slider to report to. With `active` false the slides never advance by themselves during a
 * test.
 */
function show(slides: EventNews[]) {
  const homeBloc = new HomeBloc({ networkInfo: { isConnected: () => Promise.resolve(true) } } as unknown as HomeBlocDependencies);
  const state = homeBloc.state.copyWith({
    isLoading: false,
    homeContentLoaded: true,
    homeContent: new HomeContent({ trendNewsEventSlider: slides }),
  });
  renderWithBlocs(
    <BlocProvider type={HomeBloc} create={() => homeBloc}>
      <BlocProvider type={AuthBloc} create={() => recordingAuthBloc(() => new Promise(() => undefined)).bloc}>
        <div className="scroller" style={{ overflowY: "auto", height: 600 }}>
          <CustomSliverHomeAppBar state={state} active={false} />
        </div>
      </BlocProvider>
    </BlocProvider>,
    { songs: new StubSongBloc() },
  );
}

/**
 * Defining the property fires no event, so the scroll event is sent by hand. `act` flushes the new
 * opacity and the layout effect that stores whether taps are enabled, so a click right after reads
 * the current answer.
 */
function scrollTo(top: number) {
  const scroller = document.querySelector(".scroller") as HTMLElement;
  Object.defineProperty(scroller, "scrollTop", { configurable: true, value: top });
  act(() => void scroller.dispatchEvent(new Event("scroll")));
}

const title = () => screen.getByRole("heading", { name: "Home" });

describe("the home header", () => {
  it.each([
    // scrolled by, title opacity, a slide tap opens the item
    [0, 0, true],
    [(open - 56) * 0.5, 0.5, true],
    [(open - 56) * 0.79, 0.79, true],
    [(open - 56) * 0.8, 0.8, false],
    [open, 1, false],
  ])("scrolled by %d px: title opacity %d, slide taps %s", (scrollTop, opacity, opens) => {
    // The slide keeps its button role even with the header closed, because the role depends on its
    // path. Whether a tap opens is asked at the click: scrolled by 117.2 px the opacity is 117.2 /
    // 146.5 = 0.8, no longer below the limit.
    show([new EventNews({ id: "2", type: "1", title: "Harbour Concert" }), new EventNews({ id: "3", type: "0", title: "Harbour Notes" })]);
    scrollTo(scrollTop);
    expect(Number(title().style.opacity)).toBeCloseTo(opacity, 5);
    fireEvent.click(screen.getByRole("button", { name: "Harbour Concert" }));
    expect(push.mock.calls.map(([location]) => location)).toEqual(opens ? ["/new_details/2/1"] : []);
  });

  it.each([
    ["an id leaving its segment", new EventNews({ id: "../login", type: "1", title: "Bad" }), null],
    ["an empty id", new EventNews({ id: "", type: "1", title: "Bad" }), null],
    ["an unknown type", new EventNews({ id: "4", type: "x", title: "Odd" }), "/new_details/4/1"],
  ])("a slide with %s", (_, slide, path) => {
    // Found by label, since a slide without a path gets no button role to search for.
    show([slide]);
    const element = screen.getByLabelText(slide.title ?? "");
    fireEvent.click(element);
    expect(push.mock.calls.map(([location]) => location)).toEqual(path ? [path] : []);
    expect(element.getAttribute("role")).toBe(path ? "button" : null);
  });

  it("no slides: the placeholder picture and no dots", () => {
    show([]);
    expect(document.querySelector(".home-header-dots")).toBeNull();
    expect(document.querySelector(".home-header-slide")).toBeNull();
  });
});

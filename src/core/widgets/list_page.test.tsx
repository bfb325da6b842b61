// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { Bloc } from "../bloc";
import { ServerFailure, type Failure } from "../error/failures";
import { currentToast } from "./toast";
import { ListPage } from "./list_page";

/**
 * Carries no data; the bloc picks its handler by this class.
 */
class Load {}

interface Shown {
  readonly offline: boolean;
  readonly failure?: Failure;
  readonly names: readonly string[];
}

/** Counts its loads; the test sets the states a load would end in. */
class NamesBloc extends Bloc<Load, Shown> {
  loads = 0;
  constructor() {
    super({ offline: false, names: [] });
    // The handler emits nothing, so the page stays in its initial state until a case calls `show`.
    this.on(Load, () => void this.loads++);
  }
  /**
   * Opens up `emitState`, so a case can put the page straight into any outcome.
   */
  show(state: Shown): void {
    this.emitState(state);
  }
}

/**
 * Mounts the page and returns its bloc, through which a case drives and counts. `isLoading` is
 * constantly false, so a failure with no names shows its message at once.
 */
function showPage() {
  const bloc = new NamesBloc();
  render(
    <ListPage
      title="Names"
      bloc={bloc}
      load={() => new Load()}
      offline={(state) => state.offline}
      failure={(state) => state.failure}
      items={(state) => state.names}
      isLoading={() => false}
    >
      {(names) => names.map((name) => <p key={name}>{name}</p>)}
    </ListPage>,
  );
  return bloc;
}

beforeEach(() => installPlatform(fakePlatform()));

const broken = new ServerFailure("Server is down", "500");

describe("ListPage", () => {
  // The same failure toasts in both rows, but takes the list's place only when there are no names;
  // with two loaded, they stay visible.
  it.each([
    {
      what: "offline",
      state: { offline: true, names: [] },
      alert: "Please check your internet connection",
      toast: "Please check your internet connection",
      rows: 0,
    },
    {
      what: "a failure before anything loaded",
      state: { offline: false, failure: broken, names: [] },
      alert: "Server is down",
      toast: "Server is down",
      rows: 0,
    },
    {
      what: "a failure over a loaded list",
      state: { offline: false, failure: broken, names: ["Ada", "Lin"] },
      alert: null,
      toast: "Server is down",
      rows: 2,
    },
    { what: "a loaded list", state: { offline: false, names: ["Ada", "Lin"] }, alert: null, toast: undefined, rows: 2 },
  ])("after $what it shows the list or says why not, and toasts", ({ state, alert, toast, rows }) => {
    const bloc = showPage();
    // Opening the page has sent one load, before any state was shown.
    expect(bloc.loads).toBe(1);
    // `act` lets the new state render and the toast listener run before the checks.
    act(() => bloc.show(state));
    if (alert === null) expect(screen.queryByRole("alert")).toBeNull();
    else expect(screen.getByRole("alert").textContent).toContain(alert);
    expect(currentToast()?.text).toBe(toast);
    // The pattern matches whole texts only, so the count is the number of rows shown.
    expect(screen.queryAllByText(/^(Ada|Lin)$/)).toHaveLength(rows);
  });

  it.each([
    { offline: true, names: [] },
    { offline: false, failure: broken, names: [] },
  ])("Retry loads again (offline: $offline)", (state) => {
    const bloc = showPage();
    act(() => bloc.show(state));
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    // One load from opening and one from the tap; both the offline and the failure view must offer
    // the button.
    expect(bloc.loads).toBe(2);
  });
});

/*
 * Pins the rules of the state holder and of the scope that makes holders on demand. A small
 * counter holder serves both suites: its events change the state at once, wait on a promise the
 * test opens, throw, or have no handler. Tests drive it through add or follow and read the outcome
 * from its state, a subscribed listener or a recording observer. The observer is shared by the
 * whole module, so a plain one is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc, BlocObserver, Blocs, type AnyBloc, type Transition } from "./bloc";
import { BlocScope, provide } from "./bloc_react";
import { Equatable, copyWith } from "./equals";

class CounterState extends Equatable {
  constructor(
    readonly count: number,
    readonly label: string,
  ) {
    super();
  }
}

class Increment {}
class SetLabelLater {
  constructor(
    readonly label: string,
    readonly gate: Promise<void>,
  ) {}
}
class Fail {}
class Unhandled {}

type CounterEvent = Increment | SetLabelLater | Fail | Unhandled;

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  /**
   * Set by onClose, so a test can tell that close reached the holder's own release step.
   */
  disposed = false;
  /** As a holder following a stream of its own would. */
  follow(label: string): void {
    this.emitState(copyWith(this.state, { label }));
  }
  constructor() {
    super(new CounterState(0, ""));
    // Emits synchronously, so the count has already changed when add returns; the scope tests read
    // it without awaiting.
    this.on(Increment, (_event, emit) => emit(copyWith(this.state, { count: this.state.count + 1 })));
    this.on(SetLabelLater, async (event, emit) => {
      await event.gate;
      // Reads the latest state after the wait, not the one seen when the event came in.
      emit(copyWith(this.state, { label: event.label }));
    });
    this.on(Fail, () => {
      throw new Error("boom");
    });
  }
  protected override onClose(): void {
    this.disposed = true;
  }
}

function gate() {
  // The promise executor runs synchronously, so open is assigned before gate returns, which the
  // compiler cannot see.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

afterEach(() => {
  Blocs.observer = new BlocObserver();
});

describe("Bloc", () => {
  it("runs a later event while an earlier handler is still waiting", async () => {
    const bloc = new CounterBloc();
    const { promise, open } = gate();
    const slow = bloc.add(new SetLabelLater("done", promise));
    await bloc.add(new Increment());
    expect(bloc.state.count).toBe(1);
    expect(bloc.state.label).toBe("");
    open();
    await slow;
    // The count stays 1 because the waiting handler copies the state it reads after the gate; a
    // copy taken on arrival would put back 0.
    expect(bloc.state).toEqual(new CounterState(1, "done"));
  });

  it("skips a state equal to the current one", async () => {
    const bloc = new CounterBloc();
    const seen: CounterState[] = [];
    bloc.subscribe((state) => seen.push(state));
    const ready = Promise.resolve();
    await bloc.add(new SetLabelLater("a", ready));
    await bloc.add(new SetLabelLater("a", ready));
    // The first event turns the label from empty to "a" and notifies; the second builds an equal
    // state, which is dropped before the listeners run.
    expect(seen).toHaveLength(1);
  });

  it("compares states by value and by concrete class", () => {
    class OtherState extends CounterState {}
    expect(new CounterState(1, "x").equals(new CounterState(1, "x"))).toBe(true);
    // The fields match, but the prototypes differ, and equals checks those first.
    expect(new CounterState(1, "x").equals(new OtherState(1, "x"))).toBe(false);
  });

  it("keeps values that copyWith is given as undefined", () => {
    const state = new CounterState(3, "kept");
    const copy = copyWith(state, { count: 4, label: undefined });
    // The copy is built on the record's prototype without running the constructor, and toEqual
    // ignores classes, so the class needs its own check.
    expect(copy).toBeInstanceOf(CounterState);
    expect(copy).toEqual(new CounterState(4, "kept"));
  });

  it("tells the observer of every transition and error", async () => {
    const transitions: Transition<object, unknown>[] = [];
    const errors: unknown[] = [];
    Blocs.observer = new (class extends BlocObserver {
      override onTransition(_bloc: AnyBloc, transition: Transition<object, unknown>) {
        transitions.push(transition);
      }
      override onError(_bloc: AnyBloc, error: unknown) {
        errors.push(error);
      }
    })();
    const bloc = new CounterBloc();
    await bloc.add(new Increment());
    // The handler throws synchronously, yet add turns that into a rejected promise, after telling
    // the observer.
    await expect(bloc.add(new Fail())).rejects.toThrow("boom");
    expect(transitions).toHaveLength(1);
    expect(transitions[0]?.event).toBeInstanceOf(Increment);
    expect((transitions[0]?.nextState as CounterState).count).toBe(1);
    expect(errors).toEqual([new Error("boom")]);
  });

  it("emits the holder's own states with the same rules, and none after close", async () => {
    const transitions: Transition<object, unknown>[] = [];
    Blocs.observer = new (class extends BlocObserver {
      override onTransition(_bloc: AnyBloc, transition: Transition<object, unknown>) {
        transitions.push(transition);
      }
    })();
    const bloc = new CounterBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.label));
    bloc.follow("a");
    bloc.follow("a");
    await bloc.close();
    // Close has already cleared the listeners, so seen could not show a late emit; the single
    // recorded transition proves that the state change itself was stopped.
    bloc.follow("b");
    expect(seen).toEqual(["a"]);
    expect(transitions.map((transition) => transition.event)).toEqual([null]);
  });

  it("refuses an event without a handler", () => {
    // The missing handler is reported by a synchronous throw, not a rejection, so the call is
    // wrapped in a function.
    expect(() => new CounterBloc().add(new Unhandled())).toThrow("No handler for Unhandled");
  });

  it("after close: releases its resources, ignores late emits and refuses events", async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    const { promise, open } = gate();
    const pending = bloc.add(new SetLabelLater("late", promise));
    await bloc.close();
    // The handler resumes only now, on a closed holder: its emit is ignored and its promise still
    // resolves, so awaiting pending cannot fail.
    open();
    await pending;
    expect(bloc.disposed).toBe(true);
    expect(bloc.state.label).toBe("");
    expect(listener).not.toHaveBeenCalled();
    expect(() => bloc.add(new Increment())).toThrow("closed");
  });
});

describe("BlocScope", () => {
  it("makes each holder on first read, sends its first events once, and closes them all", async () => {
    const create = vi.fn(() => new CounterBloc());
    // The promise of the first event is discarded, but its handler has run by the time read
    // returns, hence a count of 1 below.
    const scope = new BlocScope([provide(CounterBloc, create, (bloc) => void bloc.add(new Increment()))]);
    expect(create).not.toHaveBeenCalled();
    const first = scope.read(CounterBloc);
    expect(scope.read(CounterBloc)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(first.state.count).toBe(1);
    await scope.closeAll();
    expect(first.isClosed).toBe(true);
  });

  it("looks up through its parent and fails for a type nobody provides", () => {
    // Lookup is by exact constructor, so a subclass is a separate key: the parent's CounterBloc
    // entry does not answer for OtherBloc, and a parent never searches its children.
    class OtherBloc extends CounterBloc {}
    const parent = new BlocScope([provide(CounterBloc, () => new CounterBloc())]);
    const child = new BlocScope([provide(OtherBloc, () => new OtherBloc())], parent);
    expect(child.read(CounterBloc)).toBe(parent.read(CounterBloc));
    expect(() => parent.read(OtherBloc)).toThrow("No OtherBloc is provided");
  });

  it("takes holders provided later, once per type, keeping those already made", () => {
    class OtherBloc extends CounterBloc {}
    const scope = new BlocScope([provide(CounterBloc, () => new CounterBloc())]);
    const made = scope.read(CounterBloc);
    scope.add([provide(OtherBloc, () => new OtherBloc())]);
    expect(scope.read(OtherBloc)).toBeInstanceOf(OtherBloc);
    // The check for a duplicate comes before the entry is stored, so the refused factory replaces
    // nothing.
    expect(() => scope.add([provide(CounterBloc, () => new CounterBloc())])).toThrow("CounterBloc is already provided");
    expect(scope.read(CounterBloc)).toBe(made);
  });

  it("drops only the per-user holders: closed now, made anew with their first events on the next read", async () => {
    class UserBloc extends CounterBloc {}
    const scope = new BlocScope([
      provide(CounterBloc, () => new CounterBloc()),
      provide(
        UserBloc,
        () => new UserBloc(),
        (bloc) => void bloc.add(new Increment()),
        true,
      ),
    ]);
    const kept = scope.read(CounterBloc);
    const first = scope.read(UserBloc);
    // Raises the count to 2, one from the first events and one from here, so the 1 read after the
    // drop can only come from a new holder.
    void first.add(new Increment());
    expect(first.state.count).toBe(2);
    await scope.dropPerUser();
    expect(first.isClosed).toBe(true);
    const next = scope.read(UserBloc);
    expect(next).not.toBe(first);
    expect(next.state.count).toBe(1);
    expect(scope.read(CounterBloc)).toBe(kept);
    expect(kept.isClosed).toBe(false);
  });
});

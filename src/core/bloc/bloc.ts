import { equals } from "./equals";

// Observers and scopes handle holders of any event and state type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;

/** Sees every state change and every handler error of every state holder. */
export class BlocObserver {
  onCreate(_bloc: AnyBloc): void {}
  onEvent(_bloc: AnyBloc, _event: object): void {}
  onTransition(_bloc: AnyBloc, _transition: Transition<object, unknown>): void {}
  onError(_bloc: AnyBloc, _error: unknown): void {}
  onClose(_bloc: AnyBloc): void {}
}

export interface Transition<Event, State> {
  /** Null for a state the holder emitted itself, outside any handler. */
  readonly event: Event | null;
  readonly currentState: State;
  readonly nextState: State;
}

let observer: BlocObserver = new BlocObserver();

export const Blocs = {
  get observer(): BlocObserver {
    return observer;
  },
  set observer(value: BlocObserver) {
    observer = value;
  },
};

type Emitter<State> = (state: State) => void;
type Handler<Event, State> = (event: Event, emit: Emitter<State>) => void | Promise<void>;
// Event classes are looked up by constructor; their arguments do not matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Listener<State> = (state: State) => void;

/**
 * A state holder: events in, states out. Each event runs its handler at once,
 * concurrently with handlers still waiting, so handlers must read `state`
 * again after every await.
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private readonly handlers = new Map<EventClass<Event>, Handler<Event, State>>();
  private readonly listeners = new Set<Listener<State>>();
  private closed = false;

  protected constructor(initialState: State) {
    this.current = initialState;
    observer.onCreate(this);
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<E extends Event>(eventClass: EventClass<E>, handler: Handler<E, State>): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`${eventClass.name} already has a handler in ${this.constructor.name}`);
    }
    this.handlers.set(eventClass, handler as Handler<Event, State>);
  }

  /** Runs the event's handler; the promise settles when that handler is done. */
  add(event: Event): Promise<void> {
    if (this.closed) throw new Error(`Cannot add ${event.constructor.name} to a closed ${this.constructor.name}`);
    const handler = this.handlers.get(event.constructor as EventClass<Event>);
    if (!handler) throw new Error(`No handler for ${event.constructor.name} in ${this.constructor.name}`);
    observer.onEvent(this, event);
    const emit: Emitter<State> = (next) => this.emitFor(event, next);
    let result: void | Promise<void>;
    try {
      result = handler(event, emit);
    } catch (error) {
      result = Promise.reject(error);
    }
    // The error still rejects the returned promise, so an unawaited add
    // reaches the app's guarded zone.
    return Promise.resolve(result).catch((error: unknown) => {
      observer.onError(this, error);
      throw error;
    });
  }

  /** Listens to later states; returns the function that stops listening. */
  subscribe(listener: Listener<State>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    observer.onClose(this);
    await this.onClose();
  }

  /** Releases what the holder owns (controllers, subscriptions). */
  protected onClose(): void | Promise<void> {}

  /**
   * For a holder that follows streams of its own (a player): emits outside any handler, with
   * the same rules as a handler's emit.
   */
  protected emitState(next: State): void {
    this.emitFor(null, next);
  }

  private emitFor(event: Event | null, next: State): void {
    // A handler still waiting when the holder closes must not resurrect it.
    if (this.closed || equals(next, this.current)) return;
    const transition = { event, currentState: this.current, nextState: next };
    this.current = next;
    observer.onTransition(this, transition);
    for (const listener of [...this.listeners]) listener(next);
  }
}

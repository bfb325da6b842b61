import { ConnectionFailure, type Failure } from "../error/failures";
import type { NetworkInfo } from "../network/network_info";
import type { DataState } from "../resources/data_state";
import { scrollPercentage, type ScrollMetrics } from "../utils/formatters";
import type { PagedList } from "../utils/paged_list";
import type { ScrollController } from "../utils/scroll_controller";
import { runOperation, type Connectivity } from "./run_operation";

/** Past this share of a list's extent its next page is asked for. */
export const pagingThreshold = 0.85;

/**
 * The offline check of a step, made once its loading changes are out: `changes` is published
 * instead of the call, with the failure a missing connection reads as.
 */
export function offline<Changes>(
  networkInfo: Pick<NetworkInfo, "isConnected">,
  changes: (error: Failure) => Changes,
): Connectivity<Changes> {
  return { when: "afterLoading", isConnected: () => networkInfo.isConnected(), offline: () => changes(new ConnectionFailure("e")) };
}

/** What an answered page brings, for the changes that go with it. */
export interface AnsweredPage<T> {
  /** The list before the answer. */
  readonly previous: PagedList<T>;
  /** The list with the answer in it. */
  readonly list: PagedList<T>;
  /** The items the answer added. */
  readonly items: readonly T[];
}

/** One page request of one paged list of a holder's state. */
export interface PageLoad<Changes, T, A> {
  /** Applies changes to the holder's latest state and publishes it. */
  readonly publish: (changes: Changes) => void;
  /** The state field that holds the list. */
  readonly key: keyof Changes;
  /** The list as the state holds it now. */
  readonly list: () => PagedList<T>;
  readonly page: number;
  readonly pageSize: number;
  /** The request starts the list again: placeholders show until it answers. */
  readonly firstPage: boolean;
  /** What a first page shows until it answers, given the list it starts from. */
  readonly placeholders?: (from: PagedList<T>) => readonly T[];
  /** The list the request starts from; omitted, the list as it is (a reset or a new key clears it). */
  readonly from?: (list: PagedList<T>) => PagedList<T>;
  /** Published before the request starts, outside the newest-wins guard. */
  readonly before?: Changes;
  /** Published with the started list: the loading status, the other lists a reset clears. */
  readonly loading: Changes;
  readonly networkInfo: Pick<NetworkInfo, "isConnected">;
  /** The offline outcome; the list keeps what last loaded. */
  readonly offline: (error: Failure) => Changes;
  readonly call: () => Promise<DataState<A>>;
  /** The answer's items; an answer without its list brings none. */
  readonly items: (answer: A) => readonly T[] | null;
  /** The answer's items the list takes, given the list before the answer; omitted, all of them. */
  readonly keep?: (items: readonly T[], previous: PagedList<T>) => readonly T[];
  /** The total count of the list; omitted, the one the envelope carries. */
  readonly total?: (answer: A) => unknown;
  readonly success: Changes;
  /** What else an answer changes. */
  readonly answered?: (page: AnsweredPage<T>) => Changes;
  /** The error outcome; the list keeps what last loaded. */
  readonly failure: (error: Failure) => Changes;
}

/**
 * One page of a paged list through `runOperation`. The request is numbered on the list, and once
 * a newer request of the list (a first page, a reset, a new key) has started, nothing this one
 * publishes is applied. Page 1 replaces the items and later pages append; a later page that
 * brings nothing ends paging, whatever the total said. Offline and failure keep what last loaded.
 */
export async function loadPage<Changes extends object, T, A>(load: PageLoad<Changes, T, A>): Promise<void> {
  const { key, list, page } = load;
  if (load.before) load.publish(load.before);
  const from = load.from?.(list()) ?? list();
  const started = from.started(load.firstPage, load.firstPage ? (load.placeholders?.(from) ?? []) : []);
  const put = (paged: PagedList<T>) => ({ [key]: paged }) as Changes;
  const publish = (changes: Changes) => {
    if (list().request <= started.request) load.publish(changes);
  };
  const ended = () => put(list().failed());
  let total: unknown = null;
  await runOperation<A, Changes>({
    publish,
    loading: { ...load.loading, ...put(started) },
    connectivity: offline(load.networkInfo, (error) => ({ ...load.offline(error), ...ended() })),
    call: async () => {
      const result = await load.call();
      if (result.kind === "success") total = result.totalCount;
      return result;
    },
    success: (answer) => {
      const previous = list();
      const brought = load.items(answer) ?? [];
      const items = load.keep?.(brought, previous) ?? brought;
      const answered = previous.answered(page, items, load.total ? load.total(answer) : total, load.pageSize);
      const paged = page > 1 && brought.length === 0 ? answered.exhausted() : answered;
      return { ...load.success, ...load.answered?.({ previous, list: paged, items }), ...put(paged) };
    },
    failure: (error) => ({ ...load.failure(error), ...ended() }),
  });
}

/** Past the paging point of its extent, with a page to ask for. */
export function wantsNextPage(metrics: ScrollMetrics, list: PagedList<unknown> | undefined): boolean {
  return list !== undefined && list.hasNextPage && scrollPercentage(metrics) > pagingThreshold;
}

/**
 * Asks for the next page of `list` whenever the scroll passes the paging point: `ask` publishes a
 * status for the page to act on, or adds the event itself. `list` gives undefined while no page
 * may be asked for. Returns the listener's removal.
 */
export function nextPageOnScroll(controller: ScrollController, list: () => PagedList<unknown> | undefined, ask: () => void): () => void {
  return controller.addListener(() => {
    if (wantsNextPage(controller.metrics, list())) ask();
  });
}

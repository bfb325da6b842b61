import { copyWith, Equatable } from "../bloc/equals";
import { readWholeNumber } from "./whole_number";

/**
 * One list that loads a page at a time, as a state holds it. Each request is numbered; the
 * holder applies an answer only while its number is still `request`, so a first page, a reset
 * or a new key supersedes every request before it.
 */
export class PagedList<T> extends Equatable {
  /** The items of the pages that loaded; placeholders are never among them. */
  readonly items: readonly T[] = [];
  /** Drawn in place of `items` while a first page loads; empty otherwise. */
  readonly placeholders: readonly T[] = [];
  readonly loading: boolean = false;
  /** A first page has arrived since the last first-page request. */
  readonly firstLoaded: boolean = false;
  /** The next page to ask for, from 1. */
  readonly pageNumber: number = 1;
  readonly pagesCount: number = 1;
  /** The number of the latest request. */
  readonly request: number = 0;

  /** What the list draws now. */
  get shown(): readonly T[] {
    return this.placeholders.length > 0 ? this.placeholders : this.items;
  }

  /** A page can be asked for: the first page came, none is in flight, and pages remain. */
  get hasNextPage(): boolean {
    return this.firstLoaded && !this.loading && this.items.length > 0 && this.pageNumber <= this.pagesCount;
  }

  /** Its first page is still to come: nothing has loaded since the list was cleared or reloaded. */
  get awaitingFirstPage(): boolean {
    return !this.firstLoaded && (this.loading || this.placeholders.length > 0);
  }

  /** The last request failed and nothing ever loaded: there is nothing to show but the failure. */
  get failedEmpty(): boolean {
    return this.request > 0 && !this.firstLoaded && !this.loading && this.placeholders.length === 0 && this.items.length === 0;
  }

  /** A new request, superseding the earlier ones; a first page shows `placeholders` until it answers. */
  started(firstPage: boolean, placeholders: readonly T[] = []): PagedList<T> {
    const next = { loading: true, request: this.request + 1 };
    return this.with(firstPage ? { ...next, firstLoaded: false, placeholders } : next);
  }

  /** Supersedes every request and starts over from `placeholders`, with nothing in flight. */
  reset(placeholders: readonly T[]): PagedList<T> {
    return this.with({ placeholders, loading: false, firstLoaded: false, request: this.request + 1 });
  }

  /** The answer of `page`: page 1 replaces the items, later pages append; `total` counts every item. */
  answered(page: number, items: readonly T[], total: unknown, pageSize: number): PagedList<T> {
    return this.with({
      items: page === 1 ? items : [...this.items, ...items],
      placeholders: [],
      loading: false,
      firstLoaded: true,
      pageNumber: page + 1,
      pagesCount: Math.ceil(readWholeNumber(total) / pageSize),
    });
  }

  /**
   * Back to placeholders with nothing loaded and nothing in flight: the list belongs to a new key
   * now, so its earlier requests are superseded and its old items are not put back.
   */
  cleared(placeholders: readonly T[] = []): PagedList<T> {
    return this.with({
      items: [],
      placeholders,
      loading: false,
      firstLoaded: false,
      pageNumber: 1,
      pagesCount: 1,
      request: this.request + 1,
    });
  }

  /** No page after the last one that came: an empty later page ends paging whatever the total said. */
  exhausted(): PagedList<T> {
    return this.with({ pagesCount: this.pageNumber - 1 });
  }

  /** The loading flag lowered, all else as it is: a request in flight still lands. */
  idle(): PagedList<T> {
    return this.with({ loading: false });
  }

  /** The request ended without an answer: the items that last loaded stay. */
  failed(): PagedList<T> {
    return this.with({ placeholders: [], loading: false });
  }

  private with(changes: Partial<Omit<PagedList<T>, "shown" | "hasNextPage" | "awaitingFirstPage" | "failedEmpty">>): PagedList<T> {
    return copyWith<PagedList<T>>(this, changes as Partial<PagedList<T>>);
  }
}

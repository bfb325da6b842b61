/*
 * Checks the paging state of `PagedList` by chaining its transitions and reading the copy that
 * each one returns. `firstPage` supplies the usual start, a list whose first page has been
 * requested and answered at ten items a page. From there the tests request, answer, fail, clear or
 * exhaust the list and compare what it shows with what it will ask for next.
 */
import { describe, expect, it } from "vitest";
import { PagedList } from "./paged_list";

const placeholder = "placeholder";
/**
 * After this the list is at request 1 with `pageNumber` 2; the default total of 25 makes ceil(25 /
 * 10) = 3 pages.
 */
const firstPage = (items: readonly string[], total: unknown = 25) =>
  new PagedList<string>().started(true, [placeholder]).answered(1, items, total, 10);

describe("PagedList", () => {
  // The total is untyped service data: a numeric string counts as its number, and text that is no
  // number counts as 0 items, hence 0 pages.
  it.each<[unknown, number]>([
    [0, 0],
    [10, 1],
    [11, 2],
    [25, 3],
    ["25", 3],
    ["abc", 0],
  ])("a total of %j gives %i pages", (total, pages) => {
    expect(firstPage(["a"], total).pagesCount).toBe(pages);
  });

  it("shows the placeholders only while its first page loads, then that page in their place", () => {
    const loading = firstPage(["a", "b"]).started(true, [placeholder, placeholder]);
    expect([loading.shown, loading.items, loading.firstLoaded, loading.loading]).toEqual([
      [placeholder, placeholder],
      ["a", "b"],
      false,
      true,
    ]);
    const loaded = loading.answered(1, ["c"], 25, 10);
    expect([loaded.shown, loaded.pageNumber, loaded.firstLoaded, loaded.loading]).toEqual([["c"], 2, true, false]);
  });

  it("appends later pages, an empty one included, and pages while pages remain", () => {
    // 21 items make 3 pages, so after page 2 the next number, 3, is still within the count.
    const two = firstPage(["a"], 21).started(false).answered(2, ["b"], 21, 10);
    expect([two.items, two.pageNumber, two.hasNextPage]).toEqual([["a", "b"], 3, true]);
    const three = two.started(false);
    expect(three.hasNextPage).toBe(false);
    // The empty page still moves `pageNumber` to 4, past the 3 pages, which ends paging.
    const empty = three.answered(3, [], 21, 10);
    expect([empty.items, empty.pageNumber, empty.hasNextPage]).toEqual([["a", "b"], 4, false]);
  });

  it("numbers every request, so an answer can tell it was superseded", () => {
    const list = new PagedList<string>().started(true);
    const newer = list.started(true);
    // `started` returns a copy, so the older list keeps number 1 while the newer one holds 2.
    expect([list.request, newer.request]).toEqual([1, 2]);
  });

  it("after a failed first page keeps what last loaded, and pages on from it", () => {
    const failed = firstPage(["a"]).started(true, [placeholder]).failed();
    expect([failed.shown, failed.loading, failed.firstLoaded, failed.hasNextPage]).toEqual([["a"], false, false, false]);
    expect(new PagedList<string>().started(true, [placeholder]).failed().shown).toEqual([]);
  });

  it("cleared for a new key: placeholders, nothing loaded, paging from 1, and earlier requests superseded", () => {
    const loaded = firstPage(["a"]).started(false);
    // `loaded` has request 2 in flight; clearing raises the number to 3, so the answer to 2 no
    // longer matches.
    const cleared = loaded.cleared([placeholder]);
    expect([
      cleared.shown,
      cleared.items,
      cleared.loading,
      cleared.pageNumber,
      cleared.request > loaded.request,
      cleared.awaitingFirstPage,
    ]).toEqual([[placeholder], [], false, 1, true, true]);
  });

  it("tells a list awaiting its first page from one whose first page failed, and exhausted ends paging", () => {
    const failed = new PagedList<string>().cleared([placeholder]).started(true, [placeholder]).failed();
    // An untouched list has made no request, which is why it does not count as failed.
    expect([failed.awaitingFirstPage, failed.failedEmpty, new PagedList<string>().failedEmpty]).toEqual([false, true, false]);
    expect(firstPage(["a"], 100).exhausted().hasNextPage).toBe(false);
  });
});

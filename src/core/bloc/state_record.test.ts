/*
 * Checks the status table and the copying of states through one small sample state. `statusValues`
 * builds the table, `PageState` starts from its initial value, and the second case compares a copy
 * with a separately built state and with its source.
 */
import { describe, expect, it } from "vitest";
import { CopyableState, operationStatuses, statusValues } from "./state_record";

/**
 * The spread sits in the middle, so the order is initial, three load steps, three like steps,
 * offline: eight values.
 */
const PageStatus = statusValues("PageStatus", ["initial", ...operationStatuses("load", "like"), "offline"]);

class PageState extends CopyableState<"fixed"> {
  readonly status: string = PageStatus.initial;
  readonly title: string = "";
  readonly count: number | undefined = 1;
  readonly fixed: readonly string[] = [];
}

describe("state records", () => {
  it("names each status by its enumeration, with three steps per operation, and cannot be changed", () => {
    expect(Object.values(PageStatus)).toEqual([
      "PageStatus.initial",
      "PageStatus.loadLoading",
      "PageStatus.loadSuccess",
      "PageStatus.loadError",
      "PageStatus.likeLoading",
      "PageStatus.likeSuccess",
      "PageStatus.likeError",
      "PageStatus.offline",
    ]);
    expect(PageStatus.likeError).toBe("PageStatus.likeError");
    expect(Object.isFrozen(PageStatus)).toBe(true);
  });

  it("copies a state into a frozen one of its class, keeping the fields left out or given as undefined", () => {
    const before = new PageState();
    const after = before.copyWith({ status: PageStatus.loadSuccess, count: undefined });
    expect(after).toBeInstanceOf(PageState);
    expect(Object.isFrozen(after)).toBe(true);
    // Only the status is assigned here, so the expected count is still 1; equality would fail if
    // copyWith had stored the undefined.
    expect(after.equals(Object.assign(new PageState(), { status: PageStatus.loadSuccess }))).toBe(true);
    expect(before.status).toBe(PageStatus.initial);
    // @ts-expect-error a field the state keeps for good is not copied over
    before.copyWith({ fixed: ["x"] });
  });
});

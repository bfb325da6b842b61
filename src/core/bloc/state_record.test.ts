import { describe, expect, it } from "vitest";
import { CopyableState, statusValues } from "./state_record";

const PageStatus = statusValues("PageStatus", ["initial", "loadSuccess"]);

class PageState extends CopyableState<"fixed"> {
  readonly status: string = PageStatus.initial;
  readonly title: string = "";
  readonly count: number | undefined = 1;
  readonly fixed: readonly string[] = [];
}

describe("state records", () => {
  it("names each status by its enumeration and cannot be changed", () => {
    expect(PageStatus).toEqual({ initial: "PageStatus.initial", loadSuccess: "PageStatus.loadSuccess" });
    expect(Object.isFrozen(PageStatus)).toBe(true);
  });

  it("copies a state into a frozen one of its class, keeping the fields left out or given as undefined", () => {
    const before = new PageState();
    const after = before.copyWith({ status: PageStatus.loadSuccess, count: undefined });
    expect(after).toBeInstanceOf(PageState);
    expect(Object.isFrozen(after)).toBe(true);
    expect(after.equals(Object.assign(new PageState(), { status: PageStatus.loadSuccess }))).toBe(true);
    expect(before.status).toBe(PageStatus.initial);
    // @ts-expect-error a field the state keeps for good is not copied over
    before.copyWith({ fixed: ["x"] });
  });
});

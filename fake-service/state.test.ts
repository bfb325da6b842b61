/*
 * Tests `FakeState` directly, without a server. Each test builds its own instance, whose
 * constructor seeds the demo account, so nothing needs resetting between tests.
 */
import { describe, expect, it, vi } from "vitest";
import { DEMO_ACCOUNT, FakeState } from "./state";

describe("accounts", () => {
  it("seeds the verified demo account with a salted hash, not the password", () => {
    const state = new FakeState();
    const demo = state.accountByMobile(DEMO_ACCOUNT.mobile)!;
    expect(demo).toMatchObject({ verified: true, profile: { firstName: "Demo", lastName: "User" } });
    expect(demo.passwordHash).toMatch(/^scrypt\$/);
    expect(demo.passwordHash).not.toContain(DEMO_ACCOUNT.password);
    expect(state.checkPassword(demo, DEMO_ACCOUNT.password)).toBe(true);
    expect(state.checkPassword(demo, "demo12345")).toBe(false);

    // The same password as the demo account's, but each hash draws its own random salt, so the
    // stored texts differ.
    const other = state.createAccount({ mobile: "0999000222", password: DEMO_ACCOUNT.password });
    expect(other.passwordHash).not.toBe(demo.passwordHash);
    expect(other.verified).toBe(false);
    // The number is trimmed before the lookup, so spaces around it do not make a second account.
    expect(() => state.createAccount({ mobile: " 0999000222 ", password: "x" })).toThrow(/already exists/);

    state.setPassword(other, "new-secret");
    expect(state.checkPassword(other, DEMO_ACCOUNT.password)).toBe(false);
    expect(state.checkPassword(other, "new-secret")).toBe(true);
  });

  it("gives each account its own collections: a new one empty ones, the demo account its seeded ones", () => {
    const state = new FakeState();
    const a = state.createAccount({ mobile: "0999000222", password: "x" });
    const demo = state.accountByMobile(DEMO_ACCOUNT.mobile)!;
    // Copied to an array now, because the set is live: comparing the set with itself later would
    // pass even if it had changed.
    const demoSongs = [...state.dataOf(demo.id).likes.song];
    expect(state.dataOf(a.id).likes.song.size).toBe(0);
    // Song 3 is not among the demo account's seeded likes, so it would show up there if the two
    // accounts shared a set.
    state.dataOf(a.id).likes.song.add(3);
    state.dataOf(a.id).playlists.push({ id: state.newId(), name: "Mine", songIds: [], createdAt: "", updatedAt: "" });
    expect([...state.dataOf(demo.id).likes.song]).toEqual(demoSongs);
    expect(state.dataOf(demo.id).playlists.map((p) => p.name)).toEqual(["My Mix"]);
  });

  it("finds sessions by id until they are closed", () => {
    const state = new FakeState();
    const demo = state.accountByMobile(DEMO_ACCOUNT.mobile)!;
    // Opening a second session leaves the first one open; closing one must not touch the other.
    const one = state.openSession(demo.id);
    const two = state.openSession(demo.id);
    expect(one.id).not.toBe(two.id);
    expect(state.findSession(one.id)?.account.mobile).toBe(DEMO_ACCOUNT.mobile);
    expect(state.findSession("")).toBeUndefined();
    state.closeSession(one.id);
    expect(state.findSession(one.id)).toBeUndefined();
    expect(state.findSession(two.id)).toBeDefined();
  });
});

describe("codes", () => {
  it("texts a 4-digit code and accepts it once, for its purpose only", () => {
    const sms = vi.fn();
    const state = new FakeState({ sms });
    const issued = state.issueCode("0999000222", "verify");
    expect(issued.code).toMatch(/^\d{4}$/);
    expect(sms).toHaveBeenCalledWith(`SMS to 0999000222: your code is ${issued.code}`);

    // Picks a code sure to differ from the random one.
    const wrong = issued.code === "1111" ? "2222" : "1111";
    // The order matters: a wrong code and a wrong purpose must both leave the code pending, or the
    // correct attempt after them would fail. That attempt removes it, so the same code is refused
    // the second time.
    expect(state.takeCode("0999000222", "verify", wrong)).toBe(false);
    expect(state.takeCode("0999000222", "reset", issued.code)).toBe(false);
    expect(state.takeCode("0999000222", "verify", issued.code)).toBe(true);
    expect(state.takeCode("0999000222", "verify", issued.code)).toBe(false);
    // Still readable after use, for the control route.
    expect(state.lastCode("0999000222")).toEqual(issued);
  });

  it("replaces a pending code with a newer one of the same purpose", () => {
    const state = new FakeState();
    const first = state.issueCode("0999000222", "reset");
    let second = state.issueCode("0999000222", "reset");
    // Codes are random between 1000 and 9999, so two in a row can be equal. Drawing again until
    // they differ keeps the refusal of the first code below from failing by chance.
    while (second.code === first.code) second = state.issueCode("0999000222", "reset");
    expect(state.takeCode("0999000222", "reset", first.code)).toBe(false);
    expect(state.takeCode("0999000222", "reset", second.code)).toBe(true);
  });
});

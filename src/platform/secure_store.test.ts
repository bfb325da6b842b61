/*
 * Checks the browser's encrypted store against an in-memory IndexedDB. Two helpers open the same
 * database beside the store, one to read a sealed record as it lies there and one to replace it,
 * so the tests can look past the public methods and damage what those wrote. Each test makes its
 * own factory, which keeps the data apart.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { WebSecureStore } from "./secure_store";

/**
 * Needs an earlier write through WebSecureStore on the same factory: this open has no upgrade
 * handler, so on a fresh factory the values store would not exist.
 */
async function rawValue(factory: IDBFactory, key: string): Promise<unknown> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const open = factory.open("sonvira-secure", 1);
    open.onsuccess = () => resolve(open.result);
  });
  return new Promise((resolve) => {
    const request = db.transaction("values").objectStore("values").get(key);
    request.onsuccess = () => resolve(request.result);
  });
}

async function overwriteRaw(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const open = factory.open("sonvira-secure", 1);
    open.onsuccess = () => resolve(open.result);
  });
  await new Promise<void>((resolve) => {
    const transaction = db.transaction("values", "readwrite");
    transaction.objectStore("values").put(value, key);
    transaction.oncomplete = () => resolve();
  });
}

describe("WebSecureStore", () => {
  it("round-trips values, also through a new instance, and never stores them in the clear", async () => {
    const factory = new IDBFactory();
    await new WebSecureStore(factory).set("sessionId", "secret-session-42");
    const raw = await rawValue(factory, "sessionId");
    expect(JSON.stringify(raw)).not.toContain("secret-session-42");
    // JSON turns the byte array into numbers, so readable bytes would slip past the check above;
    // decoding them as text catches that.
    expect(new TextDecoder().decode((raw as { data: Uint8Array }).data)).not.toContain("secret");
    expect(await new WebSecureStore(factory).get("sessionId")).toBe("secret-session-42");
  });

  it("answers null for a missing key and forgets removed and cleared ones", async () => {
    const store = new WebSecureStore(new IDBFactory());
    expect(await store.get("absent")).toBeNull();
    await store.set("a", "1");
    await store.set("b", "2");
    await store.remove("a");
    expect(await store.get("a")).toBeNull();
    await store.clear();
    expect(await store.get("b")).toBeNull();
  });

  // The two damages fail at different points: XOR with 1 (65 becomes 64) keeps a valid byte array,
  // so decryption rejects it, while the string already fails the shape check.
  it.each([
    ["a tampered cipher text", (raw: { iv: Uint8Array; data: Uint8Array }) => ({ iv: raw.iv, data: raw.data.map((b) => b ^ 1) })],
    ["garbage in place of a sealed value", () => "not sealed"],
  ])("fails to read %s", async (_name, damage) => {
    const factory = new IDBFactory();
    const store = new WebSecureStore(factory);
    await store.set("sessionId", "abc");
    await overwriteRaw(factory, "sessionId", damage((await rawValue(factory, "sessionId")) as never));
    await expect(store.get("sessionId")).rejects.toThrow();
  });
});

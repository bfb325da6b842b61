/*
 * Exercises SharedStorage on top of fake plain and secure stores. Tests write through the class or
 * directly into a store, then look at both sides to see where a value went, what form it has and
 * what deletion leaves behind. SharedStorage keeps its stores in module variables, so `init` runs
 * with new fakes before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fakeStores } from "@test/fakes";
import { SharedStorage } from "./shared_storage";
import { allStorageKeys, StorageData } from "./storage_data";

let stores: ReturnType<typeof fakeStores>;

beforeEach(async () => {
  stores = fakeStores();
  await SharedStorage.init(stores);
});

describe("SharedStorage", () => {
  it("logout deletes exactly the session, profile, push switch, connection type and recent searches", async () => {
    // Every key is filled first, so whatever is missing afterwards was removed by `clear`. The
    // expected names follow the order of `allStorageKeys`.
    for (const key of allStorageKeys) await SharedStorage.set(key, key.valueType === "bool" ? true : `v-${key.name}`);
    await SharedStorage.clear();
    const left = [];
    for (const key of allStorageKeys) if (await SharedStorage.hasData(key)) left.push(key.name);
    expect(left).toEqual([
      "isOnboarding",
      "languageCode",
      "isLight",
      "fcmToken",
      "savedSongs",
      "savedIndex",
      "savedPlaylist",
      "savedPosition",
      "savedRepeatMode",
      "savedShuffleMode",
      "isRadioSaved",
      "savedQueueMobile",
    ]);
  });

  it("keeps secure keys out of the plain store and the truth value as a truth value", async () => {
    await SharedStorage.set(StorageData.sessionId, "s-1");
    await SharedStorage.set(StorageData.isLight, false);
    await SharedStorage.set(StorageData.savedIndex, 3);
    expect(stores.preferences.values.has("sessionId")).toBe(false);
    expect(stores.secure.values.get("sessionId")).toBe("s-1");
    expect(await SharedStorage.get(StorageData.isLight)).toBe(false);
    // `set` stores `String(3)` and only a "bool" key is converted back, so a number returns as
    // text.
    expect(await SharedStorage.get(StorageData.savedIndex)).toBe("3");
    expect(await SharedStorage.get(StorageData.mobile)).toBeNull();
  });

  it("treats an unreadable session as signed out and deletes it", async () => {
    await SharedStorage.set(StorageData.sessionId, "s-1");
    stores.secure.unreadable.add("sessionId");
    // `hasData` catches the read error and reports false without deleting. The removal happens in
    // the `sessionId` call that follows.
    expect(await SharedStorage.authenticated()).toBe(false);
    expect(await SharedStorage.sessionId()).toBeNull();
    expect(stores.secure.values.has("sessionId")).toBe(false);
  });

  it.each([StorageData.sessionId, StorageData.connectionType])(
    "deletes an unreadable $name when it is read, so the next start reads it afresh",
    async (key) => {
      await SharedStorage.set(key, "1");
      stores.secure.unreadable.add(key.name);
      expect(await SharedStorage.get(key)).toBeNull();
      expect(stores.secure.values.has(key.name)).toBe(false);
    },
  );

  // Only texts survive the filter, and duplicates are kept: `[1,null,"x","x"]` gives two entries.
  // A parse error yields an empty list instead of an exception.
  it.each([
    ["nothing stored", null, []],
    ["an empty text", "", []],
    ["a JSON array", '["a","b"]', ["a", "b"]],
    ["a JSON array with other values than texts", '[1,null,"x","x"]', ["x", "x"]],
    ["a JSON object", '{"a":1}', []],
    ["broken JSON", "[1,", []],
  ])("reads recent searches from %s", async (_name, stored, expected) => {
    // Written directly to the store, since `setList` can only produce valid arrays.
    if (stored !== null) await stores.preferences.set("recentSearchesList", stored);
    expect(await SharedStorage.getList()).toEqual(expected);
  });

  it("writes recent searches as a JSON array and caches the documents path", async () => {
    await SharedStorage.setList(["x", "y"]);
    expect(stores.preferences.values.get("recentSearchesList")).toBe('["x","y"]');
    // The path can be returned synchronously because `init` has already awaited it.
    expect(SharedStorage.downloadPath()).toBe("/data/documents");
  });

  it("clears every plain entry, also unknown ones, and every secure one", async () => {
    // This name is not among the known keys, so deleting key by key would miss it.
    await stores.preferences.set("leftByOldVersion", "1");
    await SharedStorage.set(StorageData.fcmToken, "t");
    await SharedStorage.set(StorageData.isOnboarding, "true");
    // Both values set through SharedStorage above would survive a logout, which shows that this
    // goes further than `clear`.
    await SharedStorage.clearEverything();
    expect(stores.preferences.values.size).toBe(0);
    expect(stores.secure.values.size).toBe(0);
  });
});

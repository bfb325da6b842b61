import { debugPrint } from "../utils/debug_print";
import type { PreferenceStore } from "@platform/preference_store";
import type { SecureStore } from "@platform/secure_store";
import { allStorageKeys, StorageData, type StorageKey } from "./storage_data";

type StoredValue<K> = K extends StorageKey<"bool"> ? boolean : string;

let preferences: PreferenceStore | undefined;
let secure: SecureStore | undefined;
let documentsPath = "";

/** The one reader and writer of the device storage keys. */
export class SharedStorage {
  private constructor() {}

  static async init(stores: { preferences: PreferenceStore; secure: SecureStore; documentsPath: () => Promise<string> }) {
    preferences = stores.preferences;
    secure = stores.secure;
    documentsPath = await stores.documentsPath();
  }

  /** Text keys keep the text form of what they are given; the one truth-value key keeps a truth value. */
  static async set<K extends StorageKey>(key: K, value: string | number | boolean): Promise<void> {
    const text = String(value);
    if (key.isSecure) return SharedStorage.secureStore().set(key.name, text);
    return SharedStorage.plainStore().set(key.name, text);
  }

  static async get<K extends StorageKey>(key: K): Promise<StoredValue<K> | null> {
    // Read directly: asking `hasData` first would hide an unreadable value, which then never gets deleted.
    if (key.isSecure) return secure ? ((await SharedStorage.readSecure(key)) as StoredValue<K> | null) : null;
    if (!(await SharedStorage.hasData(key))) return null;
    const text = await SharedStorage.plainStore().get(key.name);
    if (text === null) return null;
    return (key.valueType === "bool" ? text === "true" : text) as StoredValue<K>;
  }

  static async hasData(key: StorageKey): Promise<boolean> {
    if (!preferences || !secure) return false;
    if (!key.isSecure) return (await preferences.get(key.name)) !== null;
    try {
      return (await secure.get(key.name)) !== null;
    } catch {
      return false;
    }
  }

  static async delete(key: StorageKey): Promise<void> {
    if (key.isSecure) return SharedStorage.secureStore().remove(key.name);
    return SharedStorage.plainStore().remove(key.name);
  }

  /** Deletes, one after the other, every key that does not outlive a logout. */
  static async clear(): Promise<void> {
    for (const key of allStorageKeys) {
      if (key.clearOnLogout) await SharedStorage.delete(key);
    }
  }

  /** Removes every plain entry (also keys this version no longer knows), then every encrypted one. */
  static async clearEverything(): Promise<void> {
    await SharedStorage.plainStore().clear();
    await SharedStorage.secureStore().clear();
  }

  static async getList(): Promise<string[]> {
    const text = await SharedStorage.get(StorageData.recentSearchesList);
    if (!text) return [];
    try {
      const decoded: unknown = JSON.parse(text);
      // Only texts are searches; anything else stored there is dropped.
      return Array.isArray(decoded) ? decoded.filter((item): item is string => typeof item === "string") : [];
    } catch {
      return [];
    }
  }

  static setList(list: readonly string[]): Promise<void> {
    return SharedStorage.set(StorageData.recentSearchesList, JSON.stringify(list));
  }

  static async authenticated(): Promise<boolean> {
    return SharedStorage.hasData(StorageData.sessionId);
  }

  static sessionId(): Promise<string | null> {
    return SharedStorage.readSecure(StorageData.sessionId);
  }

  static downloadPath(): string {
    return documentsPath;
  }

  /** An unreadable encrypted value is deleted, so a damaged session signs the user out. */
  private static async readSecure(key: StorageKey): Promise<string | null> {
    try {
      return await SharedStorage.secureStore().get(key.name);
    } catch (error) {
      debugPrint(`Error reading secure storage for key ${key.name}: ${String(error)}`);
      await SharedStorage.secureStore().remove(key.name);
      return null;
    }
  }

  private static plainStore(): PreferenceStore {
    if (!preferences) throw new Error("SharedStorage is not initialised");
    return preferences;
  }

  private static secureStore(): SecureStore {
    if (!secure) throw new Error("SharedStorage is not initialised");
    return secure;
  }
}

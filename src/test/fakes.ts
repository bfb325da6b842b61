import { MemoryPreferenceStore } from "../platform/preference_store";
import type { SecureStore } from "../platform/secure_store";

/** An in-memory encrypted store whose reads can be made to fail like a damaged keystore. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly unreadable = new Set<string>();
  get(key: string) {
    if (this.unreadable.has(key)) return Promise.reject(new Error("BAD_DECRYPT"));
    return Promise.resolve(this.values.get(key) ?? null);
  }
  set(key: string, value: string) {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string) {
    this.values.delete(key);
    this.unreadable.delete(key);
    return Promise.resolve();
  }
  clear() {
    this.values.clear();
    this.unreadable.clear();
    return Promise.resolve();
  }
}

export function fakeStores() {
  const preferences = new MemoryPreferenceStore();
  const secure = new FakeSecureStore();
  return { preferences, secure, documentsPath: () => Promise.resolve("/data/documents") };
}

import { MemoryPreferenceStore } from "../platform/preference_store";
import type { SecureStore } from "../platform/secure_store";

/** An in-memory encrypted store whose reads can be made to fail like a damaged keystore. */
export class FakeSecureStore extends MemoryPreferenceStore implements SecureStore {
  readonly unreadable = new Set<string>();
  override get(key: string) {
    if (this.unreadable.has(key)) return Promise.reject(new Error("BAD_DECRYPT"));
    return super.get(key);
  }
  override remove(key: string) {
    this.unreadable.delete(key);
    return super.remove(key);
  }
  override clear() {
    this.unreadable.clear();
    return super.clear();
  }
}

export function fakeStores() {
  const preferences = new MemoryPreferenceStore();
  const secure = new FakeSecureStore();
  return { preferences, secure, documentsPath: () => Promise.resolve("/data/documents") };
}

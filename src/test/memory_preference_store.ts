/*
 * Keeps string preferences in a readable map behind promise-returning methods, so a test can seed
 * or check `values` directly.
 */
import type { PreferenceStore } from "@platform/preference_store";

/** The device's plain store, in memory. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  get(key: string) {
    // Only a missing key becomes null; a stored empty string is returned as it is.
    return Promise.resolve(this.values.get(key) ?? null);
  }
  set(key: string, value: string) {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string) {
    this.values.delete(key);
    return Promise.resolve();
  }
  clear() {
    this.values.clear();
    return Promise.resolve();
  }
}

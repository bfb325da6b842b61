import type { MediaSession, MediaSessionConfig, MediaSessionHandler } from "@platform/media_session";
import { MemoryPreferenceStore } from "./memory_preference_store";
import type { SecureStore } from "@platform/secure_store";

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

/** A media session that only records what it was given and makes the handler. */
export class FakeMediaSession implements MediaSession {
  readonly configs: MediaSessionConfig[] = [];
  readonly handlers: MediaSessionHandler[] = [];

  init<H extends MediaSessionHandler>(builder: () => H, config: MediaSessionConfig): Promise<H> {
    const handler = builder();
    this.configs.push(config);
    this.handlers.push(handler);
    return Promise.resolve(handler);
  }
}

/*
 * Keeps text values encrypted under a name, through the secure-storage plugin or, in the browser,
 * through Web Crypto and IndexedDB. In the browser class the values and the encryption key sit in
 * two object stores of one database, and each operation goes through request, which opens the
 * database on first use and runs a single transaction. The key is loaded or generated on first
 * need and then cached, so a new instance on the same database can read what an earlier one wrote.
 */
import { SecureStorage } from "@aparajita/capacitor-secure-storage";

/** The encrypted key-value store. Reads may fail with a platform error. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Android keystore-backed storage through the secure-storage plugin. */
export const nativeSecureStore: SecureStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};

const databaseName = "sonvira-secure";
const keyStore = "keys";
const valueStore = "values";
const keyName = "aes-gcm";

/**
 * Browser storage: each value is AES-GCM encrypted with a key that Web Crypto
 * makes non-extractable, so the raw key never reaches script or disk in the clear.
 */
export class WebSecureStore implements SecureStore {
  /**
   * Both fields hold promises, not results, so calls that overlap during first use wait for one
   * opening and one key.
   */
  private database?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly indexedDb: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  async get(key: string): Promise<string | null> {
    const stored = await this.request<unknown>(valueStore, "readonly", (store) => store.get(key));
    if (stored === undefined) return null;
    // A missing entry gave null above; a wrong shape is an error, so damage is not mistaken for
    // absence.
    if (!isSealed(stored)) throw new Error(`Unreadable secure value for ${key}`);
    const plain = await this.subtle.decrypt({ name: "AES-GCM", iv: stored.iv }, await this.cryptoKey(), stored.data);
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an iv under the same key, so each write draws 12 fresh bytes and
    // stores them beside the cipher text for get.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // Encryption finishes before request opens its transaction: IndexedDB commits an idle
    // transaction, so one held open across a Web Crypto await would be gone.
    const data = await this.subtle.encrypt({ name: "AES-GCM", iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data: new Uint8Array(data) };
    await this.request(valueStore, "readwrite", (store) => store.put(sealed, key));
  }

  async remove(key: string): Promise<void> {
    await this.request(valueStore, "readwrite", (store) => store.delete(key));
  }

  async clear(): Promise<void> {
    // Empties the values only; the key stays, so the cached one remains valid for later writes.
    await this.request(valueStore, "readwrite", (store) => store.clear());
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      // Forgets the failed attempt so that the next call tries again; a cached rejection would be
      // handed to each later caller.
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.request<CryptoKey | undefined>(keyStore, "readonly", (store) => store.get(keyName));
    if (existing) return existing;
    const created = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    await this.request(keyStore, "readwrite", (store) => store.put(created, keyName));
    return created;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const opening = this.indexedDb.open(databaseName, 1);
      // Runs before onsuccess, and only when the database does not exist yet; adding an object
      // store later would need a higher version number.
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(keyStore);
        opening.result.createObjectStore(valueStore);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error("Cannot open the secure store"));
    });
    return this.database;
  }

  private async request<T>(storeName: string, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = run(transaction.objectStore(storeName));
      // Waits for the transaction, not just the request: a write counts as done once it has
      // committed, and by then request.result is set.
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error ?? new Error("Secure store request failed"));
      transaction.onabort = () => reject(transaction.error ?? new Error("Secure store request aborted"));
    });
  }
}

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as Sealed).iv instanceof Uint8Array &&
    (value as Sealed).data instanceof Uint8Array
  );
}

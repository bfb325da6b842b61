/** A token for a value that has no class of its own (such as the HTTP client). */
export class InjectionToken<T> {
  declare private readonly type?: T;
  constructor(readonly name: string) {}
}

// A token is a class (a repository's token is its abstract interface class) or an InjectionToken.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = (abstract new (...args: any[]) => T) | InjectionToken<T>;

type Entry = { readonly kind: "singleton"; readonly instance: unknown } | { readonly kind: "factory"; readonly make: () => unknown };

/** The process-wide registry of long-lived objects and state-holder factories. */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: "singleton", instance });
  }

  registerFactory<T>(token: Token<T>, make: () => T): void {
    this.add(token, { kind: "factory", make });
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${token.name} is not registered`);
    return (entry.kind === "singleton" ? entry.instance : entry.make()) as T;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  /** Removes every entry; objects already handed out are left as they are. */
  async reset(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }

  private add(token: Token<unknown>, entry: Entry): void {
    if (this.entries.has(token)) throw new Error(`${token.name} is already registered`);
    this.entries.set(token, entry);
  }
}

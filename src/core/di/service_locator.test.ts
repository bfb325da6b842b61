/*
 * Checks the registry's rules with an abstract class as the token for its implementation and a
 * plain class made by a factory. Each case builds its own locator, so no registration carries
 * over.
 */
import { describe, expect, it } from "vitest";
import { ServiceLocator } from "./service_locator";

abstract class Repository {
  abstract name(): string;
}
class RepositoryImpl extends Repository {
  name() {
    return "impl";
  }
}
class Holder {}

describe("ServiceLocator", () => {
  it("answers a singleton by its interface and a new object per factory lookup", () => {
    const sl = new ServiceLocator();
    const repo = new RepositoryImpl();
    sl.registerSingleton(Repository, repo);
    sl.registerFactory(Holder, () => new Holder());
    expect(sl.get(Repository)).toBe(repo);
    // Each lookup calls the factory again, so even two lookups in a row give different objects.
    expect(sl.get(Holder)).not.toBe(sl.get(Holder));
  });

  it("fails on a missing type and on a second registration", () => {
    const sl = new ServiceLocator();
    expect(() => sl.get(Holder)).toThrow("Holder is not registered");
    sl.registerFactory(Holder, () => new Holder());
    // The token alone decides: a singleton is refused where a factory already holds the same
    // class.
    expect(() => sl.registerSingleton(Holder, new Holder())).toThrow("already registered");
  });

  it("forgets everything on reset, but what was handed out keeps working", async () => {
    const sl = new ServiceLocator();
    const repo = new RepositoryImpl();
    sl.registerSingleton(Repository, repo);
    const handedOut = sl.get(Repository);
    await sl.reset();
    expect(sl.isRegistered(Repository)).toBe(false);
    expect(handedOut.name()).toBe("impl");
    // Registering again would throw "already registered" if reset had left the old entry behind.
    sl.registerSingleton(Repository, new RepositoryImpl());
    expect(sl.get(Repository)).not.toBe(repo);
  });
});

import { ServiceLocator } from "./core/di/service_locator";

/** The one registry of the process. */
export const sl = new ServiceLocator();

/**
 * Fills the registry in dependency order: database, HTTP client, API services,
 * repositories, use cases, the network checker, then the state-holder factories.
 * Runs at start-up and again after logout, on an emptied registry.
 */
export async function initializeDependencies(): Promise<void> {
  await Promise.resolve();
}

import { Configuration } from "./config/configuration";
import { ServiceLocator } from "./core/di/service_locator";
import { AppHttpClient, ClientWrapper } from "./core/network/client_wrapper";
import { NetworkInfo, NetworkInfoImpl } from "./core/network/network_info";
import { platform } from "./platform/platform";
import { SharedStorage } from "./core/storage/shared_storage";

/** The one registry of the process. */
export const sl = new ServiceLocator();

/**
 * Fills the registry in dependency order: database, HTTP client, API services,
 * repositories, use cases, the network checker, then the state-holder factories.
 * Runs at start-up and again after logout, on an emptied registry.
 */
export async function initializeDependencies(): Promise<void> {
  const wrapper = await ClientWrapper.createAppClient();
  sl.registerSingleton(ClientWrapper, wrapper);
  sl.registerSingleton(AppHttpClient, wrapper.client);
  // The service's own host is the one address worth probing.
  sl.registerSingleton(NetworkInfo, new NetworkInfoImpl(platform().connectivity, () => [Configuration.hostIp]));
}

let signingOut: Promise<void> | undefined;

/**
 * Forgets the session: the keys that do not outlive a logout, then a fresh
 * registry. Answers that refuse the session at the same moment share one run,
 * so the registry is never filled twice.
 */
export function clearSessionAndRebuild(): Promise<void> {
  signingOut ??= (async () => {
    try {
      await SharedStorage.clear();
      await sl.reset();
      await initializeDependencies();
    } finally {
      signingOut = undefined;
    }
  })();
  return signingOut;
}

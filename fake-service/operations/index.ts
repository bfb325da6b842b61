// The operation registry. Each family (auth, catalogue, library...) lives in its own file
// and exports a list of operations, added to `families` below.
import { accountOperations } from "./account";
import { albumOperations } from "./albums";
import { appCoreOperations } from "./app_core";
import { artistOperations } from "./artists";
import { authOperations } from "./auth";
import { downloadOperations } from "./downloads";
import { eventNewsOperations } from "./events_news";
import { helpCenterOperations } from "./help_center";
import { homeOperations } from "./home";
import { libraryOperations } from "./library";
import type { Operation } from "./kit";
import { mediaOperations } from "./media";
import { notificationOperations } from "./notifications";
import { playlistOperations } from "./playlists";
import { podcastOperations } from "./podcasts";
import { searchOperations } from "./search";

export type { Operation, OperationContext, OperationResult } from "./kit";

/**
 * The order has no effect on lookups, since names are matched exactly and a name may occur only
 * once. A family that is not listed here is never registered.
 */
const families: readonly (readonly Operation[])[] = [
  appCoreOperations,
  authOperations,
  mediaOperations,
  homeOperations,
  albumOperations,
  eventNewsOperations,
  playlistOperations,
  podcastOperations,
  notificationOperations,
  accountOperations,
  libraryOperations,
  searchOperations,
  artistOperations,
  helpCenterOperations,
  downloadOperations,
];

export class OperationRegistry {
  private readonly byName = new Map<string, Operation>();

  /** Names are matched exactly, as the app must send them. */
  register(...operations: Operation[]): this {
    for (const operation of operations) {
      // Fails loudly instead of letting a later operation replace an earlier one. Operations added
      // before the clash stay in the map, because nothing is rolled back.
      if (this.byName.has(operation.name)) throw new Error(`Operation ${operation.name} registered twice`);
      this.byName.set(operation.name, operation);
    }
    return this;
  }

  /**
   * Gives undefined for an unknown name, including one that differs only in case, so the caller
   * has to handle that.
   */
  get(name: string): Operation | undefined {
    return this.byName.get(name);
  }

  /**
   * Sorts a fresh array, so the map keeps its order of registration.
   */
  names(): string[] {
    return [...this.byName.keys()].sort();
  }
}

/** A registry holding every family's operations. */
export function createRegistry(extra: readonly Operation[] = []): OperationRegistry {
  // Each call starts with an empty registry, so extras given to one do not show up in another.
  const registry = new OperationRegistry();
  for (const family of families) registry.register(...family);
  // Extras come last and can only add operations: passing one named "AddUserProfile" throws
  // instead of overriding the built-in one.
  return registry.register(...extra);
}

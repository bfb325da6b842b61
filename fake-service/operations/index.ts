// The operation registry. Each family (auth, catalogue, library...) lives in its own file
// and exports a list of operations, added to `families` below.
import { albumOperations } from "./albums";
import { appCoreOperations } from "./app_core";
import { authOperations } from "./auth";
import { downloadOperations } from "./downloads";
import { eventNewsOperations } from "./events_news";
import { homeOperations } from "./home";
import type { Operation } from "./kit";
import { mediaOperations } from "./media";
import { notificationOperations } from "./notifications";
import { playlistOperations } from "./playlists";
import { podcastOperations } from "./podcasts";

export type { Operation, OperationContext, OperationResult } from "./kit";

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
  downloadOperations,
];

export class OperationRegistry {
  private readonly byName = new Map<string, Operation>();

  /** Names are matched exactly, as the app must send them. */
  register(...operations: Operation[]): this {
    for (const operation of operations) {
      if (this.byName.has(operation.name)) throw new Error(`Operation ${operation.name} registered twice`);
      this.byName.set(operation.name, operation);
    }
    return this;
  }

  get(name: string): Operation | undefined {
    return this.byName.get(name);
  }

  names(): string[] {
    return [...this.byName.keys()].sort();
  }
}

/** A registry holding every family's operations. */
export function createRegistry(extra: readonly Operation[] = []): OperationRegistry {
  const registry = new OperationRegistry();
  for (const family of families) registry.register(...family);
  return registry.register(...extra);
}

// Operations of the app's own machinery.
import { ok, type Operation } from "./kit";

export const appCoreOperations: readonly Operation[] = [
  // Reports of uncaught errors; tests read them from the request log.
  { name: "LogMobileError", handle: () => ok("") },
];

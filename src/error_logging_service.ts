import { debugPrint } from "./core/utils/debug_print";

/**
 * Every error that escapes the app's own code ends here. Before the service
 * client exists (any failure of start-up) the error can only be printed.
 */
export function handleGlobalError(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  console.error("Uncaught error:", error, stack ?? "");
  debugPrint("The error is not reported: the service client is not registered yet");
}

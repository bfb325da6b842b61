import { SessionReset } from "../../src/core/di/session_reset";
import { featuresReady, sl } from "../../src/injection_container";

/** Start-up registers the core services, then loads the later features; a test may ask the harness before either ends. */
export async function appReady(): Promise<void> {
  // The core's last registration: the later features' run is under way by the next task.
  while (!sl.isRegistered(SessionReset)) await new Promise((resolve) => setTimeout(resolve, 20));
  await featuresReady();
}

import type { StartupStep } from "@core/config/bindings";
import { debugPrint } from "@core/utils/debug_print";
import type { FirebaseApi } from "./firebase_api";
import { platform } from "@platform/platform";

let instance: FirebaseApi | undefined;

/** The process's one push handler, made by the start-up step. */
export function firebaseApi(): FirebaseApi | undefined {
  return instance;
}

/**
 * Push messaging's start-up step: guarded as a whole, so start-up goes on without push.
 * The handler loads in a chunk of its own, so the first screen does not carry it.
 */
export function pushMessagingStep(): StartupStep {
  return {
    run: async () => {
      try {
        const { FirebaseApi } = await import("./firebase_api");
        const { pushMessaging, localNotifications } = platform();
        instance = new FirebaseApi(pushMessaging, localNotifications);
        await instance.initNotifications();
      } catch (error) {
        debugPrint("Push messaging is off:", error);
      }
    },
  };
}

import { createRoot } from "react-dom/client";
import { createRootRouter, MyApp } from "./app";
import { installAppRouter } from "@config/routes/navigation";
import { initializeDependencies } from "./injection_container";
import { Bindings } from "@core/config/bindings";
import { handleGlobalError } from "./error_logging_service";
import { createPlatform, installPlatform } from "@platform/platform";
import { debugPrint } from "@core/utils/debug_print";
import { pushMessagingStep } from "./push_messaging_step";
import { audioServiceStep } from "@core/utils/audio_service_step";
import { showSplashBeforeRootView } from "@features/splash/presentation/pages/splash_page";

// The guarded zone: whatever escapes the app's own code, now or later, reaches one handler.
window.addEventListener("error", (event) => void handleGlobalError(event.error ?? event.message));
window.addEventListener("unhandledrejection", (event) => void handleGlobalError(event.reason));

async function start(): Promise<void> {
  const platform = createPlatform();
  installPlatform(platform);
  // The intro draws only on the surface and the file; it plays while the steps run, not after them.
  const withdrawSplash = showSplashBeforeRootView(platform.assets);
  try {
    await Bindings.init({
      platform,
      pushMessaging: pushMessagingStep(),
      audioService: audioServiceStep(),
      registry: { run: initializeDependencies },
    });
  } catch (error) {
    withdrawSplash();
    throw error;
  }
  const appRouter = createRootRouter();
  installAppRouter(appRouter);
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  createRoot(container, {
    // Each page's boundary prints its own failed render; the app goes on.
    onCaughtError: () => undefined,
    // A view error outside every boundary is printed like the others, never reported to the service.
    onUncaughtError: (error, info) => console.error("View error:", error, info.componentStack),
    onRecoverableError: (error) => debugPrint("Recovered view error:", error),
  }).render(<MyApp appRouter={appRouter} />);
}

// A failed step ends start-up without a root view.
start().catch((error: unknown) => void handleGlobalError(error));

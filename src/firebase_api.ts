import type { StartupStep } from "./core/config/bindings";

/**
 * Push messaging's start-up step. The cloud messaging service, its permission
 * request and token, and the local notifications come with the push issue;
 * until then the step has nothing to prepare.
 */
export function pushMessagingStep(): StartupStep {
  return { run: () => Promise.resolve() };
}

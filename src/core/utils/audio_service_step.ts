import type { StartupStep } from "../config/bindings";

/**
 * The audio service's start-up step: the one audio handler is made, bound to
 * the media session and registered. The player arrives with the playback
 * issue; until then there is no handler to make.
 */
export function audioServiceStep(): StartupStep {
  return { run: () => Promise.resolve() };
}

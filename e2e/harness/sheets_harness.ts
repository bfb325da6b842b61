// Opens the sheets that only the full player opens, so the browser tests can reach them.
import { showQueueSheet } from "../../src/features/songs/presentation/widgets/queue_sheet";

export const sheetsHarness = {
  /** The player's queue button. */
  showQueue: () => showQueueSheet(),
};

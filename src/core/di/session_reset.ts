/** Forgetting the session at logout and account deletion; the composition root registers it. */
export abstract class SessionReset {
  /** Deletes every key cleared at logout, empties the registry and registers everything again. */
  abstract clearSessionAndRebuild(): Promise<void>;
}

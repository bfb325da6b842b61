/** Debug output; silent in production builds. Never pass it a secret. */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.PROD) return;
  console.debug(...parts);
}

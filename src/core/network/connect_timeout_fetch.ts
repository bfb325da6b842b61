import { ClientError } from "./client_error";

/**
 * A fetch that gives up when the answer's headers have not arrived in time,
 * and then waits for the body without limit.
 */
export function connectTimeoutFetch(timeoutMs: number, inner: typeof fetch = (...args) => fetch(...args)): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    const forwardAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) forwardAbort();
    outer?.addEventListener("abort", forwardAbort, { once: true });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      return await inner(input, { ...init, signal: controller.signal });
    } catch (error) {
      if (timedOut) throw new ClientError("connectionTimeout", `Connection timeout after ${timeoutMs} ms`, undefined, { cause: error });
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener("abort", forwardAbort);
    }
  };
}

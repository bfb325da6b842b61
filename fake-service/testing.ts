// Helpers for tests that drive the fake over HTTP: call operations and use the control route.
import type { LoggedRequest, Script } from "./control";
import type { CatalogueFiller, IssuedCode } from "./state";
import type { Envelope } from "./wire";
import type { MediaFault } from "./media_faults";

/**
 * Posts the fields as JSON and returns the parsed envelope whatever the HTTP status, so a test
 * reads the outcome from the envelope itself; a body that is not JSON makes the call reject.
 * Without a prefix, the name "Login" goes to "/api/Login".
 */
export async function callOperation(
  baseUrl: string,
  name: string,
  body: Record<string, unknown> = {},
  options: { prefix?: "/api" | "/c/api"; headers?: Record<string, string> } = {},
): Promise<Envelope> {
  const res = await fetch(`${baseUrl}${options.prefix ?? "/api"}/${name}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...options.headers },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

/**
 * The body picks the method: left out, the request is a GET; any other value, even {}, makes it a
 * POST with JSON. The status is left for the caller to judge.
 */
async function control(baseUrl: string, route: string, body?: unknown): Promise<Response> {
  const res = await fetch(`${baseUrl}/__control/${route}`, {
    method: body === undefined ? "GET" : "POST",
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res;
}

/**
 * Throws with the service's own answer text, so a refused script stops the test at its setup.
 */
export async function scriptFault(baseUrl: string, script: Script | Script[]): Promise<void> {
  const res = await control(baseUrl, "script", script);
  if (!res.ok) throw new Error(`Script refused: ${await res.text()}`);
}

export async function loggedRequests(baseUrl: string, operation?: string): Promise<LoggedRequest[]> {
  // An empty operation name counts as none and asks for the unfiltered list.
  const query = operation ? `?operation=${encodeURIComponent(operation)}` : "";
  return (await (await control(baseUrl, `requests${query}`)).json()) as LoggedRequest[];
}

export async function clearRequests(baseUrl: string): Promise<void> {
  // The empty object is what makes this a POST.
  await control(baseUrl, "requests/clear", {});
}

export async function lastCode(baseUrl: string, mobile: string): Promise<IssuedCode | undefined> {
  // Encoding keeps a leading "+" intact in the path, as "%2B". Any status outside 2xx comes back
  // as undefined.
  const res = await control(baseUrl, `codes/${encodeURIComponent(mobile)}`);
  return res.ok ? ((await res.json()) as IssuedCode) : undefined;
}

export async function resetFake(baseUrl: string): Promise<void> {
  await control(baseUrl, "reset", {});
}

/** Adds made-up items of one kind to the search results, until the next reset. */
export async function addFiller(baseUrl: string, filler: CatalogueFiller): Promise<void> {
  const res = await control(baseUrl, "catalogue/filler", filler);
  if (!res.ok) throw new Error(`Filler refused: ${await res.text()}`);
}

/** Faults the next media GET(s): a cut, a slow rate, a status or a false length. */
export async function scriptMediaFault(baseUrl: string, fault: MediaFault): Promise<void> {
  const res = await control(baseUrl, "media-fault", fault);
  if (!res.ok) throw new Error(`Media fault refused: ${await res.text()}`);
}

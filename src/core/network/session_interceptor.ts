import { SharedStorage } from "../storage/shared_storage";
import type { HttpRequest } from "./http_client";

/** Adds the signed-in user's session id to the body of every POST. */
export class SessionInterceptor {
  async onRequest(config: HttpRequest): Promise<HttpRequest> {
    if (config.method !== "POST") return config;
    if (!(await SharedStorage.authenticated())) return config;
    const sessionId = await SharedStorage.sessionId();
    const body: unknown = config.data;
    if (body === undefined || body === null) {
      config.data = { sessionId };
    } else if (isPlainMap(body)) {
      // A present "sessionId" keeps its place; otherwise it comes last.
      config.data = { ...body, sessionId };
    }
    return config;
  }
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

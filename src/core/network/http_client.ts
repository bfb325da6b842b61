import { ClientError, rawResponse } from "./client_error";

/** One request as the interceptors see it: the body is still an object. */
export interface HttpRequest {
  readonly method: "POST";
  /** The address as the caller gave it, before the base address is put in front. */
  readonly url: string;
  data: unknown;
  headers: Record<string, string>;
  readonly signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly statusText: string;
  /** The body parsed as JSON when it is JSON, otherwise its text ("" when empty). */
  readonly data: T;
  /** The address as the caller gave it. */
  readonly url: string;
}

export type RequestInterceptor = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;

export interface HttpClientOptions {
  readonly baseUrl: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly fetch?: typeof fetch;
}

/**
 * A small JSON client on fetch. Every failure to get an answer, and every
 * answer outside 2xx, is raised as a `ClientError`; errors of the caller's
 * own interceptors and of serialising the body are raised unchanged.
 */
export class HttpClient {
  readonly baseUrl: string;
  /** Sent with every request in this order; changing a value keeps its place. */
  readonly headers: Record<string, string>;
  private readonly interceptors: RequestInterceptor[] = [];
  private readonly fetchImpl: typeof fetch;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    this.headers = { ...options.headers };
    this.fetchImpl = options.fetch ?? ((...args) => fetch(...args));
  }

  /** Interceptors run in the order they were added, each on the previous one's result. */
  addRequestInterceptor(interceptor: RequestInterceptor): void {
    this.interceptors.push(interceptor);
  }

  async post<T = unknown>(path: string, body?: unknown, options: { signal?: AbortSignal } = {}): Promise<HttpResponse<T>> {
    let request: HttpRequest = { method: "POST", url: path, data: body, headers: { ...this.headers }, signal: options.signal };
    for (const interceptor of this.interceptors) request = await interceptor(request);
    const { signal } = request;
    if (signal?.aborted) throw cancelled(signal.reason);
    // Serialised here so a body that cannot be written fails as itself, not as a client error.
    const payload = request.data === undefined ? undefined : JSON.stringify(request.data);

    let phase: "connect" | "body" = "connect";
    try {
      const response = await this.fetchImpl(joinUrl(this.baseUrl, request.url), {
        method: request.method,
        headers: Object.entries(request.headers).map(([name, value]): [string, string] => [name, headerValue(value)]),
        body: payload,
        signal,
      });
      phase = "body";
      const answer: HttpResponse<T> = {
        status: response.status,
        statusText: response.statusText,
        data: parseBody(await response.text()) as T,
        url: request.url,
      };
      if (answer.status < 200 || answer.status >= 300) {
        throw new ClientError("badResponse", `Request failed with status code ${answer.status}`, rawResponse(answer));
      }
      return answer;
    } catch (error) {
      if (error instanceof ClientError) throw error;
      if (signal?.aborted) throw cancelled(error);
      // fetch itself rejects only with a TypeError for a network failure; a body that breaks off is something else.
      if (phase === "connect" && error instanceof TypeError)
        throw new ClientError("connectionError", "Network Error", undefined, { cause: error });
      throw new ClientError("unknown", error instanceof Error ? error.message : String(error), undefined, { cause: error });
    }
  }
}

function cancelled(cause: unknown): ClientError {
  return new ClientError("cancel", "canceled", undefined, { cause });
}

/** An absolute address is used as it is; otherwise exactly one slash joins the two. */
function joinUrl(base: string, path: string): string {
  if (!path) return base;
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** fetch refuses a value outside Latin-1 or with control characters; such characters are dropped instead. */
function headerValue(value: string): string {
  return value.replace(/[^\t\x20-\x7e\x80-\xff]+/g, "").replace(/^[\t ]+|[\t ]+$/g, "");
}

/** The text when it is empty or not JSON: an HTML error page keeps its text for the error path. */
function parseBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

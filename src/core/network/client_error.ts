import type { HttpResponse } from "./http_client";

/** The kinds of HTTP-client error, in the client's order. */
export type ClientErrorKind =
  "connectionTimeout" | "sendTimeout" | "receiveTimeout" | "badCertificate" | "badResponse" | "cancel" | "connectionError" | "unknown";

/** An error of the HTTP client: no answer in time, no connection, or an answer that counts as failed. */
export class ClientError extends Error {
  constructor(
    readonly kind: ClientErrorKind,
    message: string,
    /** The raw answer, when there was one. */
    readonly response?: RawResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "ClientError";
  }
}

/** What is kept of an HTTP answer: status, status text and the decoded body. */
export interface RawResponse {
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly data: unknown;
  readonly path: string;
}

export function rawResponse(response: HttpResponse): RawResponse {
  return {
    statusCode: response.status,
    statusMessage: response.statusText,
    data: response.data,
    path: response.url,
  };
}

/** The client error an error is, or undefined for any other error (which the caller raises again). */
export function toClientError(error: unknown): ClientError | undefined {
  return error instanceof ClientError ? error : undefined;
}

import { AxiosError, type AxiosResponse } from "axios";

/** The kinds of HTTP-client error, in the client's order. */
export type ClientErrorKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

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

export const connectTimeoutCode = "ECONNECT_TIMEOUT";

export function rawResponse(response: AxiosResponse): RawResponse {
  return {
    statusCode: response.status,
    statusMessage: response.statusText,
    data: response.data,
    path: response.config.url ?? "",
  };
}

/** Turns an axios error into the client error kind it stands for; other errors answer undefined. */
export function toClientError(error: unknown): ClientError | undefined {
  if (error instanceof ClientError) return error;
  if (!(error instanceof AxiosError)) return undefined;
  const response = error.response ? rawResponse(error.response) : undefined;
  return new ClientError(kindOf(error), error.message, response, { cause: error });
}

function kindOf(error: AxiosError): ClientErrorKind {
  if (error.code === connectTimeoutCode) return "connectionTimeout";
  if (error.response) return "badResponse";
  switch (error.code) {
    case AxiosError.ERR_CANCELED:
      return "cancel";
    case AxiosError.ETIMEDOUT:
    case AxiosError.ECONNABORTED:
      return "receiveTimeout";
    case AxiosError.ERR_NETWORK:
      return "connectionError";
    default:
      return "unknown";
  }
}

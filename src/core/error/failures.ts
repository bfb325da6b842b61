import { Equatable } from "../bloc/equals";
import type { ClientError } from "../network/client_error";

/** A failed operation, kept in a state holder's state; equal when message and code are. */
export abstract class Failure extends Equatable {
  constructor(
    readonly errorMessage: string,
    readonly errorCode: string,
  ) {
    super();
  }
}

type TimeoutListener = () => void;
let onConnectionTimeout: TimeoutListener = () => undefined;

/** Who shows the time-out page when a request could not connect in time. */
export function setConnectionTimeoutListener(listener: TimeoutListener): void {
  onConnectionTimeout = listener;
}

export class ServerFailure extends Failure {
  static fromClientError(error: ClientError): ServerFailure {
    switch (error.kind) {
      case "connectionTimeout":
        onConnectionTimeout();
        return new ServerFailure("Connection timeout with api server", "CONNECTION_TIMEOUT");
      case "sendTimeout":
        return new ServerFailure("Send timeout with ApiServer", "SEND_TIMEOUT");
      case "receiveTimeout":
        return new ServerFailure("Receive timeout with ApiServer", "RECEIVE_TIMEOUT");
      case "badCertificate":
        return new ServerFailure("badCertificate with api server", "");
      case "badResponse":
        return ServerFailure.fromResponse(error.response?.data);
      case "cancel":
        return new ServerFailure("Request to ApiServer was canceld", "");
      case "connectionError":
        return new ServerFailure("No Internet Connection", "NO_INTERNET");
      case "unknown":
        return new ServerFailure("Ops, There was an Error, Please try again", "");
    }
  }

  /** The service's own message and code, when the body carries them. */
  static fromResponse(body: unknown): ServerFailure {
    const decoded = typeof body === "string" ? tryJson(body) : body;
    if (isObject(decoded) && decoded["ErrorMessage"] !== undefined && decoded["ErrorMessage"] !== null) {
      return new ServerFailure(String(decoded["ErrorMessage"]), String(decoded["ErrorCode"] ?? ""));
    }
    return new ServerFailure("There was an error , please try again", "");
  }

  override toString(): string {
    return `ServerFailure{errorMessage: ${this.errorMessage}}`;
  }
}

/** Offline; state holders differ in the code they keep ("e" or ""), each as its own rules say. */
export class ConnectionFailure extends Failure {
  constructor(errorCode: "e" | "" = "e") {
    super("No Internet Connection", errorCode);
  }
  override toString(): string {
    return `ConnectionFailure{errorMessage: ${this.errorMessage}}`;
  }
}

/** A local player or download operation that failed. */
export class PlaybackFailure extends Failure {
  constructor(message: string) {
    super(message, "");
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function tryJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

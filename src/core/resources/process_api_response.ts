import { AppPreferences } from "@config/app_preferences";
import { ClientError, toClientError } from "../network/client_error";
import type { ApiAnswer } from "../network/post_operation";
import { DataFailed, DataSuccess, type DataState } from "./data_state";

/** What an answer's code makes the app do besides failing: set by the root view. */
export interface EnvelopeActions {
  /** "E1199": the blocking dialog that sends the user to the store page. */
  forcedUpdate(message: string): void;
  /** "AUTH13": the session was refused. */
  signOut(): void;
}

let actions: EnvelopeActions = { forcedUpdate: () => undefined, signOut: () => undefined };

export function setEnvelopeActions(value: EnvelopeActions): void {
  actions = value;
}

/**
 * Turns one answer into a `DataState`, storing a new connection type on the way. A success's
 * "ReturnedData" always goes through `mapper`, the empty text "" included: a record's reader
 * throws on it (an unreadable answer), and an operation without a result passes a mapper that
 * ignores it.
 */
export function processApiResponse<T>(answer: ApiAnswer, mapper: (returnedData: unknown) => T): DataState<T> {
  const { envelope, response } = answer;
  const returned = envelope.returnedData;
  const totalCount = envelope.totalCount ?? (isObject(returned) && returned["TotalCount"] !== undefined ? returned["TotalCount"] : null);
  if (envelope.connectionType && envelope.connectionType !== AppPreferences.connectionType) {
    // The cache changes at once; the write is not waited for.
    void AppPreferences.setConnectionType(envelope.connectionType);
  }
  if (envelope.errorCode === "1") {
    return new DataSuccess(mapper(returned), totalCount, envelope.errorMessage);
  }
  if (envelope.errorCode === "E1199") actions.forcedUpdate(envelope.errorMessage);
  if (envelope.errorCode === "AUTH13") actions.signOut();
  return new DataFailed(new ClientError("badResponse", response.statusMessage, response));
}

/** The mapper of an operation without a result: whatever "ReturnedData" holds ("" as a rule) is ignored. */
export const withoutRecord = (_returnedData: unknown): void => undefined;

export function handleClientException<T>(error: ClientError): DataState<T> {
  return new DataFailed(error);
}

/**
 * The one shape of every repository method: the call's answer through the
 * envelope, a client error as a failed state, anything else (a body that is not
 * an object, a reader's TypeError) raised unchanged for the holder's runner.
 */
export async function repositoryCall<T>(call: () => Promise<ApiAnswer>, mapper: (returnedData: unknown) => T): Promise<DataState<T>> {
  let answer: ApiAnswer;
  try {
    answer = await call();
  } catch (error) {
    const clientError = toClientError(error);
    if (clientError) return handleClientException(clientError);
    throw error;
  }
  return processApiResponse(answer, mapper);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

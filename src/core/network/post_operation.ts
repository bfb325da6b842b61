import { BaseResponseModel } from "./base_response_model";
import { rawResponse, type RawResponse } from "./client_error";
import type { HttpClient } from "./http_client";

/** The envelope of an answer together with the raw answer. */
export interface ApiAnswer {
  readonly envelope: BaseResponseModel;
  readonly response: RawResponse;
}

/**
 * Posts one operation ("/GetUserProfileV1") with its fields. An answer without
 * a body, or whose body is not a JSON object, cannot be read and raises.
 */
export async function postOperation(client: HttpClient, path: string, body?: Readonly<Record<string, unknown>>): Promise<ApiAnswer> {
  const response = await client.post(path, body);
  const data = response.data;
  if (data === undefined || data === null || data === "") throw new Error(`${path} answered without a body`);
  if (typeof data !== "object" || Array.isArray(data)) throw new Error(`${path} answered with a body that is not a JSON object`);
  return { envelope: BaseResponseModel.fromJson(data as Record<string, unknown>), response: rawResponse(response) };
}

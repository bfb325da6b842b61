/** The envelope of every answer of the service. */
export class BaseResponseModel {
  constructor(
    readonly errorCode: string,
    readonly errorMessage: string,
    /** Object, list or text; an empty object when absent. */
    readonly returnedData: unknown,
    /** A number or a numeric text; null when absent. */
    readonly totalCount: unknown,
    readonly connectionType: string,
  ) {}

  /** Text keys must hold text (or be absent or null); anything else cannot be read. */
  static fromJson(json: Record<string, unknown>): BaseResponseModel {
    return new BaseResponseModel(
      textOf(json, "ErrorCode"),
      textOf(json, "ErrorMessage"),
      json["ReturnedData"] ?? {},
      json["TotalCount"] ?? null,
      textOf(json, "ConnectionType"),
    );
  }
}

function textOf(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new TypeError(`The answer's "${key}" is a ${typeof value}, not a text`);
  return value;
}

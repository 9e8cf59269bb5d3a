import { optionalString, type JsonObject } from '../utils/json-fields';
import { ApiException } from './api-exception';

/** The envelope of every REST reply: status, message and data. */
export class ApiEnvelope {
  constructor(
    readonly status: string,
    readonly message: string,
    /** Any decoded JSON value; null when absent. */
    readonly data: unknown,
  ) {}

  /** Throws a JsonTypeError when "status" or "message" is present and not a string. */
  static fromJson(json: JsonObject): ApiEnvelope {
    return new ApiEnvelope(optionalString(json, 'status') ?? '', optionalString(json, 'message') ?? '', json.data ?? null);
  }

  /** Returns when the status is exactly "SUCCESS"; otherwise throws ApiException with the message. */
  ensureSuccess(): void {
    if (this.status !== 'SUCCESS') throw new ApiException(this.message);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status, message: this.message };
    if (this.data !== null) json.data = this.data;
    return json;
  }
}

import { asJsonList, asJsonObject } from '../utils/json-fields';
import { ApiEnvelope } from './api-envelope';
import { parseInBackground } from './parse-in-background';

/** The reply body as a checked envelope: the body must be a JSON object with status "SUCCESS". */
export async function readSuccessEnvelope(body: unknown): Promise<ApiEnvelope> {
  const json = asJsonObject(body, 'the reply body');
  const envelope = await parseInBackground(ApiEnvelope.fromJson, json);
  envelope.ensureSuccess();
  return envelope;
}

/** The envelope's "data" as a list of records; null or any other value fails. */
export async function readRecordList<T>(envelope: ApiEnvelope, listFromJson: (json: unknown) => T[]): Promise<T[]> {
  const list = asJsonList(envelope.data, '"data"');
  return parseInBackground(listFromJson, list);
}

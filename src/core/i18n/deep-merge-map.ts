import { isJsonObject, type JsonObject, type JsonValue } from './json-object';

/**
 * Merges source into target key by key; nested objects combine, anything else is replaced.
 * Source objects are copied, never shared, so the bundled JSON modules stay untouched.
 */
export function deepMergeMap(source: JsonObject, target: JsonObject): JsonObject {
  for (const key of Object.keys(source)) {
    const incoming = source[key];
    const existing = Object.prototype.hasOwnProperty.call(target, key) ? target[key] : undefined;
    if (isJsonObject(existing) && isJsonObject(incoming)) deepMergeMap(incoming, existing);
    else target[key] = copyJson(incoming);
  }
  return target;
}

function copyJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(copyJson);
  if (isJsonObject(value)) return deepMergeMap(value, {});
  return value;
}

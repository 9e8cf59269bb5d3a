/*
 * Checks an untyped Gemini reply and rebuilds it as typed candidates and parts.
 * parseGeminiResponse maps each candidate through parseCandidate, which maps each part through
 * parsePart. Nothing here catches, so the first throw gives up the whole reply, and it is the
 * caller who decides what a failure means.
 */
import { asJsonObject, isJsonObject, optionalString, type JsonObject } from '../../core/utils/json-fields';
import { JsonTypeError, jsonKindOf } from '../../core/utils/json-type-error';
import { optionalList, requiredList, requiredString } from './completion-fields';

/**
 * These lists serve twice: oneOf checks values against them at run time, and GeminiPart takes its
 * literal types from them. A new value added here extends both.
 */
const executableCodeLanguages = ['LANGUAGE_UNSPECIFIED', 'PYTHON'] as const;
const codeExecutionOutcomes = ['OUTCOME_UNSPECIFIED', 'OUTCOME_OK', 'OUTCOME_FAILED', 'OUTCOME_DEADLINE_EXCEEDED'] as const;

export type GeminiPart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'functionCall'; readonly name: string; readonly args: JsonObject }
  | { readonly kind: 'executableCode'; readonly language: (typeof executableCodeLanguages)[number]; readonly code: string }
  | {
      readonly kind: 'codeExecutionResult';
      readonly outcome: (typeof codeExecutionOutcomes)[number];
      readonly output?: string;
    };

interface GeminiCandidate {
  readonly role?: string;
  readonly parts: readonly GeminiPart[];
}

export interface GeminiResponse {
  readonly candidates: readonly GeminiCandidate[];
}

/** Raised for a Gemini reply that reports an error or holds a part the app does not read. */
class GeminiFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeminiFormatError';
  }
}

/**
 * The cast at the end holds only because the list test has passed. The error text quotes at most
 * the first 40 characters of the value.
 */
function oneOf<T extends string>(json: JsonObject, key: string, allowed: readonly T[]): T {
  const value = requiredString(json, key);
  if (!(allowed as readonly string[]).includes(value)) throw new GeminiFormatError(`Unknown ${key} "${value.slice(0, 40)}"`);
  return value as T;
}

/**
 * The order of the tests decides when a part has several keys: one with a string "text" and a
 * "functionCall" is read as text. A "text" that is not a string, or a "functionCall" that is not a
 * map, does not match and falls through to the later tests, ending in the final throw if none
 * fits.
 */
function parsePart(value: unknown): GeminiPart {
  const part = asJsonObject(value, 'a Gemini part');
  if (typeof part.text === 'string') return { kind: 'text', text: part.text };
  if (isJsonObject(part.functionCall)) {
    const call = part.functionCall;
    return { kind: 'functionCall', name: requiredString(call, 'name'), args: asJsonObject(call.args, '"args"') };
  }
  // The `in` tests look at the key alone, so even a null value under it refuses the reply.
  if ('functionResponse' in part) throw new GeminiFormatError('functionResponse parts are not supported');
  if ('inlineData' in part) throw new GeminiFormatError('inlineData parts are not supported');
  if ('executableCode' in part) {
    const code = asJsonObject(part.executableCode, '"executableCode"');
    return { kind: 'executableCode', language: oneOf(code, 'language', executableCodeLanguages), code: requiredString(code, 'code') };
  }
  if ('codeExecutionResult' in part) {
    const result = asJsonObject(part.codeExecutionResult, '"codeExecutionResult"');
    return { kind: 'codeExecutionResult', outcome: oneOf(result, 'outcome', codeExecutionOutcomes), output: optionalString(result, 'output') };
  }
  throw new GeminiFormatError('Unknown Gemini part');
}

function parseCandidate(value: unknown): GeminiCandidate {
  const candidate = asJsonObject(value, 'a Gemini candidate');
  // A candidate without content is valid and simply has no parts, but content without a "parts"
  // list throws.
  if (candidate.content === undefined || candidate.content === null) return { parts: [] };
  const content = candidate.content;
  if (!isJsonObject(content)) throw new JsonTypeError('"content"', 'a map', jsonKindOf(content));
  return { role: optionalString(content, 'role'), parts: requiredList(content, 'parts').map(parsePart) };
}

/** Reads the generate-content format; fails as a whole on an "error" entry or any unsupported part. */
export function parseGeminiResponse(payload: unknown): GeminiResponse {
  const json = asJsonObject(payload, 'the Gemini response');
  // The key alone counts here too: an "error" of null also fails the reply.
  if ('error' in json) throw new GeminiFormatError('The Gemini response reports an error');
  return { candidates: (optionalList(json, 'candidates') ?? []).map(parseCandidate) };
}

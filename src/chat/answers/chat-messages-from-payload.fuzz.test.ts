/*
 * Feeds thousands of generated payloads to chatMessagesFromPayload and checks that each ends in
 * well-formed messages or in the one permitted error. A seeded generator supplies all the
 * randomness, so the payloads repeat from run to run. Half of them are valid answers with a single
 * entry changed, the other half are arbitrary values. The order of the next() calls decides what
 * is generated, so adding or moving one changes the payloads that follow.
 */
import { botUser } from '../../core/models/bot-user';
import type { TextMessage } from '../../core/models/chat-message';
import { isJsonObject } from '../../core/utils/json-fields';
import type { AnswerEnvironment } from './answer-environment';
import { ChatPayloadModelError, chatMessagesFromPayload } from './chat-messages-from-payload';

// Small seeded generator so a failure can be replayed.
function random(seed: number): () => number {
  // >>> 0 keeps the state an unsigned 32-bit integer, here and after each addition, which wraps
  // around on overflow.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so the index calculations below stay inside their arrays.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Strings and non-strings are mixed on purpose: a number, list or map as the model is what leads
 * to the model error.
 */
const models = ['gpt-4o', 'gpt-4-o', 'gemini-1.5-flash', 'v1_history', 'llama', '', 7, null, ['gpt-4'], { m: 1 }];
const keys = ['id', 'object', 'created', 'choices', 'model', 'usage', 'candidates', 'content', 'parts', 'text', 'message', 'index',
  'functionCall', 'executableCode', 'codeExecutionResult', 'functionResponse', 'inlineData', 'error', 'timestamp', 'gpt_id',
  'question', 'answer', 'created_at', 'name', 'args', 'language', 'code', 'outcome', 'output', 'role', 'tool_calls'];

function value(next: () => number, depth: number): unknown {
  // Beyond depth 3 the pick stops at 5, which leaves out the map and list cases that recurse, so
  // nesting ends.
  const pick = Math.floor(next() * (depth > 3 ? 6 : 9));
  switch (pick) {
    case 0: return null;
    case 1: return next() < 0.5;
    // Whole numbers from -1e9 up to just under 1e9; about three in ten get 0.5 added to test
    // integer checks.
    case 2: return Math.floor(next() * 2e9) - 1e9 + (next() < 0.3 ? 0.5 : 0);
    case 3: return ['', 'x', '2024-05-01T10:00:00Z', 'PYTHON', 'OUTCOME_OK', 'chat.completion', '2024-02-30'][Math.floor(next() * 7)];
    case 4: return models[Math.floor(next() * models.length)];
    case 5: return undefined;
    case 6:
    case 7: {
      const map: Record<string, unknown> = {};
      const count = Math.floor(next() * 5);
      // A key drawn twice overwrites its earlier value, so the map may hold fewer than count
      // entries.
      for (let i = 0; i < count; i++) map[keys[Math.floor(next() * keys.length)]] = value(next, depth + 1);
      return map;
    }
    default: return Array.from({ length: Math.floor(next() * 4) }, () => value(next, depth + 1));
  }
}

/**
 * Functions rather than constants, because mutated() changes the object in place and needs a fresh
 * one each time.
 */
const completion = () => ({ id: 'c', object: 'chat.completion', created: 1, model: 'gpt-4o', choices: [{ index: 0, message: { content: 'hi' } }] });
const gemini = () => ({ id: 'g', model: 'gemini-1.5-flash', candidates: [{ content: { parts: [{ text: 'hi' }, { functionCall: { name: 'f', args: {} } }] } }] });

/** A valid answer with one entry somewhere in it replaced, removed or added. */
function mutated(next: () => number): unknown {
  const root: Record<string, unknown> = next() < 0.5 ? completion() : gemini();
  let node: Record<string, unknown> | unknown[] = root;
  // Walks down at most four levels, going on with a 70% chance each time, and stops early at a
  // node without object children. Stopping at once leaves the root as the node to change.
  for (let step = 0; step < 4 && next() < 0.7; step++) {
    const children = Object.values(node).filter((child) => typeof child === 'object' && child !== null);
    if (children.length === 0) break;
    node = children[Math.floor(next() * children.length)] as Record<string, unknown>;
  }
  const entryKeys = Object.keys(node);
  // Mostly an existing key, so the change hits real data; otherwise a name from the list, which
  // may add an entry. For a list the existing keys are its indexes.
  const key = next() < 0.3 || entryKeys.length === 0 ? keys[Math.floor(next() * keys.length)] : entryKeys[Math.floor(next() * entryKeys.length)];
  // Deleting an index leaves a hole in the list and keeps its length.
  if (next() < 0.3) delete (node as Record<string, unknown>)[key];
  else (node as Record<string, unknown>)[key] = value(next, 2);
  return root;
}

/**
 * Ids count up from id-1 and the clock stands still, so results do not depend on the run. The
 * scheduler ignores the delay and uses setImmediate, which still yields to the event loop without
 * slowing thousands of conversions.
 */
const env: AnswerEnvironment = {
  newId: (() => {
    let n = 0;
    return () => `id-${++n}`;
  })(),
  clock: { now: () => 1_000 },
  parseScheduler: { setTimeout: (cb) => (setImmediate(cb), { cancel: () => undefined }) },
};

function wellFormed(message: TextMessage): boolean {
  return (
    message.author === botUser &&
    typeof message.id === 'string' &&
    message.id !== '' &&
    typeof message.text === 'string' &&
    Number.isFinite(message.createdAt) &&
    isJsonObject(message.metadata)
  );
}

/**
 * True when the payload is a map whose model is absent, null or a string, the cases in which a
 * format can be chosen without a given model.
 */
const modelReadable = (payload: unknown) =>
  isJsonObject(payload) && (payload.model === undefined || payload.model === null || typeof payload.model === 'string');

describe('chatMessagesFromPayload with malformed payloads', () => {
  it('always gives a list of whole messages, or the model error when the format cannot be chosen', async () => {
    const next = random(20240501);
    let converted = 0;
    for (let i = 0; i < 3000; i++) {
      const payload = i % 2 === 0 ? mutated(next) : value(next, 0);
      // Each payload runs twice: once relying on its own model, once with a given one, where the
      // model error is not allowed.
      for (const model of [undefined, 'gpt-4-o']) {
        // Both outcomes become plain objects, so a rejection can be examined instead of ending the
        // loop.
        const outcome = await chatMessagesFromPayload(payload, botUser, { model, env }).then(
          (messages) => ({ messages }),
          (error: unknown) => ({ error }),
        );
        if ('error' in outcome) {
          expect(outcome.error).toBeInstanceOf(ChatPayloadModelError);
          expect(model === undefined && !modelReadable(payload)).toBe(true);
        } else {
          expect(Array.isArray(outcome.messages)).toBe(true);
          expect(outcome.messages.every(wellFormed)).toBe(true);
          converted += outcome.messages.length;
        }
      }
    }
    // The mutations leave many answers valid, so conversion is exercised too.
    expect(converted).toBeGreaterThan(100);
  });
});

import type { Server, Socket } from 'socket.io';

import { flattenHeaders } from './request-log';
import { appendHistory } from './rest-api';
import type { DevServerState, LoggedRequest } from './types';

const chatFaultKey = 'chat';
const defaultChatEvent = 'chatAI_v0';
const fixedEvents = ['chat message', 'chat message1'] as const;

/** What the next answers say instead of the sample answer, and how long they wait; for benchmarks and demos. */
export interface ChatReplyScript {
  text?: string;
  delayMs?: number;
  format?: 'chatCompletion' | 'gemini';
}

// Keyed by server, so two stand-ins in one process answer apart.
const scripts = new WeakMap<DevServerState, ChatReplyScript>();

/** Sets the scripted answer of one stand-in; undefined goes back to the sample answers. */
export function setChatReply(state: DevServerState, script: ChatReplyScript | undefined): void {
  if (script) scripts.set(state, script);
  else scripts.delete(state);
}

export interface ChatSocketOptions {
  /** How long the "slow" fault holds an answer back. */
  slowDelayMs?: number;
  now?: () => number;
}

// Sample answers in the two formats the app reads.
function markdownAnswer(question: string): string {
  return [
    `**You asked:** ${question}`,
    '',
    'Here is a short example in TypeScript:',
    '',
    '```ts',
    'function greet(name: string): string {',
    '  return `Hello, ${name}!`;',
    '}',
    '```',
    '',
    '- answers come from the local stand-in',
    '- ask about *gemini* to get the other format',
  ].join('\n');
}

function chatCompletionAnswer(id: string, text: string, now: number): Record<string, unknown> {
  return {
    id,
    object: 'chat.completion',
    created: Math.floor(now / 1000),
    model: 'gpt-4o-mini',
    system_fingerprint: 'fp_stand_in',
    choices: [{ index: 0, message: { role: 'assistant', content: text }, finish_reason: 'stop' }],
    usage: { prompt_tokens: 12, completion_tokens: text.length, total_tokens: 12 + text.length },
  };
}

function geminiAnswer(id: string, text: string, now: number): Record<string, unknown> {
  return {
    id,
    model: 'gemini-1.5-flash',
    timestamp: new Date(now).toISOString(),
    candidates: [{ content: { role: 'model', parts: [{ text }] }, finishReason: 'STOP', index: 0 }],
    usageMetadata: { promptTokenCount: 12, candidatesTokenCount: text.length, totalTokenCount: 12 + text.length },
  };
}

/** Looks like an answer, converts to nothing: "choices" is not a list. */
function malformedAnswer(now: number): Record<string, unknown> {
  return { model: 'gpt-4o-mini', object: 'chat.completion', created: Math.floor(now / 1000), choices: 'none' };
}

function flatQuery(query: Record<string, unknown>): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) flat[key] = Array.isArray(value) ? String(value[value.length - 1]) : String(value);
  }
  return flat;
}

/** The app sends {"msg": text} on most events and the bare text on the two fixed ones. */
function questionOf(payload: unknown): string | undefined {
  if (typeof payload === 'string') return payload;
  if (typeof payload === 'object' && payload !== null && typeof (payload as { msg?: unknown }).msg === 'string') {
    return (payload as { msg: string }).msg;
  }
  return undefined;
}

/**
 * The stand-in of the maker's chat server: logs the handshake and each question, answers on the
 * question's event in the chat-completion or Gemini format, and obeys the "chat" fault.
 */
export function attachChatSocket(io: Server, state: DevServerState, options: ChatSocketOptions = {}): void {
  const slowDelayMs = options.slowDelayMs ?? 3000;
  const now = options.now ?? Date.now;
  let answerCount = 0;

  io.on('connection', (socket: Socket) => {
    const query = flatQuery(socket.handshake.query);
    const headers = flattenHeaders(socket.handshake.headers);
    const log = (entry: Omit<LoggedRequest, 'kind' | 'query' | 'headers' | 'time'>) =>
      state.log.push({ kind: 'socket', query, headers, time: now(), ...entry });
    log({ method: 'CONNECT', path: socket.nsp.name });

    const timers = new Set<NodeJS.Timeout>();
    socket.on('disconnect', () => {
      timers.forEach(clearTimeout);
      timers.clear();
    });

    const answer = (event: string, payload: unknown) => {
      log({ method: 'EMIT', path: event, body: payload });
      const question = questionOf(payload);
      const fault = state.faults.get(chatFaultKey);
      if (question === undefined || fault === 'never') return;
      const script = scripts.get(state);
      const reply = (): void => {
        if (fault === 'badEnvelope') return void socket.emit(event, malformedAnswer(now()));
        const text = script?.text ?? markdownAnswer(question);
        answerCount += 1;
        const useGemini = script?.format
          ? script.format === 'gemini'
          : /gemini/i.test(question) || (!/\bgpt\b/i.test(question) && answerCount % 2 === 0);
        const body = useGemini ? geminiAnswer(`gemini-${answerCount}`, text, now()) : chatCompletionAnswer(`chatcmpl-${answerCount}`, text, now());
        if (query.tku) appendHistory(query.tku, question, text, now());
        socket.emit(event, body);
      };
      const delayMs = fault === 'slow' ? slowDelayMs : script?.delayMs;
      if (delayMs === undefined) return reply();
      const timer = setTimeout(() => {
        timers.delete(timer);
        reply();
      }, delayMs);
      timers.add(timer);
    };

    const configured = String(state.configOverrides.chatEvent ?? defaultChatEvent);
    for (const event of new Set([configured, ...fixedEvents])) socket.on(event, (payload: unknown) => answer(event, payload));
  });
}

/*
 * Converts a Gemini answer in fixed steps: base id, time, parse, then messages. A throw at any
 * step ends in the single catch, so callers get a list and not a rejection.
 */
import { parseInBackground } from '../../core/api/parse-in-background';
import type { TextMessage } from '../../core/models/chat-message';
import { parseIsoDateTime } from '../../core/utils/iso-date';
import { asJsonObject } from '../../core/utils/json-fields';
import type { AnswerEnvironment } from './answer-environment';
import { geminiPartToMessage } from './gemini-part-to-message';
import { parseGeminiResponse } from './gemini-response';
import { plainMapText } from './plain-map-text';

/**
 * A bad time does not cost the reply its messages: anything but readable ISO text becomes the
 * current time.
 */
function timestampOf(value: unknown, env: AnswerEnvironment): number {
  if (typeof value !== 'string') return env.clock.now();
  try {
    return parseIsoDateTime(value);
  } catch {
    return env.clock.now();
  }
}

/** The messages of a Gemini generate-content answer: one per shown part of each candidate. */
export async function geminiResponseToMessages(payload: unknown, env: AnswerEnvironment): Promise<TextMessage[]> {
  const messages: TextMessage[] = [];
  const metadata = { model: 'Gemini' };
  try {
    const json = asJsonObject(payload, 'the Gemini response');
    const rawId = json.id;
    const idText = rawId === undefined || rawId === null ? '' : typeof rawId === 'string' ? rawId : plainMapText(rawId);
    const baseId = idText !== '' ? idText : env.newId();
    const createdAt = timestampOf(json.timestamp, env);
    // Parsing finishes before the loop starts, so a bad part anywhere leaves the list empty.
    const response = await parseInBackground(parseGeminiResponse, json, env.parseScheduler);
    response.candidates.forEach((candidate, j) =>
      candidate.parts.forEach((part, k) => {
        // With base id "g", the second part of the first candidate becomes g_0_1.
        const id = j === 0 && k === 0 ? baseId : `${baseId}_${j}_${k}`;
        const message = geminiPartToMessage(part, createdAt, id, metadata);
        if (message) messages.push(message);
      }),
    );
  } catch {
    // A payload that does not fit ends here with what was made so far.
  }
  return messages;
}

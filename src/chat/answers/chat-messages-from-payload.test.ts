/*
 * Checks how chatMessagesFromPayload chooses a format, from a given backend, a given model or the
 * payload's own model, and what it does when none can be read. The payloads name their source in
 * the text, so the result shows which format was used.
 */
import { botUser } from '../../core/models/bot-user';
import { ChatPayloadModelError, chatMessagesFromPayload } from './chat-messages-from-payload';
import { HistoryBackend } from './history-backend';
import { testAnswerEnvironment } from './testing/test-answer-environment';

/**
 * Carries no model, so each test decides whether to add one.
 */
const openAi = { id: 'c', object: 'chat.completion', created: 1, choices: [{ index: 0, message: { content: 'from openai' } }] };
const gemini = { id: 'g', candidates: [{ content: { parts: [{ text: 'from gemini' }] } }] };
const texts = (messages: { text: string }[]) => messages.map((m) => m.text);

describe('chatMessagesFromPayload', () => {
  it('takes the format from the given model before the payload\'s own', async () => {
    const env = testAnswerEnvironment();
    // The payload claims a Gemini model, yet the given 'gpt-4-o' wins and the text is still found.
    expect(texts(await chatMessagesFromPayload({ ...openAi, model: 'gemini-1.5-pro' }, botUser, { model: 'gpt-4-o', env }))).toEqual(['from openai']);
    expect(texts(await chatMessagesFromPayload({ ...openAi, model: 'gpt-4o' }, botUser, { env }))).toEqual(['from openai']);
    // With no model anywhere the fallback format is used; it finds nothing in an OpenAI answer,
    // while the Gemini payload below is read.
    expect(texts(await chatMessagesFromPayload(openAi, botUser, { env }))).toEqual([]);
    expect(texts(await chatMessagesFromPayload(gemini, botUser, { env }))).toEqual(['from gemini']);
  });

  it('a history record over the socket shows nothing: no bot author is given', async () => {
    const record = { model: 'v1_history', gpt_id: 'x', question: 'q', answer: 'a' };
    expect(await chatMessagesFromPayload(record, botUser, { env: testAnswerEnvironment() })).toEqual([]);
    // The same record gives two messages, question then answer, once the history backend and a bot
    // author are passed in.
    const withBackend = await chatMessagesFromPayload(record, botUser, { backend: new HistoryBackend(), botAuthor: botUser, env: testAnswerEnvironment() });
    expect(texts(withBackend)).toEqual(['q', 'a']);
  });

  it.each([
    ['a bare text without a model', 'hello'],
    ['a list without a model', [openAi]],
    ['a numeric "model"', { ...openAi, model: 4 }],
  ])('%s rejects with ChatPayloadModelError', async (_name, payload) => {
    // No model is given here, so it must come from the payload, and a text, a list or a numeric
    // model cannot supply one.
    await expect(chatMessagesFromPayload(payload, botUser, { env: testAnswerEnvironment() })).rejects.toBeInstanceOf(ChatPayloadModelError);
  });

  // A given model settles the format without looking into the payload, so the misfit ends in an
  // empty list and not in a rejection.
  it('a bare text with a model given is simply nothing', async () => {
    expect(await chatMessagesFromPayload('hello', botUser, { model: 'gpt-4-o', env: testAnswerEnvironment() })).toEqual([]);
  });
});

/*
 * Checks which backend class a model name selects, including names that match no prefix and a
 * missing name.
 */
import { chatBackendForModel } from './chat-backend-for-model';
import { FallbackBackend } from './fallback-backend';
import { HistoryBackend } from './history-backend';
import { KnownModelBackend } from './known-model-backend';
import { isGeminiModel, isGptModel, isHistoryModel } from './model-prefixes';

describe('chatBackendForModel', () => {
  // The last rows pin the matching rule: it is case-sensitive and anchored at the start, so
  // 'GPT-4' and 'my-gpt-4' fall back although 'gpt-4-turbo' is claimed.
  it.each([
    ['gpt-4o-mini', KnownModelBackend],
    ['gpt-4-turbo', KnownModelBackend],
    ['gpt-3.5-turbo-0125', KnownModelBackend],
    ['gpt-4-o', KnownModelBackend],
    ['gemini-1.5-pro-latest', FallbackBackend],
    ['gemini-2.0-flash', FallbackBackend],
    ['llama-3', FallbackBackend],
    ['v1_history_x', HistoryBackend],
    ['v1_history', HistoryBackend],
    ['', FallbackBackend],
    [undefined, FallbackBackend],
    ['GPT-4', FallbackBackend],
    ['my-gpt-4', FallbackBackend],
  ])('%p -> %p', (model, kind) => {
    // Compares the class and not the instance, since the backends are shared objects private to
    // the module.
    expect(chatBackendForModel(model)).toBeInstanceOf(kind);
  });

  it('prefix tests are false for no name', () => {
    expect([isGptModel(undefined), isGeminiModel(undefined), isHistoryModel(undefined)]).toEqual([false, false, false]);
  });
});

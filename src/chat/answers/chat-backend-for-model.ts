import type { ChatBackend } from './chat-backend';
import { FallbackBackend } from './fallback-backend';
import { HistoryBackend } from './history-backend';
import { KnownModelBackend } from './known-model-backend';
import { isGeminiModel, isGptModel, isHistoryModel } from './model-prefixes';

const knownModel = new KnownModelBackend();
const fallback = new FallbackBackend();
const history = new HistoryBackend();

/** The answer format of a model name: the first claim wins, unclaimed names and no name fall back. */
export function chatBackendForModel(model: string | undefined): ChatBackend {
  if (isGptModel(model)) return knownModel;
  if (isGeminiModel(model)) return fallback;
  if (isHistoryModel(model)) return history;
  return fallback;
}

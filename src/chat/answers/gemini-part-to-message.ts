/*
 * Turns one parsed Gemini part into a chat message written by the bot. The switch on `kind`
 * narrows the union, so each helper receives just the variant whose fields it reads. Plain text
 * passes through as it is, while the structured kinds are first written out by plainMapText. Time,
 * id and metadata come from the caller and go into the message unchanged.
 */
import { botUser } from '../../core/models/bot-user';
import type { TextMessage } from '../../core/models/chat-message';
import type { GeminiPart } from './gemini-response';
import { plainMapText } from './plain-map-text';

type Metadata = Readonly<Record<string, unknown>>;

/**
 * Keeps the metadata object itself rather than a copy, so messages made with one object share it.
 */
const message = (text: string, createdAt: number, id: string, metadata: Metadata): TextMessage => ({
  author: botUser,
  createdAt,
  id,
  metadata,
  text,
});

const textPartToMessage = (part: Extract<GeminiPart, { kind: 'text' }>, createdAt: number, id: string, metadata: Metadata) =>
  message(part.text, createdAt, id, metadata);

const functionCallToMessage = (
  part: Extract<GeminiPart, { kind: 'functionCall' }>,
  createdAt: number,
  id: string,
  metadata: Metadata,
) => message(plainMapText({ functionCall: { name: part.name, args: part.args } }), createdAt, id, metadata);

// "langage" is the key the app has always shown.
const executableCodeToMessage = (
  part: Extract<GeminiPart, { kind: 'executableCode' }>,
  createdAt: number,
  id: string,
  metadata: Metadata,
) => message(plainMapText({ executable_code: { langage: part.language, code: part.code } }), createdAt, id, metadata);

/**
 * An `output` that is undefined still appears in the text, as "output: null".
 */
const codeExecutionResultToMessage = (
  part: Extract<GeminiPart, { kind: 'codeExecutionResult' }>,
  createdAt: number,
  id: string,
  metadata: Metadata,
) => message(plainMapText({ code_execution_result: { outcome: part.outcome, output: part.output } }), createdAt, id, metadata);

/** One message per part the chat can show; no message for any other part. */
export function geminiPartToMessage(part: GeminiPart, createdAt: number, id: string, metadata: Metadata): TextMessage | undefined {
  switch (part.kind) {
    case 'text':
      return textPartToMessage(part, createdAt, id, metadata);
    case 'functionCall':
      return functionCallToMessage(part, createdAt, id, metadata);
    case 'executableCode':
      return executableCodeToMessage(part, createdAt, id, metadata);
    case 'codeExecutionResult':
      return codeExecutionResultToMessage(part, createdAt, id, metadata);
    // A kind added to the union without a case above lands here and gives no message, with no
    // compile error.
    default:
      return undefined;
  }
}

import type { TextMessage } from '../../core/models/chat-message';
import type { ReportOption } from './report-option';

/** The JSON object of POST "/feedback"; its keys are built in the order the server reads them. */
export type FeedbackBody = {
  readonly id: string;
  readonly msg?: string;
  readonly options: Readonly<Record<string, true>>;
  readonly rMsg?: { readonly text: string; readonly uri?: string };
};

export type Rating = 'helpful' | 'notHelpful';

export function ratingBody(messageId: string, rating: Rating): FeedbackBody {
  return { id: messageId, options: { [rating]: true } };
}

export function reportBody(messageId: string, msg: string, options: readonly ReportOption[]): FeedbackBody {
  const ticked: Record<string, true> = {};
  for (const option of options) if (option.checked) ticked[option.key] = true;
  return { id: messageId, msg, options: ticked };
}

/** The content of a message: a text message's text (file messages, with a uri, the app does not make). */
export function contentOf(message: TextMessage): { readonly content: string; readonly uri?: string } {
  return { content: message.text };
}

/** The body with the rated message's content, when it has one, as "rMsg" at the end. */
export function withRatedMessage(body: FeedbackBody, message: TextMessage): FeedbackBody {
  const { content, uri } = contentOf(message);
  if (content === '') return body;
  return { ...body, rMsg: uri ? { text: content, uri } : { text: content } };
}

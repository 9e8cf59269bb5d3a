import { botUser } from '../../core/models/bot-user';
import type { TextMessage } from '../../core/models/chat-message';
import { spokenText } from './spoken-text';

/**
 * Decides what a screen reader is told as the chat's messages change: the answers that joined the
 * newest end since the last look, so each is told once. History pages join the oldest end and say
 * nothing, nor does the first list seen (an opening's history), the user's own question, a typing
 * change or a link preview stored into a message.
 */
export class AnswerAnnouncements {
  private newestId: string | undefined;

  /** Looks at the messages (newest first); the text to announce, or none. */
  next(messages: readonly TextMessage[]): string | undefined {
    const previousNewest = this.newestId;
    this.newestId = messages[0]?.id;
    // -1: nothing seen before, or a new list altogether (the chat opened again); 0: nothing joined.
    const joined = previousNewest === undefined ? -1 : messages.findIndex((message) => message.id === previousNewest);
    if (joined <= 0) return undefined;
    const answers = messages
      .slice(0, joined)
      .filter((message) => message.author.id === botUser.id)
      // Newest first in the list; read in the order they are read on screen.
      .reverse();
    const text = spokenText(answers.map((answer) => answer.text));
    return text === '' ? undefined : text;
  }
}

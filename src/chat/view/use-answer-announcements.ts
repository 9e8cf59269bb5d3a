/*
 * Hands the message list to one AnswerAnnouncements after each change and speaks the text it
 * returns, if there is one.
 */
import { useEffect, useState } from 'react';

import type { TextMessage } from '../../core/models/chat-message';
import type { Announcer } from '../../core/platform/announcer-port';
import { AnswerAnnouncements } from './answer-announcements';

/** Announces each answer once as it joins the chat's newest end. */
export function useAnswerAnnouncements(messages: readonly TextMessage[], announcer: Announcer | undefined): void {
  const [announcements] = useState(() => new AnswerAnnouncements());
  useEffect(() => {
    const text = announcements.next(messages);
    // Without an announcer the text is dropped, though next has already run for these messages.
    if (text !== undefined) announcer?.announce(text);
  }, [announcements, messages, announcer]);
}

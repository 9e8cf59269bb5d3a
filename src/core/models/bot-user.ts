import type { ChatUser } from './chat-message';

/** Author of every answer and of the typing entry; one constant shared by all of them. */
export const botUser: ChatUser = Object.freeze({ firstName: 'Chat', id: 'morvex', lastName: 'Gpt' });

/** A participant of the chat as the chat view shows it. */
export interface ChatUser {
  readonly firstName?: string;
  readonly id: string;
  readonly imageUrl?: string;
  readonly lastName?: string;
}

/** What a link preview shows for a link in a message's text. */
export interface PreviewData {
  readonly description?: string;
  readonly image?: { readonly height: number; readonly url: string; readonly width: number };
  readonly link?: string;
  readonly title?: string;
}

/** The one kind of message the app makes. */
export interface TextMessage {
  readonly author: ChatUser;
  /** Epoch milliseconds. */
  readonly createdAt?: number;
  readonly id: string;
  readonly metadata?: Readonly<Record<string, unknown>>;
  readonly text: string;
  readonly previewData?: PreviewData;
}

export function copyTextMessage(message: TextMessage, changes: Partial<TextMessage>): TextMessage {
  return { ...message, ...changes };
}

export function copyChatUser(user: ChatUser, changes: Partial<ChatUser>): ChatUser {
  return { ...user, ...changes };
}

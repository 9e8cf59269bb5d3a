/** The chat view's own texts. */
export interface ChatTexts {
  readonly and: string;
  readonly attachmentButtonAccessibilityLabel: string;
  readonly emptyChatPlaceholder: string;
  readonly fileButtonAccessibilityLabel: string;
  readonly inputPlaceholder: string;
  readonly isTyping: string;
  readonly others: string;
  readonly sendButtonAccessibilityLabel: string;
  readonly unreadMessagesLabel: string;
}

/**
 * Typed as `ChatTexts`, which has no optional field, so a text added there does not compile until
 * both sets have it.
 */
export const VietnameseChatTexts: ChatTexts = {
  and: 'và',
  attachmentButtonAccessibilityLabel: 'Gửi media',
  emptyChatPlaceholder: 'Chưa có tin nhắn nào, bạn hãy nhập tin nhắn hoặc topic muốn gửi',
  fileButtonAccessibilityLabel: 'Tệp',
  inputPlaceholder: 'Nhập tin nhắn',
  isTyping: 'Đang nhập ...',
  others: 'Người khác',
  sendButtonAccessibilityLabel: 'Gửi',
  unreadMessagesLabel: 'Tin chưa đọc',
};

/**
 * Also serves languages that have no set of their own, such as "fr".
 */
export const EnglishChatTexts: ChatTexts = {
  and: 'and',
  attachmentButtonAccessibilityLabel: 'Send media',
  emptyChatPlaceholder: 'No messages here yet',
  fileButtonAccessibilityLabel: 'File',
  inputPlaceholder: 'Message',
  isTyping: 'is typing...',
  others: 'others',
  sendButtonAccessibilityLabel: 'Send',
  unreadMessagesLabel: 'Unread messages',
};

/** Vietnamese for "vi", English for every other language. */
export function chatTextsFor(languageCode: string): ChatTexts {
  // The match is exact and case-sensitive: "vi" gives Vietnamese, while "vi-VN", "VI" or an empty
  // code gives English, so a caller has to pass the bare language code.
  return languageCode === 'vi' ? VietnameseChatTexts : EnglishChatTexts;
}

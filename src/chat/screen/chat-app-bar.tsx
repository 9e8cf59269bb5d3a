import { memo } from 'react';

import { AppBar } from '../../core/root/theme/app-bar';

/** The page's bar: "Chat" in every language, with a back button when there is a page below. */
export const ChatAppBar = memo(function ChatAppBar() {
  return <AppBar title="Chat" backTestID="chat-back" />;
});

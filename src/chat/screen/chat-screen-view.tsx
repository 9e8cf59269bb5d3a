// The device build bundles everything anyway, so it takes the page directly; the web build loads
// it on demand (see the .web file).
export { ChatScreenView, type ChatScreenViewProps } from './chat-screen-page';

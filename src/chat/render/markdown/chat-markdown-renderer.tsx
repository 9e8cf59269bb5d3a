export { MarkdownRenderer as ChatMarkdownRenderer } from './markdown-renderer';

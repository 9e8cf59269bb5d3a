import { createElement, type ReactNode } from 'react';

// Contained, so a long answer drawn a share per frame repaints only its new segments: without it
// every frame painted the whole answer again. A column, as the message body around it is, so
// margins between blocks stay as they were.
const style = { display: 'flex', flexDirection: 'column', contain: 'content' } as const;

/** The blocks of one segment of a message, in a box the browser lays out and paints on its own. */
export function SegmentBox({ children }: { children: ReactNode }) {
  return createElement('div', { style }, children);
}

import { createContext } from 'react';

/** The widest a message may be drawn: a share of the list's width, never more than the theme's maximum. */
export const MessageWidthContext = createContext<number>(300);

export function messageWidthFor(listWidth: number, ratio: number, maxWidth: number): number {
  return Math.max(0, Math.min(listWidth * ratio, maxWidth));
}

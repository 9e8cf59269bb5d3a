import { createContext } from 'react';

/** The width a message's content may take; images in a message are laid out to it. */
export const ContentWidthContext = createContext<number>(300);

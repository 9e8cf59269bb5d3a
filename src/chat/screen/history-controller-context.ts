import { createContext } from 'react';

import type { GptHistoriesController } from '../history/gpt-histories-controller';

/** The screen's chat history pages, for views below the chat screen. */
export const HistoryControllerContext = createContext<GptHistoriesController | undefined>(undefined);

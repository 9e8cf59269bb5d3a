/*
 * Passes the localization controller down the React tree; undefined means no provider above.
 */
import { createContext } from 'react';

import type { LocalizationController } from './localization-controller';

export const LocalizationContext = createContext<LocalizationController | undefined>(undefined);

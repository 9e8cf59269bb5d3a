/*
 * Implements the clipboard contract over expo-clipboard; setText resolves once the write has.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './clipboard';

export const expoClipboard: ClipboardPort = {
  setText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};

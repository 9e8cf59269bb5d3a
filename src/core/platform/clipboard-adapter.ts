/*
 * Writes text to the system clipboard through expo-clipboard, behind ClipboardPort.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './clipboard-port';

export const expoClipboard: ClipboardPort = {
  setText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};

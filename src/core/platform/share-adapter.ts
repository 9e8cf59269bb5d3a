import { Platform, Share } from 'react-native';

import { launchExternally } from './external-launch';
import type { SharePort } from './share-port';

/**
 * The share sheet of React Native. It takes no origin rectangle (only a view handle on iPads), so
 * the origin is not passed on; a file goes as the shared URL, which iOS attaches.
 */
export const reactNativeShare: SharePort = {
  share: async ({ text, subject, fileUri }) => {
    // iOS settles when its sheet is dismissed; Android as soon as the chooser is started.
    await launchExternally(Platform.OS === 'ios' ? 'onReturn' : 'onStart', () =>
      Share.share(fileUri ? { message: text, title: subject, url: fileUri } : { message: text, title: subject }, { subject, dialogTitle: subject }),
    );
  },
};

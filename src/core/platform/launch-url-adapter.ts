import { Linking } from 'react-native';

import { launchExternally } from './external-launch';
import type { UrlLauncher } from './launch-url-port';

/**
 * The launcher over React Native's Linking. Linking has a single way of opening, so both modes
 * open the same way; on the web it opens a new tab without access to this page.
 */
export const linkingUrlLauncher: UrlLauncher = {
  canLaunch: (uri) => Linking.canOpenURL(uri),
  // openURL settles once the other app is asked to open, before this one goes to the background.
  launch: async (uri) => {
    await launchExternally('onStart', () => Linking.openURL(uri));
  },
};

import { getId, getInstallations, onIdChange } from '@react-native-firebase/installations';

import type { InstallationsPort } from './installations-port';

export function createInstallations(): InstallationsPort {
  return {
    getId: () => getId(getInstallations()),
    onIdChange(listener) {
      // The React Native SDK throws here: on devices the id simply never reports a change.
      try {
        return onIdChange(getInstallations(), listener);
      } catch {
        return () => undefined;
      }
    },
  };
}

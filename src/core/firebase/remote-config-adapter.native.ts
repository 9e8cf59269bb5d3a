/*
 * Wraps the React Native Firebase remote-config module as a `RemoteConfigPort`. One SDK instance,
 * taken at creation, serves each method, and the typed reads parse the string the SDK returns for
 * the key.
 */
import {
  activate,
  fetchAndActivate,
  getRemoteConfig,
  getString,
  onConfigUpdate,
  setDefaults,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigPort } from './remote-config-port';
import { readBoolean, readInteger, readReal } from './remote-config-typed-reads';

// Typed reads go through the parameter's text so every platform reads keys the same way.
export function createRemoteConfig(): RemoteConfigPort {
  const remoteConfig = getRemoteConfig();
  const text = (key: string) => getString(remoteConfig, key);
  return {
    // The spread gives the SDK its own plain object, as the port's record is readonly.
    setDefaults: (defaults) => setDefaults(remoteConfig, { ...defaults }),
    getString: text,
    getNumber: (key) => readInteger(text(key)),
    getReal: (key) => readReal(text(key)),
    getBoolean: (key) => readBoolean(text(key)),
    activate: () => activate(remoteConfig),
    fetchAndActivate: () => fetchAndActivate(remoteConfig),
    onConfigUpdated: (listener, onError) =>
      onConfigUpdate(remoteConfig, {
        next: (update) => listener({ updatedKeys: update.getUpdatedKeys() }),
        error: onError,
        // Completion reaches neither callback.
        complete: () => undefined,
      }),
  };
}

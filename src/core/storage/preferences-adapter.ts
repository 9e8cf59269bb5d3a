import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences-port';

/** AsyncStorage keeps its own store on devices and uses localStorage in the browser. */
export function createPreferences(): Preferences {
  return {
    async getString(key) {
      return (await AsyncStorage.getItem(key)) ?? undefined;
    },
    setString(key, value) {
      return AsyncStorage.setItem(key, value);
    },
    remove(key) {
      return AsyncStorage.removeItem(key);
    },
  };
}

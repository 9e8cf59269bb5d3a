import { token } from '../di/service-locator';

/** Plain (not secret) key-value preferences that survive restarts; every value is text. */
export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const PreferencesToken = token<Preferences>('Preferences');

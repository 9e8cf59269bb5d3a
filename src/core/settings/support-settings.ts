/*
 * Gives the three support keys defaults and update steps, but keeps none of their values in a
 * field.
 */
import type { RemoteConfigValue } from '../firebase/remote-config-port';
import { makerLinks } from './maker-links';
import type { SettingDefaults, SettingSetters, UpdateStep } from './remote-settings-base';
import { StoreLinkSettings } from './store-link-settings';

const supportDefaultValues = {
  'support.email': makerLinks.supportEmail,
  'support.fanpage': makerLinks.fanPage,
  'support.fanpageId': makerLinks.fanPageId,
} satisfies Record<string, RemoteConfigValue>;

// The support contacts are served to the app but nothing shows them yet.
export abstract class SupportSettings extends StoreLinkSettings {
  protected supportDefaults(): SettingDefaults {
    return new Map(Object.entries(supportDefaultValues));
  }

  /**
   * The steps are built from the keys of supportDefaultValues, so a key added there gets its step
   * too. They all read with getString, which fits only while every default is a string.
   */
  protected supportSetters(): SettingSetters {
    return new Map<string, UpdateStep>(
      Object.keys(supportDefaultValues).map((key) => [key, this.readOnlyStep(() => this.remoteConfig.getString(key))]),
    );
  }
}

/*
 * Adds the store links and one further key to the settings chain. Both links are plain fields that
 * hold the built-in link until an update step overwrites it. Nothing announces a change, so code
 * that copied a link earlier keeps the old one.
 */
import type { RemoteConfigValue } from '../firebase/remote-config-port';
import { makerLinks } from './maker-links';
import type { SettingDefaults, SettingSetters, UpdateStep } from './remote-settings-base';
import { VersionSettings } from './version-settings';

const storeLinkDefaultValues = {
  androidLink: makerLinks.androidStore,
  iosLink: makerLinks.iosStore,
  popupRatingAfter: 86400,
} satisfies Record<string, RemoteConfigValue>;

export abstract class StoreLinkSettings extends VersionSettings {
  androidLink: string = storeLinkDefaultValues.androidLink;
  iosLink: string = storeLinkDefaultValues.iosLink;

  protected storeLinkDefaults(): SettingDefaults {
    return new Map(Object.entries(storeLinkDefaultValues));
  }

  /**
   * popupRatingAfter has a default but no field here, so its step reads the number and drops it.
   */
  protected storeLinkSetters(): SettingSetters {
    return new Map<string, UpdateStep>([
      [
        'androidLink',
        () => {
          this.androidLink = this.remoteConfig.getString('androidLink');
        },
      ],
      [
        'iosLink',
        () => {
          this.iosLink = this.remoteConfig.getString('iosLink');
        },
      ],
      ['popupRatingAfter', this.readOnlyStep(() => this.remoteConfig.getNumber('popupRatingAfter'))],
    ]);
  }
}

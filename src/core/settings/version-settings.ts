/*
 * Forms the setting group directly above the shared base, with four keys that have defaults and
 * update steps. Only showMoveApp is kept in a field, which stays false until its step stores
 * another value.
 */
import type { RemoteConfigValue } from '../firebase/remote-config-port';
import { RemoteSettingsBase, type SettingDefaults, type SettingSetters, type UpdateStep } from './remote-settings-base';

const versionDefaultValues = {
  minVersion: '0.0.0',
  latestVersion: '0.0.0',
  forceUpdate: false,
  showMoveApp: false,
} satisfies Record<string, RemoteConfigValue>;

export abstract class VersionSettings extends RemoteSettingsBase {
  /** While true every route leads to the move-app screen. */
  showMoveApp: boolean = versionDefaultValues.showMoveApp;

  protected versionDefaults(): SettingDefaults {
    return new Map(Object.entries(versionDefaultValues));
  }

  /**
   * The first three steps read and drop, so a new minVersion, latestVersion or forceUpdate changes
   * nothing in this object. Each read uses the getter for the type of its default.
   */
  protected versionSetters(): SettingSetters {
    return new Map<string, UpdateStep>([
      ['minVersion', this.readOnlyStep(() => this.remoteConfig.getString('minVersion'))],
      ['latestVersion', this.readOnlyStep(() => this.remoteConfig.getString('latestVersion'))],
      ['forceUpdate', this.readOnlyStep(() => this.remoteConfig.getBoolean('forceUpdate'))],
      [
        'showMoveApp',
        () => {
          this.showMoveApp = this.remoteConfig.getBoolean('showMoveApp');
        },
      ],
    ]);
  }
}

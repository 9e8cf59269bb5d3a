/*
 * Joins the setting groups of its ancestor classes into the two tables that init works from, one
 * of default values and one of update steps. Both merges list the groups in the same order, so a
 * full update runs the version steps first and the ad steps last.
 */
import { AdSettings } from './ad-settings';
import type { SettingDefaults, SettingSetters } from './remote-settings-base';

/**
 * On a duplicate key the later group's value wins, while the key keeps its first position in the
 * order.
 */
function merged<V>(...groups: ReadonlyMap<string, V>[]): Map<string, V> {
  const all = new Map<string, V>();
  for (const group of groups) for (const [key, value] of group) all.set(key, value);
  return all;
}

/** The app's one settings object over remote config; reach it through `AppSettings.instance`. */
export class AppSettings extends AdSettings {
  private static shared?: AppSettings;

  static get instance(): AppSettings {
    AppSettings.shared ??= new AppSettings();
    return AppSettings.shared;
  }

  protected override buildDefaults(): SettingDefaults {
    return merged(
      this.versionDefaults(),
      this.storeLinkDefaults(),
      this.supportDefaults(),
      this.webLinkDefaults(),
      this.chatSocketDefaults(),
      this.adDefaults(),
    );
  }

  protected override buildSetters(): SettingSetters {
    return merged(
      this.versionSetters(),
      this.storeLinkSetters(),
      this.supportSetters(),
      this.webLinkSetters(),
      this.chatSocketSetters(),
      this.adSetters(),
    );
  }
}

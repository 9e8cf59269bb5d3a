/*
 * Supplies the web addresses, which start from built-in defaults and are replaced when their
 * update steps run. The two page links are plain fields, so a change shows only when they are read
 * again. apiBaseUrl is a subject, so its subscribers hear of a change as it is stored. The domain
 * key is read and dropped.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import type { RemoteConfigValue } from '../firebase/remote-config-port';
import { makerApiBaseUrl } from './maker-endpoints';
import { makerLinks } from './maker-links';
import type { SettingDefaults, SettingSetters, UpdateStep } from './remote-settings-base';
import { settingStream } from './setting-stream';
import { SupportSettings } from './support-settings';

const webLinkDefaultValues = {
  domain: makerLinks.domain,
  privacyPolicyUrl: makerLinks.privacyPolicy,
  termsConditionsUrl: makerLinks.termsConditions,
  apiBaseUrl: makerApiBaseUrl,
} satisfies Record<string, RemoteConfigValue>;

export abstract class WebLinkSettings extends SupportSettings {
  privacyPolicyUrl: string = webLinkDefaultValues.privacyPolicyUrl;
  termsConditionsUrl: string = webLinkDefaultValues.termsConditionsUrl;
  /**
   * readonly fixes the subject, not its value: the update step pushes new addresses into this same
   * object, so existing subscriptions go on working.
   */
  readonly apiBaseUrl = new BehaviorSubject<string>(webLinkDefaultValues.apiBaseUrl);

  get apiBaseUrlValue(): string {
    return this.apiBaseUrl.value;
  }

  get apiBaseUrlStream(): Observable<string> {
    return settingStream(this.apiBaseUrl);
  }

  protected webLinkDefaults(): SettingDefaults {
    return new Map(Object.entries(webLinkDefaultValues));
  }

  protected webLinkSetters(): SettingSetters {
    // Fetches the client when a step runs, not when the table is built, because the remoteConfig
    // getter throws while no client is set.
    const config = () => this.remoteConfig;
    return new Map<string, UpdateStep>([
      ['domain', this.readOnlyStep(() => config().getString('domain'))],
      [
        'privacyPolicyUrl',
        () => {
          this.privacyPolicyUrl = config().getString('privacyPolicyUrl');
        },
      ],
      [
        'termsConditionsUrl',
        () => {
          this.termsConditionsUrl = config().getString('termsConditionsUrl');
        },
      ],
      this.streamEntry('apiBaseUrl', this.apiBaseUrl, (key) => config().getString(key)),
    ]);
  }
}

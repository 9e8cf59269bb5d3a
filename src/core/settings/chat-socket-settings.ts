/*
 * Keeps two chat settings as value streams that start from built-in defaults, so both can be read
 * before a remote config client is set. The update steps push what remote config returns into the
 * subjects. The value getters read the latest value at once, and the stream getters let
 * subscribers follow it.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import type { RemoteConfigValue } from '../firebase/remote-config-port';
import { makerChatOrigin } from './maker-endpoints';
import type { SettingDefaults, SettingSetters, UpdateStep } from './remote-settings-base';
import { settingStream } from './setting-stream';
import { WebLinkSettings } from './web-link-settings';

const chatSocketDefaultValues = {
  chatOrigin: makerChatOrigin,
  chatEvent: 'chatAI_v0',
} satisfies Record<string, RemoteConfigValue>;

export abstract class ChatSocketSettings extends WebLinkSettings {
  readonly chatOrigin = new BehaviorSubject<string>(chatSocketDefaultValues.chatOrigin);
  readonly chatEvent = new BehaviorSubject<string>(chatSocketDefaultValues.chatEvent);

  get chatOriginValue(): string {
    return this.chatOrigin.value;
  }

  get chatEventValue(): string {
    return this.chatEvent.value;
  }

  get chatOriginStream(): Observable<string> {
    return settingStream(this.chatOrigin);
  }

  get chatEventStream(): Observable<string> {
    return settingStream(this.chatEvent);
  }

  protected chatSocketDefaults(): SettingDefaults {
    return new Map(Object.entries(chatSocketDefaultValues));
  }

  /**
   * A step pushes its value even when nothing changed; settingStream is what drops the repeat. The
   * keys are the same as in chatSocketDefaultValues.
   */
  protected chatSocketSetters(): SettingSetters {
    return new Map<string, UpdateStep>([
      this.streamEntry('chatOrigin', this.chatOrigin, (key) => this.remoteConfig.getString(key)),
      this.streamEntry('chatEvent', this.chatEvent, (key) => this.remoteConfig.getString(key)),
    ]);
  }
}

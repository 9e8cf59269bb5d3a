import type { BehaviorSubject } from 'rxjs';

import { runDetached } from '../errors/run-detached';
import type {
  RemoteConfigPort,
  RemoteConfigUnsubscribe,
  RemoteConfigUpdate,
  RemoteConfigValue,
} from '../firebase/remote-config-port';

/** Reads one key from the service and stores it. */
export type UpdateStep = () => void | Promise<void>;

export type SettingDefaults = ReadonlyMap<string, RemoteConfigValue>;
export type SettingSetters = ReadonlyMap<string, UpdateStep>;

export abstract class RemoteSettingsBase {
  private client?: RemoteConfigPort;
  configUpdateSubscription?: RemoteConfigUnsubscribe;
  defaults?: SettingDefaults;
  setters?: SettingSetters;

  get remoteConfig(): RemoteConfigPort {
    if (!this.client) throw new Error('AppSettings.init has not run');
    return this.client;
  }

  set remoteConfig(client: RemoteConfigPort) {
    if (this.client) throw new Error('AppSettings.remoteConfig is already set');
    this.client = client;
  }

  /** The defaults of every group, in group order. */
  protected abstract buildDefaults(): SettingDefaults;

  /** The update steps of every group, in group order; a full update runs them in this order. */
  protected abstract buildSetters(): SettingSetters;

  async init(remoteConfig: RemoteConfigPort): Promise<void> {
    this.remoteConfig = remoteConfig;
    this.setters = this.buildSetters();
    this.defaults = this.buildDefaults();
    await this.applyDefaults();
    await this.notifyChanged();
    if (!this.configUpdateSubscription) {
      this.configUpdateSubscription = remoteConfig.onConfigUpdated(
        (update) => runDetached(this.onConfigUpdated(update)),
        // The service keeps the stream open after an error; there is nothing to do about one.
        () => undefined,
      );
    }
  }

  async applyDefaults(): Promise<void> {
    await this.remoteConfig.setDefaults(Object.fromEntries(this.defaults ?? []));
  }

  /** Runs the update steps of the given keys (all keys without), stopping quietly at the first failure. */
  async notifyChanged(keys?: readonly string[]): Promise<void> {
    try {
      const setters = this.setters;
      if (!setters) return;
      if (!keys) {
        for (const step of setters.values()) await step();
        return;
      }
      for (const key of keys) {
        const step = setters.get(key);
        if (step) await step();
      }
    } catch {
      // Keys not reached keep their previous values; the next update brings them.
    }
  }

  /** A failed activation rejects, and that update's keys stay as they were. */
  async onConfigUpdated(update: RemoteConfigUpdate): Promise<void> {
    await this.activate();
    runDetached(this.notifyChanged([...update.updatedKeys]));
  }

  async fetchAndApply(): Promise<boolean> {
    const activated = await this.remoteConfig.fetchAndActivate();
    if (activated) runDetached(this.notifyChanged());
    return activated;
  }

  activate(): Promise<boolean> {
    return this.remoteConfig.activate();
  }

  /** For keys the app holds no value of: read, then drop. */
  protected readOnlyStep(read: () => unknown): UpdateStep {
    return () => {
      read();
    };
  }

  protected pushStep<T>(subject: BehaviorSubject<T>, read: () => T): UpdateStep {
    return () => subject.next(read());
  }

  /** The setter-table entry of a key held in a value stream. */
  protected streamEntry<T>(key: string, subject: BehaviorSubject<T>, read: (key: string) => T): [string, UpdateStep] {
    return [key, this.pushStep(subject, () => read(key))];
  }
}

/** A value the service accepts as a default. */
export type RemoteConfigValue = boolean | number | string;

/** A live update: the keys whose fetched values differ from the activated ones, in the service's order. */
export interface RemoteConfigUpdate {
  readonly updatedKeys: ReadonlySet<string>;
}

export type RemoteConfigUnsubscribe = () => void;

/**
 * What the app uses of the remote-config service.
 * Typed reads of a key the service does not hold give "", 0, 0 and false; integer and real reads of
 * text that is not a number give 0; a boolean read is true only for "true" and "1".
 */
export interface RemoteConfigPort {
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  getString(key: string): string;
  /** Integer read. */
  getNumber(key: string): number;
  getReal(key: string): number;
  getBoolean(key: string): boolean;
  /** Activates the last fetched values; true when that changed the active values. */
  activate(): Promise<boolean>;
  /** True when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  onConfigUpdated(
    listener: (update: RemoteConfigUpdate) => void,
    onError: (error: unknown) => void,
  ): RemoteConfigUnsubscribe;
}

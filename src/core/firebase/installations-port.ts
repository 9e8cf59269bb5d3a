import { token } from '../di/service-locator';

/** The app's view of Firebase Installations: the installation id and its changes. */
export interface InstallationsPort {
  /** The installation id; may fail (no network on first launch, SDK errors). */
  getId(): Promise<string>;
  /** Calls the listener with each new id; returns the call that stops listening. */
  onIdChange(listener: (id: string) => void): () => void;
}

export const InstallationsToken = token<InstallationsPort>('InstallationsPort');

import { token } from '../di/service-locator';

/** Default: the platform decides (a mail app for mailto); external: outside the app, e.g. the browser. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opening addresses in other applications, as the app needs it. */
export interface UrlLauncher {
  /** Whether some application can open the address. */
  canLaunch(uri: string): Promise<boolean>;
  launch(uri: string, mode: LaunchMode): Promise<void>;
}

export const UrlLauncherToken = token<UrlLauncher>('UrlLauncher');

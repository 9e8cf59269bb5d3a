import { Linking } from 'react-native';

/** The platform's URL launching: asking whether an address can be opened, then opening it. */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  /** Opens in an external application: the store app for a store address. */
  openURL(url: string): Promise<unknown>;
}

export const linkingUrlLauncher: UrlLauncher = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { fallbackOf, makerValueOf, makerValues, type MakerValueKey } from './plugins/maker-values.js';

// The app's own scheme: sign-in providers and the maker's server send the user back through it.
export const appScheme = 'parlo';

// Stand-ins for sign-in values the maker has not given: the build still starts, that sign-in fails.
const placeholders: Partial<Record<MakerValueKey, string>> = {
  googleIosUrlScheme: 'com.googleusercontent.apps.unset',
  facebookAppId: '000000000000000',
  facebookClientToken: 'unset',
};

function valueOf(key: MakerValueKey): string {
  return makerValueOf(key) ?? fallbackOf(key) ?? placeholders[key] ?? '';
}

// Google's iOS client id is its reversed URL scheme read forwards; the iOS SDK needs it to start a sign-in.
function googleIosClientIdOf(urlScheme: string | undefined): string | undefined {
  const prefix = 'com.googleusercontent.apps.';
  return urlScheme?.startsWith(prefix) && urlScheme.length > prefix.length
    ? `${urlScheme.slice(prefix.length)}.apps.googleusercontent.com`
    : undefined;
}

const trackingText = 'This identifier will be used to deliver personalized ads to you.';

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = valueOf('googleServicesJson');
  const googleServiceInfoPlist = valueOf('googleServiceInfoPlist');
  const facebookAppId = valueOf('facebookAppId');
  return {
    ...config,
    name: 'Parlo',
    slug: 'parlo',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: appScheme,
    // Every screen is drawn light; the status bar's icons stay dark in the system's dark mode too.
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.zun.parlo',
      supportsTablet: true,
      infoPlist: {
        // canOpenURL answers false for a scheme not listed here (plugins/with-link-queries.js for Android).
        LSApplicationQueriesSchemes: ['mailto', 'ftp'],
        // Each screen sets its own bar style through the native stack; dark until the first one does.
        UIViewControllerBasedStatusBarAppearance: true,
        UIStatusBarStyle: 'UIStatusBarStyleDarkContent',
      },
    },
    // The Firebase files' paths are set by withFirebaseFilesRequired, once they are found.
    android: { package: 'com.zun.parlo' },
    web: { bundler: 'metro', output: 'single', name: 'Parlo' },
    extra: {
      googleWebClientId: makerValueOf('googleWebClientId'),
      googleIosClientId: googleIosClientIdOf(makerValueOf('googleIosUrlScheme')),
    },
    plugins: [
      'expo-sqlite',
      'expo-secure-store',
      'expo-localization',
      'expo-font',
      'expo-web-browser',
      'expo-system-ui',
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      // React Native Firebase needs its pods as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: valueOf('adsAndroidAppId'),
          iosAppId: valueOf('adsIosAppId'),
          // Ads start only after consent: keep the SDK's measurement from starting before that.
          delayAppMeasurementInit: true,
          // The consent form can ask for tracking on iOS (the IDFA explainer), which needs this text.
          userTrackingUsageDescription: trackingText,
          skAdNetworkItems: ['cstr6suwn9.skadnetwork'],
        },
      ],
      ['@react-native-google-signin/google-signin', { iosUrlScheme: valueOf('googleIosUrlScheme') }],
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: valueOf('facebookClientToken'),
          displayName: valueOf('facebookDisplayName'),
          scheme: `fb${facebookAppId}`,
          // The login needs the SDK initialised; app events and the advertiser id stay off.
          isAutoInitEnabled: true,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
          iosUserTrackingPermission: trackingText,
        },
      ],
      './plugins/with-link-queries.js',
      './plugins/with-dark-status-bar-icons.js',
      [
        './plugins/with-unset-values-noted.js',
        (Object.keys(placeholders) as MakerValueKey[])
          .concat('googleWebClientId')
          .filter((key) => makerValueOf(key) === undefined)
          .map((key) => makerValues[key].name),
      ],
      [
        './plugins/with-firebase-files-required.js',
        {
          android: { file: googleServicesFile, variable: makerValues.googleServicesJson.name },
          ios: { file: googleServiceInfoPlist, variable: makerValues.googleServiceInfoPlist.name },
        },
      ],
    ],
  };
};

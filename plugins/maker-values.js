// @ts-check
// The maker's own values for the native builds. Each comes from the environment or from the untracked
// .env.local (Expo's CLI loads it); .env.local.example lists them all.

/**
 * @typedef {object} MakerValue
 * @property {string} name environment variable
 * @property {string} what what a maker puts there
 * @property {string} [fallback] used when unset; none means the value is the maker's alone
 */

const makerValues = /** @type {const} */ ({
  googleServicesJson: {
    name: 'GOOGLE_SERVICES_JSON',
    what: 'path of the Firebase Android file google-services.json',
    fallback: './google-services.json',
  },
  googleServiceInfoPlist: {
    name: 'GOOGLE_SERVICE_INFO_PLIST',
    what: 'path of the Firebase iOS file GoogleService-Info.plist',
    fallback: './GoogleService-Info.plist',
  },
  // Google's published sample app ids: a build starts and shows test ads without the maker's account.
  adsAndroidAppId: {
    name: 'ADMOB_ANDROID_APP_ID',
    what: 'Google Mobile Ads application id of the Android app (ca-app-pub-…~…)',
    fallback: 'ca-app-pub-3940256099942544~3347511713',
  },
  adsIosAppId: {
    name: 'ADMOB_IOS_APP_ID',
    what: 'Google Mobile Ads application id of the iOS app (ca-app-pub-…~…)',
    fallback: 'ca-app-pub-3940256099942544~1458002511',
  },
  googleWebClientId: {
    name: 'GOOGLE_WEB_CLIENT_ID',
    what: 'OAuth client id of type "Web application"; Android sign-in asks for an ID token for it',
  },
  googleIosUrlScheme: {
    name: 'GOOGLE_IOS_URL_SCHEME',
    what: 'the iOS OAuth client id reversed (com.googleusercontent.apps.…), REVERSED_CLIENT_ID of the plist',
  },
  facebookAppId: { name: 'FACEBOOK_APP_ID', what: 'Facebook app id (digits)' },
  facebookClientToken: { name: 'FACEBOOK_CLIENT_TOKEN', what: 'Facebook client token (app settings, Advanced)' },
  facebookDisplayName: {
    name: 'FACEBOOK_DISPLAY_NAME',
    what: 'app name as registered with Facebook',
    fallback: 'Parlo',
  },
});

/** @typedef {keyof typeof makerValues} MakerValueKey */

/**
 * The value set in env, else undefined (an empty or blank setting counts as unset).
 * @param {MakerValueKey} key
 * @param {Record<string, string | undefined>} [env]
 * @returns {string | undefined}
 */
function makerValueOf(key, env = process.env) {
  const value = env[makerValues[key].name]?.trim();
  return value ? value : undefined;
}

/**
 * @param {MakerValueKey} key
 * @returns {string | undefined}
 */
function fallbackOf(key) {
  return /** @type {MakerValue} */ (makerValues[key]).fallback;
}

module.exports = { makerValues, makerValueOf, fallbackOf };

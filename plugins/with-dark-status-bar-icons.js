// @ts-check
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

/**
 * The app is drawn edge to edge under a transparent status bar, and the template's light theme
 * leaves the bar's icons white: over the white splash and login screen they would be invisible.
 * Dark icons from the first frame; each screen then asks for its own style (the route table).
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withDarkStatusBarIcons = (config) =>
  withAndroidStyles(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Styles.assignStylesValue(modConfig.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'android:windowLightStatusBar',
      value: 'true',
    });
    return modConfig;
  });

module.exports = withDarkStatusBarIcons;

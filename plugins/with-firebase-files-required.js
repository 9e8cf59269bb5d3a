// @ts-check
const { existsSync } = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

/**
 * @typedef {object} RequiredFile
 * @property {string} file path as configured, relative to the project
 * @property {string} variable the variable that sets it
 */

/** @param {RequiredFile} required */
function missingFileMessage(required) {
  return `${required.file} not found: put the maker's file there or set ${required.variable} to its path`;
}

/**
 * @param {'android' | 'ios'} platform
 * @param {RequiredFile} required
 * @returns {import('expo/config-plugins').ConfigPlugin}
 */
const withFileRequired = (platform, required) => (config) =>
  withDangerousMod(config, [
    platform,
    (modConfig) => {
      if (!existsSync(path.resolve(modConfig.modRequest.projectRoot, required.file))) {
        // Expo's CLI prints a ConfigError's message without its stack.
        const error = new Error(missingFileMessage(required));
        error.name = 'ConfigError';
        throw error;
      }
      return { ...modConfig, [platform]: { ...modConfig[platform], googleServicesFile: required.file } };
    },
  ]);

/**
 * Sets the Firebase files' paths once they are known to exist, and otherwise stops prebuild with one
 * line naming the file and its variable. Expo's and Firebase's own plugins would stop with a stack and
 * without the variable; they find no path until this has run (later plugins' mods run first, Expo's
 * own after every listed plugin, so the paths are not in the config before this mod).
 * @type {import('expo/config-plugins').ConfigPlugin<{ android: RequiredFile, ios: RequiredFile }>}
 */
const withFirebaseFilesRequired = (config, { android, ios }) =>
  withFileRequired('ios', ios)(withFileRequired('android', android)(config));

module.exports = withFirebaseFilesRequired;

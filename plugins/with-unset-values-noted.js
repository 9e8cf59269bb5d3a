// @ts-check
const { withDangerousMod } = require('expo/config-plugins');

let noted = false;

/**
 * Prebuild says once which of the maker's sign-in values are unset (placeholders stand in for them).
 * @type {import('expo/config-plugins').ConfigPlugin<string[]>}
 */
const withUnsetValuesNoted = (config, unset) => {
  /** @type {<T>(modConfig: T) => T} */
  const note = (modConfig) => {
    if (!noted && unset.length > 0) {
      noted = true;
      console.warn(`Unset, so sign-in through them fails in this build: ${unset.join(', ')} (see .env.local.example)`);
    }
    return modConfig;
  };
  return withDangerousMod(withDangerousMod(config, ['android', note]), ['ios', note]);
};

module.exports = withUnsetValuesNoted;

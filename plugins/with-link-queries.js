// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} Manifest */
/** @typedef {NonNullable<Manifest['manifest']['queries'][number]['intent']>[number]} QueryIntent */

/** The launchable schemes the template's https query does not cover; iOS lists them in app.config.ts. */
const querySchemes = ['mailto', 'ftp'];

/**
 * @param {string} scheme
 * @returns {QueryIntent}
 */
function viewIntentOf(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

/**
 * @param {QueryIntent} intent
 * @param {string} scheme
 */
function declares(intent, scheme) {
  return (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme);
}

/**
 * Adds a VIEW intent of each scheme to the manifest's queries, once.
 * @param {Manifest} manifest
 * @returns {Manifest}
 */
function addLinkQueries(manifest) {
  const queries = (manifest.manifest.queries ??= []);
  for (const scheme of querySchemes) {
    if (queries.some((entry) => (entry.intent ?? []).some((intent) => declares(intent, scheme)))) continue;
    if (queries.length === 0) queries.push({});
    (queries[0].intent ??= []).push(viewIntentOf(scheme));
  }
  return manifest;
}

/**
 * Android 11+ answers canOpenURL with false for a scheme the manifest does not query, and the app
 * asks before opening a mail or ftp link.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withLinkQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });

module.exports = withLinkQueries;

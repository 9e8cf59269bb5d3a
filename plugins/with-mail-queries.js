// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} Manifest */
/** @typedef {NonNullable<Manifest['manifest']['queries'][number]['intent']>[number]} QueryIntent */

/** @type {QueryIntent} */
const mailtoIntent = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'mailto' } }],
};

/** @param {QueryIntent} intent */
function declaresMailto(intent) {
  return (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'mailto');
}

/**
 * Adds a mailto VIEW intent to the manifest's queries, once.
 * @param {Manifest} manifest
 * @returns {Manifest}
 */
function addMailtoQuery(manifest) {
  const queries = (manifest.manifest.queries ??= []);
  if (queries.some((entry) => (entry.intent ?? []).some(declaresMailto))) return manifest;
  if (queries.length === 0) queries.push({});
  (queries[0].intent ??= []).push(mailtoIntent);
  return manifest;
}

/**
 * Android 11+ answers canOpenURL("mailto:…") with false unless the manifest declares that query, and
 * the app's mail links ask it first.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withMailQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addMailtoQuery(modConfig.modResults);
    return modConfig;
  });

module.exports = withMailQueries;

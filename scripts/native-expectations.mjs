// What the native check expects of the generated projects and of the exported bundles. Each check
// returns [name, problem], problem undefined when it holds.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { projectRoot } from './project-root.mjs';

/**
 * An ES module has no require of its own. This one loads the CommonJS modules below, with paths
 * resolved from this script's location.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const plist = require(createRequire(require.resolve('expo/config-plugins')).resolve('@expo/plist')).default;
/**
 * Only the two ads ids are compared with a fallback from here. Every other maker value comes in
 * through the values argument, so both sources must describe the same prebuild.
 */
const { makerValues } = require('../plugins/maker-values.js');

const appScheme = 'parlo';

function read(root, file) {
  const full = path.join(root, file);
  return existsSync(full) ? readFileSync(full, 'utf8') : undefined;
}

/**
 * Compares strictly, so the type counts: Android attributes are expected as the text 'true', plist
 * flags as the boolean true. An absent value prints without quotes, as in: UIUserInterfaceStyle is
 * undefined, expected "Light". Returning undefined on success lets callers chain several
 * comparisons with ??, which reports the first problem only.
 */
function expectEqual(what, actual, expected) {
  return actual === expected ? undefined : `${what} is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`;
}

/**
 * The parsed XML keeps an element's attributes under $ and its children in arrays. A missing
 * application, list or entry ends in undefined, which expectEqual then reports as the actual
 * value.
 */
function metaDataOf(manifest, name) {
  const application = manifest.manifest.application?.[0];
  return application?.['meta-data']?.find((item) => item.$['android:name'] === name)?.$['android:value'];
}

/**
 * Serves both the activity's intent filters and the intents in the queries, which share this
 * shape. The action and the scheme must sit in the same intent, though the scheme may be on any of
 * its data elements. An absent list counts as empty, so the answer is false.
 */
function intentDeclares(intent, action, scheme) {
  return (
    (intent.action ?? []).some((item) => item.$['android:name'] === action) &&
    (intent.data ?? []).some((item) => item.$['android:scheme'] === scheme)
  );
}

/** A style's items and its parent, by name; the theme's own parent (outside styles.xml) ends the chain. */
function styleChain(styles, name) {
  // Ordered from the named style outwards, which the caller relies on to let the nearest setting
  // win. An unknown name gives an empty chain.
  const chain = [];
  // The loop ends when a parent is not among the given styles, or when a style turns up a second
  // time; without that second test, two styles naming each other as parent would loop forever.
  for (let style = styles.find((item) => item.$.name === name); style && !chain.includes(style); ) {
    chain.push(style);
    // An explicit parent comes first. Without one, a dotted name implies its parent, as Android
    // resolves it: Theme.App.Splash inherits from Theme.App, and a name with no dot has none.
    const parent = style.$.parent ?? (style.$.name.includes('.') ? style.$.name.slice(0, style.$.name.lastIndexOf('.')) : undefined);
    style = parent === undefined ? undefined : styles.find((item) => item.$.name === parent.replace(/^@style\//, ''));
  }
  return chain;
}

/**
 * The app is drawn edge to edge under a transparent status bar over a white window: the main
 * activity's theme and the theme it switches to must both ask for light-status-bar (dark icons).
 */
function darkStatusBarIconsProblem(mainActivity, styles) {
  const activityTheme = mainActivity?.$['android:theme']?.replace(/^@style\//, '');
  // The set keeps an activity that already uses AppTheme from being reported twice. With no
  // activity or no theme attribute, the undefined entry is dropped and AppTheme alone is checked.
  const themes = [...new Set([activityTheme, 'AppTheme'].filter(Boolean))];
  const problems = themes.map((theme) => {
    const chain = styleChain(styles, theme);
    if (chain.length === 0) return `no style ${theme} in styles.xml`;
    // The nearest setting wins: a child that turns it off overrides its parent.
    const value = chain.map((style) => (style.item ?? []).find((item) => item.$.name === 'android:windowLightStatusBar')?._).find((item) => item !== undefined);
    // The setting is element text, hence the comparison with 'true'. If the child says 'false' and
    // its parent 'true', the chain gives ['false', 'true'], the first defined value is 'false',
    // and the theme is reported.
    return value === 'true' ? undefined : `${theme} leaves android:windowLightStatusBar ${value ?? 'unset'} (white icons)`;
  });
  // With no problems the join gives an empty string, which must become undefined, since that alone
  // marks a check as holding.
  return problems.filter(Boolean).join('; ') || undefined;
}

function androidChecks(root, manifest, strings, styles, values) {
  // Matched by the short name exactly as written in the manifest. If no activity has it, the
  // filter list below is empty and the link check reports the missing intent filter.
  const mainActivity = manifest.manifest.application?.[0]?.activity?.find((activity) => activity.$['android:name'] === '.MainActivity');
  const filters = mainActivity?.['intent-filter'] ?? [];
  // Intents may be spread over several queries elements, and an element without any adds nothing.
  const queries = (manifest.manifest.queries ?? []).flatMap((entry) => entry.intent ?? []);
  // A missing Gradle file reads as empty text, so it is reported as lacking each plugin and
  // classpath instead of stopping the run.
  const appGradle = read(root, 'android/app/build.gradle') ?? '';
  const rootGradle = read(root, 'android/build.gradle') ?? '';
  const stringOf = (name) => strings.find((item) => item.$.name === name)?._;
  // Checks built with filter, map and join list all their problems at once; those chained with ??
  // stop at the first.
  return [
    [
      'Android manifest: ads application id (sample id when unset)',
      expectEqual('com.google.android.gms.ads.APPLICATION_ID', metaDataOf(manifest, 'com.google.android.gms.ads.APPLICATION_ID'), makerValues.adsAndroidAppId.fallback),
    ],
    [
      'Android manifest: ads measurement waits for consent',
      expectEqual('DELAY_APP_MEASUREMENT_INIT', metaDataOf(manifest, 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT'), 'true'),
    ],
    [
      `Android manifest: main activity opens "${appScheme}:" links`,
      filters.some(
        (filter) =>
          intentDeclares(filter, 'android.intent.action.VIEW', appScheme) &&
          (filter.category ?? []).some((item) => item.$['android:name'] === 'android.intent.category.BROWSABLE'),
      )
        ? undefined
        : `no BROWSABLE VIEW intent filter for scheme ${appScheme} on .MainActivity`,
    ],
    [
      'Android manifest: mailto and ftp among the queries',
      ['mailto', 'ftp']
        .filter((scheme) => !queries.some((intent) => intentDeclares(intent, 'android.intent.action.VIEW', scheme)))
        .map((scheme) => `no VIEW ${scheme} intent in <queries>`)
        .join('; ') || undefined,
    ],
    ['Android: the first frame has dark status bar icons', darkStatusBarIconsProblem(mainActivity, styles)],
    [
      'Android: Facebook app id and client token',
      expectEqual('facebook_app_id', stringOf('facebook_app_id'), values.FACEBOOK_APP_ID) ??
        expectEqual('facebook_client_token', stringOf('facebook_client_token'), values.FACEBOOK_CLIENT_TOKEN) ??
        expectEqual('com.facebook.sdk.ApplicationId', metaDataOf(manifest, 'com.facebook.sdk.ApplicationId'), '@string/facebook_app_id'),
    ],
    [
      'Android: light user-interface style',
      expectEqual('expo_system_ui_user_interface_style', stringOf('expo_system_ui_user_interface_style'), 'light'),
    ],
    [
      'Gradle applies the google-services and Crashlytics plugins',
      ['com.google.gms.google-services', 'com.google.firebase.crashlytics']
        .filter((plugin) => !appGradle.includes(`apply plugin: '${plugin}'`))
        .map((plugin) => `android/app/build.gradle does not apply ${plugin}`)
        .concat(
          ['com.google.gms:google-services:', 'com.google.firebase:firebase-crashlytics-gradle:']
            .filter((classpath) => !rootGradle.includes(`classpath '${classpath}`))
            .map((classpath) => `android/build.gradle has no classpath ${classpath}`),
        )
        .join('; ') || undefined,
    ],
    [
      'Android: the maker google-services.json is in the app',
      read(root, 'android/app/google-services.json') === read(root, values.GOOGLE_SERVICES_JSON)
        ? undefined
        : 'android/app/google-services.json differs from the given file',
    ],
  ];
}

function iosChecks(root, info, values) {
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  // Facebook's scheme is the app id with fb in front: id 123 needs fb123. All three must be
  // present, in whichever URL type they are declared.
  const wantedSchemes = [appScheme, values.GOOGLE_IOS_URL_SCHEME, `fb${values.FACEBOOK_APP_ID}`];
  const podfile = read(root, 'ios/Podfile') ?? '';
  // With the file missing, the empty object leaves ios.useFrameworks undefined, which becomes an
  // ordinary problem; text that is not valid JSON still throws.
  const podProperties = JSON.parse(read(root, 'ios/Podfile.properties.json') ?? '{}');
  // The app's folder is named after the Xcode project: Sample.xcodeproj leads to
  // ios/Sample/AppDelegate.swift. An absent ios folder makes readdirSync throw.
  const projectDir = readdirSync(path.join(root, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  const appName = projectDir?.replace(/\.xcodeproj$/, '') ?? '';
  const pbxproj = (projectDir && read(root, `ios/${projectDir}/project.pbxproj`)) ?? '';
  const appDelegate = read(root, `ios/${appName}/AppDelegate.swift`) ?? '';
  return [
    ['Info.plist: ads application identifier (sample id when unset)', expectEqual('GADApplicationIdentifier', info.GADApplicationIdentifier, makerValues.adsIosAppId.fallback)],
    [
      'Info.plist: ads measurement waits for consent, tracking text for the consent form',
      expectEqual('GADDelayAppMeasurementInit', info.GADDelayAppMeasurementInit, true) ??
        (info.NSUserTrackingUsageDescription ? undefined : 'no NSUserTrackingUsageDescription'),
    ],
    [
      'Info.plist: URL schemes of the app, Google sign-in and Facebook',
      wantedSchemes.filter((scheme) => !schemes.includes(scheme)).map((scheme) => `no URL scheme ${scheme}`).join('; ') || undefined,
    ],
    [
      'Info.plist: Facebook app id, client token and display name',
      expectEqual('FacebookAppID', info.FacebookAppID, values.FACEBOOK_APP_ID) ??
        expectEqual('FacebookClientToken', info.FacebookClientToken, values.FACEBOOK_CLIENT_TOKEN) ??
        expectEqual('FacebookDisplayName', info.FacebookDisplayName, values.FACEBOOK_DISPLAY_NAME),
    ],
    [
      'Info.plist: mailto and ftp among LSApplicationQueriesSchemes',
      ['mailto', 'ftp'].every((scheme) => (info.LSApplicationQueriesSchemes ?? []).includes(scheme))
        ? undefined
        : `LSApplicationQueriesSchemes is ${JSON.stringify(info.LSApplicationQueriesSchemes)}`,
    ],
    [
      'Info.plist: screens set their status bar style, dark icons at launch',
      expectEqual('UIViewControllerBasedStatusBarAppearance', info.UIViewControllerBasedStatusBarAppearance, true) ??
        expectEqual('UIStatusBarStyle', info.UIStatusBarStyle, 'UIStatusBarStyleDarkContent'),
    ],
    ['Info.plist: light user-interface style', expectEqual('UIUserInterfaceStyle', info.UIUserInterfaceStyle, 'Light')],
    [
      'Podfile uses static frameworks',
      expectEqual('ios.useFrameworks', podProperties['ios.useFrameworks'], 'static') ??
        (podfile.includes("use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym") ? undefined : 'Podfile does not read ios.useFrameworks'),
    ],
    [
      'iOS: the maker GoogleService-Info.plist is in the app target and Firebase is configured at launch',
      (read(root, `ios/${appName}/GoogleService-Info.plist`) === read(root, values.GOOGLE_SERVICE_INFO_PLIST) ? undefined : 'GoogleService-Info.plist not copied') ??
        (pbxproj.includes('GoogleService-Info.plist in Resources') ? undefined : 'GoogleService-Info.plist not in the Resources phase') ??
        (appDelegate.includes('FirebaseApp.configure()') ? undefined : 'AppDelegate does not configure Firebase'),
    ],
  ];
}

/** Checks of the generated android/ and ios/ projects and of the public config. */
export async function checkGenerated(root, publicConfig, values) {
  // Both projects must already be generated under root, because one call reads the Android and the
  // iOS files.
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(root, 'android/app/src/main/AndroidManifest.xml'));
  const resources = await AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(root, 'android/app/src/main/res/values/strings.xml') });
  const styles = await AndroidConfig.Styles.readStylesXMLAsync({ path: path.join(root, 'android/app/src/main/res/values/styles.xml') });
  const projectDir = readdirSync(path.join(root, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  const info = plist.parse(read(root, `ios/${projectDir?.replace(/\.xcodeproj$/, '')}/Info.plist`) ?? '');
  // The iOS client id is the URL scheme with its parts reversed: com.googleusercontent.apps.12-ab
  // must appear in the config as 12-ab.apps.googleusercontent.com.
  return [
    ...androidChecks(root, manifest, resources.resources.string ?? [], styles.resources.style ?? [], values),
    ...iosChecks(root, info, values),
    [
      'app config: extra.googleWebClientId',
      expectEqual('extra.googleWebClientId', publicConfig?.extra?.googleWebClientId, values.GOOGLE_WEB_CLIENT_ID),
    ],
    [
      'app config: extra.googleIosClientId, the iOS URL scheme read forwards',
      expectEqual(
        'extra.googleIosClientId',
        publicConfig?.extra?.googleIosClientId,
        `${values.GOOGLE_IOS_URL_SCHEME.replace(/^com\.googleusercontent\.apps\./, '')}.apps.googleusercontent.com`,
      ),
    ],
  ];
}

/** A failed prebuild's output names the missing file and its variable on one line, without a stack. */
export function missingFileLineProblem(output, file, variable) {
  const lines = output.split('\n').filter((line) => line.includes(file));
  // Zero lines means the file was never named, two or more that the message was repeated; either
  // way the whole output is returned for reading.
  if (lines.length !== 1) return `${lines.length} lines name ${file}:\n${output}`;
  if (!lines[0].includes(variable)) return `the line does not name ${variable}: ${lines[0]}`;
  // Looks through the whole output, not just the matching line, for an indented "at " as Node
  // prints stack frames.
  if (/^\s+at /m.test(output)) return `a stack trace was printed:\n${output}`;
  return undefined;
}

/**
 * Its eight bytes match the length of the slice checkBundle takes; buffers of different lengths
 * are never equal, so a shorter file fails too.
 */
const hermesMagic = Buffer.from('c61fbc03c103191f', 'hex');

// Texts only the web adapters hold, each with the file it comes from; each is checked to be there
// still, so a changed text fails here rather than passing unseen.
const webMarkers = [
  ['src/core/firebase/installations-adapter.web.ts', 'parlo.installationId'],
  ['src/core/firebase/remote-config-adapter.web.ts', 'Config overrides must be a JSON object'],
  ['src/ads/sdk/ads-sdk-adapter.web.ts', 'No fill: the web build serves no ads.'],
  ['src/core/storage/sql-database-adapter.web.ts', 'SQL databases are not available in the web build'],
];
// A text of the shared code: shows the bundle's strings are searchable at all.
const sharedMarker = ['src/chat/session/chat-socket-options.ts', "'com.zun.parlo'"];

function sourceFiles(dir) {
  return readdirSync(path.join(projectRoot, dir), { withFileTypes: true }).flatMap((entry) => {
    // Kept relative to the project and with forward slashes on every system, so the results can be
    // compared with the names taken from the source map.
    const relative = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(relative);
    return /\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

/** Checks of one exported bundle (Hermes bytecode) and its source map. */
export function checkBundle(platform, bytecode, map) {
  // Metro names the project's modules from the project root ("/src/…").
  const bundled = new Set(
    map.sources.map((source) => (source.startsWith(projectRoot) ? path.relative(projectRoot, source) : source.replace(/^\//, ''))),
  );
  const webAdapters = sourceFiles('src').filter((file) => /\.web\.tsx?$/.test(file));
  const bundledWeb = webAdapters.filter((file) => bundled.has(file));
  // For src/a.web.ts the candidates are src/a.native.ts and src/a.ts. Those on disk are kept, and
  // a problem arises only when none of them is bundled; it names the first, so the native one if
  // it exists. A web adapter with no device counterpart is skipped.
  const missingDevice = webAdapters
    .map((file) => [file.replace(/\.web\.(tsx?)$/, '.native.$1'), file.replace(/\.web\.(tsx?)$/, '.$1')])
    .map((candidates) => candidates.filter((file) => existsSync(path.join(projectRoot, file))))
    .filter((present) => present.length > 0 && !present.some((file) => bundled.has(file)))
    .map((present) => present[0]);
  const staleMarkers = [...webMarkers, sharedMarker]
    .filter(([file, text]) => !(read(projectRoot, file) ?? '').includes(text))
    .map(([file, text]) => `${file} no longer holds ${text}`);
  // bytecode has to be a Buffer: includes searches its raw bytes for the UTF-8 text, with no
  // decoding of the bundle.
  const foundMarkers = webMarkers.filter(([, text]) => bytecode.includes(text)).map(([file, text]) => `"${text}" of ${file}`);
  // The shared marker is searched without its quotes, which belong to the source and not to the
  // string's value. An empty list of web adapters is itself a problem, as the comparison would
  // otherwise pass with nothing compared.
  return [
    [`${platform} bundle is Hermes bytecode`, bytecode.subarray(0, 8).equals(hermesMagic) ? undefined : `starts with ${bytecode.subarray(0, 8).toString('hex')}`],
    [
      `${platform} bundle holds the device adapters and no web adapter`,
      [
        ...bundledWeb.map((file) => `bundles ${file}`),
        ...missingDevice.map((file) => `lacks ${file}`),
        ...(webAdapters.length === 0 ? ['no web adapters found under src/'] : []),
      ].join('; ') || undefined,
    ],
    [
      `${platform} bundle holds no web adapter's texts`,
      [
        ...staleMarkers,
        ...foundMarkers.map((marker) => `holds ${marker}`),
        ...(bytecode.includes(sharedMarker[1].slice(1, -1)) ? [] : [`lacks ${sharedMarker[1]}: the search does not see the bundle's strings`]),
      ].join('; ') || undefined,
    ],
  ];
}

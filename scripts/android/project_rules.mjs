// What the committed Android project must be: the app's id, version, permissions, back-up and network
// rules, resources, and the plugin lists that `cap sync` writes, in step with the installed plugins.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { android, elements } from './project_files.mjs';

/**
 * The Gradle patterns in checkVersions spell this id out again with escaped dots, so a new id has
 * to be written there as well. The source folder, the receiver permission and the sync check
 * derive from this constant.
 */
export const APP_ID = 'com.norquil.tavro';

/** Exactly what the app asks for. */
export const USED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
]);

/** Declared by plugins and libraries for what the app uses through them; removing them breaks it. */
export const KEPT_LIBRARY_PERMISSIONS = new Map([
  ['android.permission.ACCESS_NETWORK_STATE', 'the network plugin and Firebase read the connection state'],
  ['android.permission.WAKE_LOCK', 'Firebase Cloud Messaging holds the device awake while a push arrives'],
  ['com.google.android.c2dm.permission.RECEIVE', 'Firebase Cloud Messaging receives push messages'],
  [`${APP_ID}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`, "AndroidX's own guard of the app's receivers"],
]);

/**
 * Compared with a domain's whole trimmed text, so a host that merely contains one of these names
 * does not match.
 */
const CLEARTEXT_HOSTS = new Set(['localhost', '127.0.0.1']);
/**
 * A back-up section passes only when it excludes every one of these domains in full.
 */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
export const NOTIFICATION_ICON = 'ic_stat_notification';
/**
 * Written without an extension, as Android names resources; files and config values are compared
 * after theirs is cut off.
 */
export const NOTIFICATION_SOUND = 'tavro_notification';
const NOTIFICATION_CHANNEL = 'tavro_alerts';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
/**
 * Relative to the project root, because the files object joins its root in front of every path.
 */
const RES = 'android/app/src/main/res';

/**
 * Compares package.json with the installed Capacitor packages and with the text of the app's
 * Gradle build. Each mismatch goes to fail and the check carries on, so one run can report
 * several.
 */
export function checkVersions(files, fail) {
  const { dependencies = {}, buildNumber, version } = files.package;
  const core = dependencies['@capacitor/core'];
  const shell = dependencies['@capacitor/android'];
  // Only a bare x.y.z passes: "^7.1.0" is refused, and so is 7.1.0 beside 7.1.1. The pattern tests
  // core alone, since the equality then covers the Android package.
  if (!/^\d+\.\d+\.\d+$/.test(core ?? '') || core !== shell) {
    fail(`@capacitor/core (${core}) and @capacitor/android (${shell}) must be pinned to one exact version`);
  }
  // The pin says what should be installed; these manifests say what node_modules really holds,
  // which differs after a pin is changed without a new install.
  const installed = ['core', 'android'].map(
    (name) => files.json('node_modules/@capacitor', name, 'package.json').version,
  );
  if (installed.some((v) => v !== core))
    fail(`installed Capacitor ${installed.join(' / ')} differs from ${core}`);
  // The build number becomes Android's versionCode, whose highest value on Google Play is
  // 2100000000. A quoted "12" fails too, because isSafeInteger accepts only numbers.
  if (!Number.isSafeInteger(buildNumber) || buildNumber < 1 || buildNumber > 2_100_000_000) {
    fail(`package.json "buildNumber" must be a whole number from 1 to 2100000000 (found ${buildNumber})`);
  }
  if (typeof version !== 'string' || version === '') fail('package.json has no "version"');

  const gradle = files.text('android/app/build.gradle');
  // These match the Gradle source as text, so a harmless rewrite there, such as single quotes
  // around the id, is reported as missing until its pattern follows.
  const required = [
    [/applicationId "com\.norquil\.tavro"/, `applicationId "${APP_ID}"`],
    [/namespace = "com\.norquil\.tavro"/, `namespace = "${APP_ID}"`],
    [
      /JsonSlurper\(\)\.parse\(rootProject\.file\('\.\.\/package\.json'\)\)/,
      'package.json read by the app build',
    ],
    [/versionCode appPackage\.buildNumber as int/, 'versionCode taken from package.json "buildNumber"'],
    [/versionName appPackage\.version\b/, 'versionName taken from package.json "version"'],
  ];
  for (const [pattern, what] of required)
    if (!pattern.test(gradle)) fail(`android/app/build.gradle lacks ${what}`);
  // The dots of the id become folders, giving com/norquil/tavro. The package statement must be the
  // very first text of the file, so even a comment above it fails.
  const activity = `android/app/src/main/java/${APP_ID.replaceAll('.', '/')}/MainActivity.java`;
  if (!files.exists(activity) || !files.text(activity).startsWith(`package ${APP_ID};`)) {
    fail(`${activity} is missing or not in package ${APP_ID}`);
  }
}

/**
 * Holds three lists together: the installed plugins, the projects in the settings file and those
 * the app compiles. Each is checked in the direction where an entry could be left over or left
 * out.
 */
export function checkPluginLists(files, fail, plugins) {
  const projects = files.settingsProjects();
  const compiled = files.appProjectDependencies();
  // Keyed by folder because Gradle's project names are not the npm package names; the folder is
  // what both sides share.
  const wanted = new Map(plugins.map((plugin) => [plugin.dir, plugin.name]));
  if (projects.get('capacitor-android') !== 'node_modules/@capacitor/android/capacitor') {
    fail('android/capacitor.settings.gradle does not include :capacitor-android from node_modules');
  }
  for (const [project, dir] of projects) {
    // Capacitor's own project was checked above and is not among the plugins, so the next test
    // would report it as a stranger.
    if (project === 'capacitor-android') continue;
    if (!wanted.has(dir))
      fail(`android/capacitor.settings.gradle includes ${dir}, which no installed plugin provides`);
    if (!compiled.has(project)) fail(`android/app/capacitor.build.gradle does not compile :${project}`);
  }
  const included = new Set(projects.values());
  for (const [dir, name] of wanted) {
    if (!included.has(dir)) fail(`plugin ${name} is installed but not in android/capacitor.settings.gradle`);
  }
  // The opposite direction of the loop over projects: a compiled project that the settings file
  // does not define.
  for (const project of compiled) {
    if (!projects.has(project))
      fail(`android/app/capacitor.build.gradle compiles :${project}, which is not included`);
  }
}

/** Permission names of a manifest, split into declared and removed (tools:node="remove"). */
export function permissionsOf(manifest) {
  const declared = new Set();
  const removed = new Set();
  for (const element of elements(manifest, 'uses-permission')) {
    // A removal is also written as a uses-permission element, so without this split a permission
    // the app strips out would count as one it asks for.
    (element.getAttribute('tools:node') === 'remove' ? removed : declared).add(android(element, 'name'));
  }
  return { declared, removed };
}

/**
 * Looks at permissions in three places: the app's own manifest must ask for exactly the used set,
 * plugin manifests may add only what is kept or removed, and manifests merged by a past build show
 * the actual result.
 */
export function checkPermissions(files, fail, plugins) {
  const { declared, removed } = permissionsOf(files.xml(MANIFEST));
  const missing = [...USED_PERMISSIONS].filter((name) => !declared.has(name));
  const extra = [...declared].filter((name) => !USED_PERMISSIONS.has(name));
  if (missing.length > 0) fail(`the app manifest lacks ${missing.join(', ')}`);
  if (extra.length > 0) fail(`the app manifest asks for ${extra.join(', ')}, which the app does not use`);
  // A removal also strips the permission when a library declares it, so removing a used or kept
  // one would break the feature behind it.
  for (const name of removed) {
    if (USED_PERMISSIONS.has(name) || KEPT_LIBRARY_PERMISSIONS.has(name))
      fail(`the app manifest removes ${name}`);
  }
  for (const plugin of plugins) {
    const path = join(plugin.dir, 'src/main/AndroidManifest.xml');
    if (!files.exists(path)) continue;
    for (const name of permissionsOf(files.xml(path)).declared) {
      // A plugin may declare a permission the app does not want as long as the app manifest
      // removes it, since the merge then drops it.
      if (USED_PERMISSIONS.has(name) || KEPT_LIBRARY_PERMISSIONS.has(name) || removed.has(name)) continue;
      fail(`plugin ${plugin.name} adds ${name}: remove it with tools:node="remove" in the app manifest`);
    }
  }
  for (const path of mergedManifests(files)) {
    for (const name of permissionsOf(files.xml(path)).declared) {
      // Removal is no excuse here, unlike for plugins: these files are the result of the merge, so
      // whatever they still declare is in the built app.
      if (USED_PERMISSIONS.has(name) || KEPT_LIBRARY_PERMISSIONS.has(name)) continue;
      fail(
        `the built app (${path}) asks for ${name}: remove it with tools:node="remove" in the app manifest`,
      );
    }
  }
}

/** Manifests that a Gradle build merged from every library; absent until the app is built with the SDK. */
export function mergedManifests(files) {
  const base = 'android/app/build/intermediates';
  if (!files.exists(base)) return [];
  const found = [];
  // Paths stay relative to the root and are joined with forward slashes, so the folder test below
  // works on Windows and the results can go straight to files.xml.
  const walk = (dir) => {
    for (const entry of readdirSync(files.path(dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (entry.name === 'AndroidManifest.xml' && path.includes('/merged_manifest')) found.push(path);
    }
  };
  walk(base);
  return found;
}

export function checkApplication(files, fail) {
  const manifest = files.xml(MANIFEST);
  const application = elements(manifest, 'application')[0];
  // Compares the attribute as written, so a missing one, read as null, fails like a wrong one.
  const expect = (attribute, value, why) => {
    if (android(application, attribute) !== value)
      fail(`<application android:${attribute}="${value}"> is needed: ${why}`);
  };
  expect('allowBackup', 'false', 'tokens and preferences are never backed up');
  expect(
    'dataExtractionRules',
    '@xml/data_extraction_rules',
    'Android 12+ moves data to new phones unless told',
  );
  expect('fullBackupContent', '@xml/backup_rules', 'older Android back-up leaves the tokens out');
  expect('usesCleartextTraffic', 'false', 'plain HTTP is off');
  expect('networkSecurityConfig', '@xml/network_security_config', 'plain HTTP reaches only localhost');
  expect('supportsRtl', 'true', 'the app is Arabic first');
  expect('label', '@string/app_name', 'the launcher shows the brand');
  expect('icon', '@mipmap/ic_launcher', 'the launcher shows the brand');
  checkBackupRules(files, fail);
  checkCleartext(files, fail);

  const meta = new Map(elements(application, 'meta-data').map((m) => [android(m, 'name'), m]));
  const firebase = 'com.google.firebase.messaging.default_notification_';
  // When the meta-data is absent, the application element stands in for it; it carries no such
  // attribute, so the result is a fault and not an exception.
  if (android(meta.get(`${firebase}icon`) ?? application, 'resource') !== `@drawable/${NOTIFICATION_ICON}`) {
    fail(`push messages must use @drawable/${NOTIFICATION_ICON} (meta-data ${firebase}icon)`);
  }
  if (android(meta.get(`${firebase}channel_id`) ?? application, 'value') !== NOTIFICATION_CHANNEL) {
    fail(`push messages must go to the channel "${NOTIFICATION_CHANNEL}" (meta-data ${firebase}channel_id)`);
  }
}

/**
 * Android 12 and later read the extraction rules, with separate sections for cloud back-up and
 * phone-to-phone transfer; older versions read the full-backup-content file. All three must
 * exclude everything.
 */
function checkBackupRules(files, fail) {
  const extraction = files.xml(RES, 'xml/data_extraction_rules.xml');
  for (const section of ['cloud-backup', 'device-transfer']) {
    const element = elements(extraction, section)[0];
    if (!element) fail(`data_extraction_rules.xml has no <${section}>`);
    else excludesEverything(element, `data_extraction_rules.xml <${section}>`, fail);
  }
  const backup = elements(files.xml(RES, 'xml/backup_rules.xml'), 'full-backup-content')[0];
  if (!backup) fail('backup_rules.xml has no <full-backup-content>');
  else excludesEverything(backup, 'backup_rules.xml', fail);
}

/**
 * Only an exclude with path "." covers a whole domain. A section that excludes root, file and
 * database that way, but only one file of sharedpref, is reported as leaving sharedpref and
 * external.
 */
function excludesEverything(section, where, fail) {
  if (elements(section, 'include').length > 0) fail(`${where} includes files in the back-up`);
  const excluded = new Set(
    elements(section, 'exclude')
      .filter((e) => e.getAttribute('path') === '.')
      .map((e) => e.getAttribute('domain')),
  );
  const left = BACKUP_DOMAINS.filter((domain) => !excluded.has(domain));
  if (left.length > 0) fail(`${where} leaves ${left.join(', ')} in the back-up`);
}

function checkCleartext(files, fail) {
  const config = files.xml(RES, 'xml/network_security_config.xml');
  const base = elements(config, 'base-config')[0];
  if (base?.getAttribute('cleartextTrafficPermitted') !== 'false') {
    fail('network_security_config.xml must set <base-config cleartextTrafficPermitted="false">');
  }
  // Walks all elements, so a permission nested inside another domain-config is found as well.
  for (const element of elements(config, '*')) {
    if (element.getAttribute('cleartextTrafficPermitted') !== 'true') continue;
    // Plain HTTP allowed on any other element, or in a domain-config that names no domain, has no
    // host to limit it; the empty list turns both into a fault.
    const domains = element.tagName === 'domain-config' ? elements(element, 'domain') : [];
    if (domains.length === 0) fail(`network_security_config.xml allows plain HTTP in <${element.tagName}>`);
    for (const domain of domains) {
      if (
        !CLEARTEXT_HOSTS.has(domain.textContent.trim()) ||
        domain.getAttribute('includeSubdomains') === 'true'
      ) {
        fail(`network_security_config.xml allows plain HTTP to ${domain.textContent.trim()}`);
      }
    }
  }
}

export function checkResources(files, fail) {
  const res = (path) => files.exists(RES, path);
  for (const path of xmlResources(files)) {
    // Caught file by file, so one malformed resource is reported with its path and the rest are
    // still parsed.
    try {
      files.xml(path);
    } catch (error) {
      fail(`${path}: ${error.message}`);
    }
  }
  if (!res(`drawable/${NOTIFICATION_ICON}.xml`)) fail(`res/drawable/${NOTIFICATION_ICON}.xml is missing`);
  // A missing raw folder counts as an empty one, so the fault below names the sound instead of a
  // failed directory read.
  const raw = files.exists(RES, 'raw') ? readdirSync(files.path(RES, 'raw')) : [];
  if (!raw.some((name) => name.replace(/\.[^.]+$/, '') === NOTIFICATION_SOUND)) {
    fail(`res/raw/${NOTIFICATION_SOUND} (the alert channel's sound) is missing`);
  }
  // Each launcher icon is an adaptive one; its monochrome layer is what Android 13 tints for
  // themed icons.
  for (const icon of ['ic_launcher', 'ic_launcher_round']) {
    const path = `mipmap-anydpi-v26/${icon}.xml`;
    if (!res(path)) {
      fail(`res/${path} is missing`);
      continue;
    }
    const layers = files.xml(RES, path);
    for (const layer of ['background', 'foreground', 'monochrome']) {
      if (elements(layers, layer).length === 0) fail(`res/${path} has no ${layer} layer`);
    }
  }
  for (const folder of ['values', 'values-en']) {
    const strings = elements(files.xml(RES, folder, 'strings.xml'), 'string');
    // A name holding only spaces counts as missing, in the default strings and in the English ones
    // alike.
    if (!strings.some((s) => s.getAttribute('name') === 'app_name' && s.textContent.trim() !== '')) {
      fail(`res/${folder}/strings.xml has no app_name`);
    }
  }
  const ignored = files
    .text('android/.gitignore')
    .split('\n')
    .map((line) => line.trim());
  // Needs a line of its own with exactly this name; a longer pattern that would also cover the
  // file does not count.
  if (!ignored.includes('google-services.json'))
    fail('android/.gitignore must keep google-services.json out');
}

/**
 * Goes one folder deep, which suffices because Android resource folders hold no subfolders.
 */
function xmlResources(files) {
  return readdirSync(files.path(RES), { withFileTypes: true })
    .filter((folder) => folder.isDirectory())
    .flatMap((folder) =>
      readdirSync(files.path(RES, folder.name))
        .filter((name) => name.endsWith('.xml'))
        .map((name) => `${RES}/${folder.name}/${name}`),
    );
}

/** The launch screen's colour is the static splash's, so nothing else shows before the web view paints. */
export function checkSplashColour(files, fail) {
  // Reads the colour from the page's "html, body" rule. It must be written as "background:" with
  // six hex digits; a short form such as #fff is not found and is reported as a difference.
  const page = files.text('index.html').match(/html, body \{[^}]*background: (#[0-9a-fA-F]{6})/);
  const colours = new Map(
    elements(files.xml(RES, 'values/colors.xml'), 'color').map((c) => [
      c.getAttribute('name'),
      c.textContent.trim(),
    ]),
  );
  const splash = colours.get('splash_background');
  // Letter case is ignored, so #0A1B2C equals #0a1b2c.
  if (!page || splash?.toLowerCase() !== page[1].toLowerCase()) {
    fail(`res/values/colors.xml splash_background (${splash}) differs from the static splash (${page?.[1]})`);
  }
  const styles = files.text(RES, 'values/styles.xml');
  if (!/name="windowSplashScreenBackground">@color\/splash_background</.test(styles)) {
    fail('the launch theme does not paint @color/splash_background');
  }
  // Handed back so that the sync check can hold the Capacitor config to the same colour.
  return splash;
}

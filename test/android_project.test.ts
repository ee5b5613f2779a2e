import 'fake-indexeddb/auto';
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import appPackage from '../package.json' with { type: 'json' };
import { createBrowserPlatform } from '../src/core/platform/browser/browser_platform';

/**
 * Taken from this file's folder, so the tests do not depend on the directory they are started
 * from.
 */
const ROOT = resolve(import.meta.dirname, '..');
const MAIN = 'android/app/src/main';
const ASSETS = `${MAIN}/assets`;

/** A copy of the committed project (package.json, index.html, android/) over the installed node_modules. */
function copyProject() {
  // The random suffix added to the prefix keeps copies apart when cases run at the same time.
  const dir = mkdtempSync(join(tmpdir(), 'velmora-android-'));
  for (const file of ['package.json', 'index.html']) cpSync(join(ROOT, file), join(dir, file));
  cpSync(join(ROOT, 'android'), join(dir, 'android'), {
    recursive: true,
    // Returning false for a folder skips everything below it. The name must end the path:
    // android/app/src/main/assets is left out, while android/app/build.gradle is copied. The copy
    // therefore starts unsynced even when the working project has been synced.
    filter: (source) => !/[/\\](assets|build|capacitor-cordova-android-plugins)$/.test(source),
  });
  // A link spares copying the packages for every case, and the recursive removal later deletes the
  // link, not the folder it points to.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** What `cap sync android` writes, made up from the installed plugins so that no sync has to run. */
function fakeSync(dir: string) {
  const pluginNames = Object.keys(appPackage.dependencies).filter((name) => {
    // These two are Capacitor's runtime, not plugins; the rest count as plugins when their own
    // package.json names an Android source folder.
    if (name === '@capacitor/android' || name === '@capacitor/core') return false;
    const manifest = JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8'));
    return Boolean(manifest.capacitor?.android?.src);
  });
  mkdirSync(join(dir, ASSETS, 'public'), { recursive: true });
  mkdirSync(join(dir, 'dist'), { recursive: true });
  // Both pages get the same text, so the app's web build matches dist; the older-build case then
  // changes the dist page alone.
  writeFileSync(join(dir, 'dist/index.html'), '<!doctype html><title>build 2</title>');
  writeFileSync(join(dir, ASSETS, 'public/index.html'), '<!doctype html><title>build 2</title>');
  writeFileSync(
    join(dir, ASSETS, 'capacitor.plugins.json'),
    JSON.stringify(pluginNames.map((pkg) => ({ pkg }))),
  );
  const splash = { backgroundColor: '#E0FBF4' };
  writeFileSync(
    join(dir, ASSETS, 'capacitor.config.json'),
    JSON.stringify({
      appId: 'com.norquil.tavro',
      webDir: 'dist',
      ...splash,
      plugins: {
        SplashScreen: splash,
        LocalNotifications: { smallIcon: 'ic_stat_notification', sound: 'tavro_notification.wav' },
      },
    }),
  );
}

/**
 * Throws when the change has no effect. A replace whose pattern no longer matches returns its
 * input, and the case would otherwise run against an unaltered project.
 */
function edit(dir: string, file: string, change: (text: string) => string) {
  const path = join(dir, file);
  const before = readFileSync(path, 'utf8');
  const after = change(before);
  if (after === before) throw new Error(`the edit of ${file} changed nothing`);
  writeFileSync(path, after);
}

/**
 * Runs the script of the real project on the copy given by `--root`. A non-zero exit makes the
 * promisified execFile reject with an error that carries both streams, so it comes back as ok:
 * false with the text instead of throwing.
 */
async function check(dir: string, ...args: string[]) {
  const script = join(ROOT, 'scripts/android_check.mjs');
  try {
    const run = await promisify(execFile)(process.execPath, [script, `--root=${dir}`, ...args]);
    return { ok: true, output: run.stdout + run.stderr };
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    return { ok: false, output: stdout + stderr };
  }
}

// Cases run concurrently, so those that edit files take their own copy; the shared one stays as
// committed.
describe.concurrent('the Android project check', () => {
  let pristine: string;
  beforeAll(() => {
    pristine = copyProject();
  });
  afterAll(() => rmSync(pristine, { recursive: true, force: true }));

  it('passes the committed project', async () => {
    expect(await check(pristine)).toMatchObject({ ok: true });
  });

  const manifest = `${MAIN}/AndroidManifest.xml`;
  // Columns: case name, file to edit, the edit, and a fragment the output must contain. A string
  // pattern replaces the first match only, so the extra permission goes in once, before the first
  // existing one.
  it.each<[string, string, (text: string) => string, string]>([
    [
      'a permission the app does not use',
      manifest,
      (t) =>
        t.replace(
          '<uses-permission',
          '<uses-permission android:name="android.permission.RECORD_AUDIO" />\n<uses-permission',
        ),
      'asks for android.permission.RECORD_AUDIO',
    ],
    [
      "a plugin's permission no longer removed",
      manifest,
      (t) => t.replace(/<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"[^>]*>/, ''),
      'plugin @capacitor/local-notifications adds android.permission.SCHEDULE_EXACT_ALARM',
    ],
    [
      'a used permission missing',
      manifest,
      (t) => t.replace(/.*android.permission.CAMERA.*\n/, ''),
      'lacks android.permission.CAMERA',
    ],
    [
      'back-up switched on',
      manifest,
      (t) => t.replace('allowBackup="false"', 'allowBackup="true"'),
      'allowBackup="false"',
    ],
    [
      'device transfer keeps the preferences',
      `${MAIN}/res/xml/data_extraction_rules.xml`,
      (t) => t.replace(/(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="." \/>/, '$1'),
      'data_extraction_rules.xml <device-transfer> leaves sharedpref in the back-up',
    ],
    [
      'plain HTTP to a server',
      `${MAIN}/res/xml/network_security_config.xml`,
      (t) => t.replace('>localhost<', '>api.example.iq<'),
      'allows plain HTTP to api.example.iq',
    ],
    [
      'plain HTTP everywhere',
      `${MAIN}/res/xml/network_security_config.xml`,
      (t) =>
        t.replace(
          '<base-config cleartextTrafficPermitted="false" />',
          '<base-config cleartextTrafficPermitted="true" />',
        ),
      'cleartextTrafficPermitted="false"',
    ],
    [
      'an installed plugin left out of the Gradle settings',
      'android/capacitor.settings.gradle',
      (t) => t.replace(/include ':capacitor-secure-storage-plugin'\n.*\n/, ''),
      'plugin capacitor-secure-storage-plugin is installed but not in android/capacitor.settings.gradle',
    ],
    [
      'a build number typed into the Gradle file',
      'android/app/build.gradle',
      (t) => t.replace('versionCode appPackage.buildNumber as int', 'versionCode 7'),
      'versionCode taken from package.json "buildNumber"',
    ],
    [
      'another application id',
      'android/app/build.gradle',
      (t) => t.replace('applicationId "com.norquil.tavro"', 'applicationId "com.example.app"'),
      'applicationId',
    ],
    [
      'a build number that is not a whole number',
      'package.json',
      (t) => t.replace('"buildNumber": 1', '"buildNumber": "1.2"'),
      '"buildNumber" must be',
    ],
    [
      'a launch screen of another colour',
      `${MAIN}/res/values/colors.xml`,
      (t) => t.replace('"splash_background">#E0FBF4', '"splash_background">#FFFFFF'),
      'differs from the static splash',
    ],
  ])('fails on %s', async (_case, file, change, fault) => {
    const dir = copyProject();
    try {
      edit(dir, file, change);
      const result = await check(dir);
      expect(result.ok).toBe(false);
      // A failed run alone could have another cause; the fragment ties it to this edit.
      expect(result.output).toContain(fault);
    } finally {
      // In finally, so the copy is removed even when an assertion throws.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // A null fault means the check must pass.
  it.each<[string, (dir: string) => void, string | null]>([
    ['a sync of the current build', () => {}, null],
    [
      'an older web build in the app',
      (dir) => writeFileSync(join(dir, 'dist/index.html'), 'build 3'),
      'older web build',
    ],
    [
      'a plugin the sync did not register',
      (dir) =>
        edit(dir, `${ASSETS}/capacitor.plugins.json`, (t) =>
          t.replace(/\{"pkg":"@capacitor\/camera"\},?/, ''),
        ),
      'plugin @capacitor/camera is not registered',
    ],
  ])('after %s', async (_case, change, fault) => {
    const dir = copyProject();
    try {
      // Must precede the change, which edits files that exist only after the made-up sync.
      fakeSync(dir);
      change(dir);
      const result = await check(dir, '--synced');
      expect(result.ok).toBe(fault === null);
      if (fault) expect(result.output).toContain(fault);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the build number', () => {
  it('is the one of package.json in the web build and in the Android build', async () => {
    const info = await createBrowserPlatform().appInfo.read();
    // package.json holds the build number as a number while the platform reports text, so 1 is
    // compared as "1".
    expect(info).toEqual({ version: appPackage.version, buildNumber: String(appPackage.buildNumber) });
    const gradle = readFileSync(join(ROOT, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain("parse(rootProject.file('../package.json'))");
    // Gradle is not run; the text is matched. Only white space may stand between the two settings,
    // and the version name must end its line, so a suffix added to it would fail here.
    expect(gradle).toMatch(/versionCode appPackage\.buildNumber as int\s+versionName appPackage\.version\n/);
  });
});

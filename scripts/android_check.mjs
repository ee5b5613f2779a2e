// Checks the Android project without the Android SDK (npm test runs it before and after the sync):
//   node scripts/android_check.mjs            the committed project: id, version, permissions, back-up,
//                                             plain HTTP, resources, plugin lists in step with node_modules
//   node scripts/android_check.mjs --synced   also what `cap sync android` wrote: web build, plugins, config
// --root=<folder> checks another copy of the project. Exits with 1 and lists every fault.
import { resolve } from 'node:path';
import { ProjectFiles } from './android/project_files.mjs';
import {
  checkApplication,
  checkPermissions,
  checkPluginLists,
  checkResources,
  checkSplashColour,
  checkVersions,
  mergedManifests,
} from './android/project_rules.mjs';
import { checkSyncedOutput } from './android/sync_rules.mjs';

const args = process.argv.slice(2);
const rootArg = args.find((arg) => arg.startsWith('--root='));
const files = new ProjectFiles(resolve(rootArg ? rootArg.slice('--root='.length) : '.'));
const synced = args.includes('--synced');

const faults = [];
const fail = (message) => faults.push(message);
const step = (what, check) => {
  try {
    check();
  } catch (error) {
    fail(`${what}: ${error.message}`);
  }
};

const plugins = files.installedPlugins();
let splashColour;
step('versions', () => checkVersions(files, fail));
step('plugin lists', () => checkPluginLists(files, fail, plugins));
step('permissions', () => checkPermissions(files, fail, plugins));
step('application', () => checkApplication(files, fail));
step('resources', () => checkResources(files, fail));
step('splash', () => {
  splashColour = checkSplashColour(files, fail);
});
if (synced) step('sync output', () => checkSyncedOutput(files, fail, plugins, splashColour));

if (faults.length > 0) {
  console.error(
    `Android project: ${faults.length} fault(s)\n${faults.map((fault) => `  - ${fault}`).join('\n')}`,
  );
  process.exit(1);
}
const merged = mergedManifests(files).length > 0 ? ', merged manifest of the last build' : '';
console.log(
  `Android project ok: ${plugins.length} plugins in step${synced ? ', web build and plugins synced' : ''}${merged}`,
);

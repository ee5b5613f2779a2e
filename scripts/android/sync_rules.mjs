// What `cap sync android` must have left behind: the current web build and every installed plugin.
import { APP_ID, NOTIFICATION_ICON, NOTIFICATION_SOUND } from './project_rules.mjs';

const ASSETS = 'android/app/src/main/assets';

/**
 * Reads what the sync wrote into the app's assets and compares it with dist, the installed plugins
 * and the launch colour that checkSplashColour returned, so it has to run after that check.
 */
export function checkSyncedOutput(files, fail, plugins, splashColour) {
  // Each branch relies on the files the earlier ones found, so at most one of these three faults
  // is reported.
  if (!files.exists('dist/index.html')) {
    fail('dist/index.html is missing: build the web app (vite build) before the sync');
  } else if (!files.exists(ASSETS, 'public/index.html')) {
    fail('the sync did not copy the web build into the app');
  } else if (files.text(ASSETS, 'public/index.html') !== files.text('dist/index.html')) {
    fail('the app holds an older web build than dist/: run npm run android:sync');
  }

  // Entries are matched by npm package name, in both directions: a plugin missing from the app,
  // and one still registered after it was uninstalled.
  const registered = new Set(files.json(ASSETS, 'capacitor.plugins.json').map((entry) => entry.pkg));
  for (const plugin of plugins) {
    if (!registered.has(plugin.name)) fail(`plugin ${plugin.name} is not registered in the app`);
  }
  for (const name of registered) {
    if (!plugins.some((plugin) => plugin.name === name))
      fail(`the app registers ${name}, which is not installed`);
  }

  const config = files.json(ASSETS, 'capacitor.config.json');
  if (config.appId !== APP_ID) fail(`capacitor.config.ts appId is ${config.appId}, not ${APP_ID}`);
  if (config.webDir !== 'dist') fail(`capacitor.config.ts webDir is ${config.webDir}, not dist`);
  // Both colours must equal the launch screen's, or the background would change while the app
  // starts.
  for (const [where, colour] of [
    ['backgroundColor', config.backgroundColor],
    ['plugins.SplashScreen.backgroundColor', config.plugins?.SplashScreen?.backgroundColor],
  ]) {
    if (colour?.toLowerCase() !== splashColour?.toLowerCase()) {
      fail(`capacitor.config.ts ${where} (${colour}) differs from the launch screen (${splashColour})`);
    }
  }
  const alerts = config.plugins?.LocalNotifications ?? {};
  if (alerts.smallIcon !== NOTIFICATION_ICON) {
    fail(`capacitor.config.ts LocalNotifications.smallIcon must be ${NOTIFICATION_ICON}`);
  }
  // The config may name the sound with its extension: tavro_notification.wav passes, and a missing
  // value becomes an empty string and fails.
  if (String(alerts.sound ?? '').replace(/\.[^.]+$/, '') !== NOTIFICATION_SOUND) {
    fail(`capacitor.config.ts LocalNotifications.sound must be the ${NOTIFICATION_SOUND} resource`);
  }
}

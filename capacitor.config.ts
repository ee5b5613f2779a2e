import type { CapacitorConfig } from '@capacitor/cli';
import { mapTileUserAgent } from './src/core/map/map_user_agent';

/** The pale mint of the static splash: the native splash, the window and the web view share it. */
const SPLASH_BACKGROUND = '#E0FBF4';

const config: CapacitorConfig = {
  appId: 'com.norquil.tavro',
  appName: 'فيلمورا',
  webDir: 'dist',
  backgroundColor: SPLASH_BACKGROUND,
  android: { allowMixedContent: false, appendUserAgent: mapTileUserAgent },
  plugins: {
    SplashScreen: {
      launchShowDuration: 400,
      launchFadeOutDuration: 200,
      backgroundColor: SPLASH_BACKGROUND,
      showSpinner: false,
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_notification',
      iconColor: '#00C896',
      sound: 'tavro_notification.wav',
    },
  },
};

export default config;

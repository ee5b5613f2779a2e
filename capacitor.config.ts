import type { CapacitorConfig } from '@capacitor/cli';
import { mapTileUserAgent } from './src/core/map/map_user_agent';

const config: CapacitorConfig = {
  appId: 'iq.velmora.app',
  appName: 'Velmora',
  webDir: 'dist',
  android: { allowMixedContent: false, appendUserAgent: mapTileUserAgent },
};

export default config;

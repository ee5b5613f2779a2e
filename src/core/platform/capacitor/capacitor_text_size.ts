import { App } from '@capacitor/app';
import { TextZoom } from '@capacitor/text-zoom';
import type { TextSize } from '../platform';

/**
 * The web view does not follow the system font size by itself: its zoom is set to the device's
 * preferred one, at most `maxScale`, at start and each time the app returns (the setting may have
 * changed meanwhile). There is no lower limit.
 */
export function capacitorTextSize(): TextSize {
  let following = false;
  return {
    async followDevice(maxScale) {
      const apply = async () => {
        const { value } = await TextZoom.getPreferred();
        if (Number.isFinite(value) && value > 0) await TextZoom.set({ value: Math.min(value, maxScale) });
      };
      if (!following) {
        following = true;
        await App.addListener('resume', () => void apply().catch(() => undefined));
      }
      await apply();
    },
  };
}

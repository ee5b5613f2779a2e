import { App } from '@capacitor/app';
import { TextZoom } from '@capacitor/text-zoom';
import { applyTextScale } from '../../theme/text_scale';
import type { TextSize } from '../platform';

/**
 * The web view does not follow the system font size by itself: the device's preferred scale, at
 * most `maxScale`, becomes the app's root text size at start and each time the app returns (the
 * setting may have changed meanwhile). The web view's own zoom stays at 1, so that text is scaled
 * once, through rem, and boxes sized for text grow with it. There is no lower limit.
 */
export function capacitorTextSize(): TextSize {
  let following = false;
  return {
    async followDevice(maxScale) {
      const apply = async () => {
        const { value } = await TextZoom.getPreferred();
        if (!Number.isFinite(value) || value <= 0) return;
        await TextZoom.set({ value: 1 });
        applyTextScale(Math.min(value, maxScale));
      };
      if (!following) {
        following = true;
        await App.addListener('resume', () => void apply().catch(() => undefined));
      }
      await apply();
    },
  };
}

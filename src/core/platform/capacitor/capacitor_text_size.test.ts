/*
 * Checks how the device's text scale reaches the page's root font size, with both Capacitor
 * plugins replaced by mocks. The mocked app keeps the registered listeners in a map, so a test can
 * play the system and fire the resume event itself. The root font size lives on the shared
 * document and is therefore reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyTextScale } from '../../theme/text_scale';
import { capacitorTextSize } from './capacitor_text_size';

const rootSize = () => document.documentElement.style.fontSize;
afterEach(() => applyTextScale(1));

/**
 * Mock factories are hoisted above the imports, so the objects they return must be hoisted too or
 * they would not exist yet.
 */
const zoom = vi.hoisted(() => ({ getPreferred: vi.fn(), set: vi.fn() }));
const app = vi.hoisted(() => ({ listeners: new Map<string, () => void>(), addListener: vi.fn() }));
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: zoom }));
vi.mock('@capacitor/app', () => ({ App: app }));

beforeEach(() => {
  vi.clearAllMocks();
  zoom.set.mockResolvedValue(undefined);
  app.listeners.clear();
  app.addListener.mockImplementation(async (name: string, listener: () => void) => {
    app.listeners.set(name, listener);
    return { remove: async () => {} };
  });
});

describe('device text size on Android', () => {
  it.each([
    { preferred: 2.0, applied: 1.6 },
    { preferred: 1.3, applied: 1.3 },
    { preferred: 0.85, applied: 0.85 },
  ])('a device text size of $preferred is applied as $applied', async ({ preferred, applied }) => {
    zoom.getPreferred.mockResolvedValue({ value: preferred });
    // With a limit of 1.6, a preferred 2.0 is cut to 1.6 (160%), while 0.85 passes unchanged
    // (85%).
    await capacitorTextSize().followDevice(1.6);
    // The app's root text size carries the scale (text is in rem); the web view's zoom stays at 1.
    expect(rootSize()).toBe(`${applied * 100}%`);
    expect(zoom.set).toHaveBeenCalledWith({ value: 1 });
  });

  it('is applied again when the app comes back with a changed setting', async () => {
    zoom.getPreferred.mockResolvedValue({ value: 1 });
    const textSize = capacitorTextSize();
    await textSize.followDevice(1.6);
    zoom.getPreferred.mockResolvedValue({ value: 1.8 });
    app.listeners.get('resume')?.();
    // The resume listener returns nothing to await, so the test polls until the new size appears:
    // 1.8 limited to 1.6 gives 160%.
    await vi.waitFor(() => expect(rootSize()).toBe('160%'));
    expect(app.addListener).toHaveBeenCalledTimes(1);
  });
});

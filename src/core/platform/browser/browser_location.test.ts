/*
 * Tests how browser geolocation answers are translated into the app's permissions, positions and
 * errors. A fake geolocation is passed in and answers each request synchronously, recording the
 * options it was given. The permission check is the exception: it reads the global navigator,
 * which is stubbed for that test and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLocation } from './browser_location';

/**
 * These are the standard GeolocationPositionError codes for a refused permission and an expired
 * time limit.
 */
const DENIED = 1;
const TIMEOUT = 3;

/** A stand-in for the browser's geolocation that answers every request with `answer`. */
function geolocation(answer: { position?: [number, number]; errorCode?: number; message?: string }) {
  const calls: PositionOptions[] = [];
  const respond = (
    success: PositionCallback,
    failure?: PositionErrorCallback | null,
    options?: PositionOptions,
  ) => {
    calls.push(options ?? {});
    if (answer.position) {
      const [latitude, longitude] = answer.position;
      success({ coords: { latitude, longitude, accuracy: 12 }, timestamp: 5 } as GeolocationPosition);
    } else {
      // PERMISSION_DENIED must be on the error object itself, because the service compares the
      // code with that property and not with a constant of its own.
      failure?.({
        code: answer.errorCode,
        message: answer.message ?? '',
        PERMISSION_DENIED: DENIED,
      } as GeolocationPositionError);
    }
  };
  return {
    calls,
    api: {
      getCurrentPosition: respond,
      watchPosition: vi.fn(),
      clearWatch: vi.fn(),
    } as unknown as Geolocation,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browser location', () => {
  // A prompt state reads as denied because the user can still be asked, whereas a browser refusal
  // lasts until the site's settings change.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the site permission %s as %s', async (state, permission) => {
    vi.stubGlobal('navigator', { permissions: { query: async () => ({ state }) } });
    expect(await browserLocation(geolocation({}).api).checkPermission()).toBe(permission);
  });

  // A timeout counts as granted: the request allows just 1 ms for a position, so running out of
  // time says nothing about permission, and only code 1 is a refusal.
  it.each([
    [{ position: [33.3, 44.4] as [number, number] }, 'granted'],
    [{ errorCode: TIMEOUT }, 'granted'],
    [{ errorCode: DENIED }, 'deniedForever'],
  ])('reads the answer to its prompt %j as %s', async (answer, permission) => {
    expect(await browserLocation(geolocation(answer).api).requestPermission()).toBe(permission);
  });

  it('takes one fresh position with the accuracy and time limit asked for', async () => {
    const { api, calls } = geolocation({ position: [30.5, 47.8] });
    const position = await browserLocation(api).currentPosition({ highAccuracy: true, timeLimitMs: 10_000 });
    expect(position).toEqual({ latitude: 30.5, longitude: 47.8, accuracy: 12, timestamp: 5 });
    // A maximumAge of 0 rules out a cached position, unlike the permission request, which accepts
    // one of any age.
    expect(calls).toEqual([{ enableHighAccuracy: true, timeout: 10_000, maximumAge: 0 }]);
  });

  it('fails with the browser’s own text', async () => {
    const { api } = geolocation({ errorCode: TIMEOUT, message: 'Timeout expired' });
    await expect(
      browserLocation(api).currentPosition({ highAccuracy: true, timeLimitMs: 10_000 }),
    ).rejects.toThrow('Timeout expired');
  });

  it('has no location service without the browser’s geolocation', async () => {
    // Passing undefined triggers the default parameter, so this result also depends on the test
    // environment's navigator having no geolocation.
    expect(await browserLocation(undefined).isServiceEnabled()).toBe(false);
  });
});

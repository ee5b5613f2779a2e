/*
 * Exercises the one-shot position flow and the distance filter against the fake location service.
 * The flow is checked by its outcome and also by what it asked of the service: how often the
 * permission prompt was used and whether a position was requested at all. The time limit runs on
 * fake timers, so ten seconds pass at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationUnavailable, takeCurrentPosition } from './current_position';
import { FakeLocationService, fakePosition } from './fake_device_services';
import { distanceFiltered, metresBetween } from './position_filter';

const request = { highAccuracy: true, timeLimitMs: 10_000 };

describe('takeCurrentPosition', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Columns: case name, fields set on the fake, expected refusal (null for success), and how many
  // times permission is asked for.
  it.each<[string, Partial<FakeLocationService>, string | null, number]>([
    ['granted', { permission: 'granted' }, null, 0],
    ['denied, then allowed when asked', { permission: 'denied', permissionAnswer: 'granted' }, null, 1],
    [
      'denied, and refused when asked',
      { permission: 'denied', permissionAnswer: 'denied' },
      'permissionDenied',
      1,
    ],
    [
      'denied, then denied for ever when asked',
      { permission: 'denied', permissionAnswer: 'deniedForever' },
      'permissionDenied',
      1,
    ],
    ['denied for ever: not asked again', { permission: 'deniedForever' }, 'permissionDenied', 0],
    ['service off: nothing asked', { serviceEnabled: false, permission: 'denied' }, 'serviceDisabled', 0],
  ])('%s', async (_, setup, refusal, asked) => {
    const location = Object.assign(new FakeLocationService(), setup);
    const outcome = takeCurrentPosition(location, request);
    if (refusal) {
      await expect(outcome).rejects.toEqual(new LocationUnavailable(refusal as 'serviceDisabled'));
      // A refusal must come before any position request reaches the service.
      expect(location.positionRequests).toHaveLength(0);
    } else {
      await expect(outcome).resolves.toMatchObject({ latitude: 33.3152, longitude: 44.3661 });
      expect(location.positionRequests).toEqual([request]);
    }
    expect(location.permissionRequests).toBe(asked);
  });

  it('fails with the platform text once the time limit passes', async () => {
    vi.useFakeTimers();
    const location = new FakeLocationService();
    // A promise that never settles leaves the time limit as the only way for the request to end.
    location.answer = () => new Promise(() => {});
    const outcome = takeCurrentPosition(location, request);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens; awaiting it first would hang, since nothing would advance the timers.
    const failed = expect(outcome).rejects.toThrow('did not answer within 10000 ms');
    await vi.advanceTimersByTimeAsync(9_999);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });
});

describe('distance filter', () => {
  it('measures about 111 km per degree of latitude', () => {
    // A precision of -2 accepts a difference of under 50 metres.
    expect(metresBetween(fakePosition(33, 44), fakePosition(34, 44))).toBeCloseTo(111_195, -2);
  });

  it('passes the first position, then only moves of at least the distance', () => {
    const seen: number[] = [];
    const report = distanceFiltered(20, (p) => seen.push(p.latitude));
    // 0.0001° of latitude is about 11 m.
    for (const latitude of [33, 33.0001, 33.0002, 33.0003, 33.0005]) report(fakePosition(latitude, 44));
    expect(seen).toEqual([33, 33.0002, 33.0005]);
  });
});

/*
 * Drives fetchAhead on a fake clock with three loads that settle only when the test says so, while
 * `started` records the order in which they were called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchAhead } from './fetch_ahead';

describe('fetching modules ahead', () => {
  afterEach(() => vi.useRealTimers());

  it('loads one module at a time after the wait, goes on past a failure, and stops when asked', async () => {
    vi.useFakeTimers();
    const started: string[] = [];
    const finish: Record<string, () => void> = {};
    const load =
      (name: string, fails = false) =>
      () =>
        new Promise<void>((done, fail) => {
          started.push(name);
          finish[name] = fails ? () => fail(new Error('offline')) : done;
        });
    const stop = fetchAhead([load('a', true), load('b'), load('c')], { afterMs: 1000, idleWithinMs: 50 });
    // One millisecond short of `afterMs`, so the start timer has not fired.
    await vi.advanceTimersByTimeAsync(999);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(started).toEqual(['a']);
    finish.a?.();
    await vi.advanceTimersByTimeAsync(100);
    expect(started).toEqual(['a', 'b']);
    stop();
    // The loop resumes once b settles, but finds `live` false after its next idle wait and returns
    // before calling c.
    finish.b?.();
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual(['a', 'b']);
  });
});

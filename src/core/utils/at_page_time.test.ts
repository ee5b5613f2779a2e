/*
 * Checks that `atPageTime` calls back once when the page reaches a given time, whether a frame or
 * a timer notices it first. Frames, timers and the page clock are all faked and move separately,
 * so each test can let one route run while the other stands still.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { atPageTime } from './at_page_time';

let frames: FrameRequestCallback[] = [];
let pageTime = 0;
/** Draws one frame at the page time `now`, without letting the timers run. */
function drawFrame(now: number) {
  pageTime = now;
  // The queue is emptied before the callbacks run, so a frame requested from within one waits for
  // the next draw, as in a browser.
  const due = frames;
  frames = [];
  for (const callback of due) callback(now);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  frames = [];
  pageTime = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => pageTime);
  // `push` returns the new length, so an id is the callback's index plus one; cancelling
  // overwrites that slot instead of removing it, which keeps the other ids valid.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => undefined;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it('fires at the first frame once the time is reached, though its timer still waits behind other tasks', () => {
  const then = vi.fn();
  atPageTime(1800, then);
  drawFrame(1790);
  expect(then).not.toHaveBeenCalled();
  drawFrame(1806);
  expect(then).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(1000);
  drawFrame(1822);
  expect(then).toHaveBeenCalledTimes(1);
});

it('fires by its timer where no frame is drawn (a page in the background), and only once', () => {
  const then = vi.fn();
  atPageTime(1800, then);
  vi.advanceTimersByTime(1799);
  expect(then).not.toHaveBeenCalled();
  // Advancing the fake timers does not move the mocked `performance.now`, so the clock is set by
  // hand before the last millisecond runs.
  pageTime = 1800;
  vi.advanceTimersByTime(1);
  expect(then).toHaveBeenCalledTimes(1);
  drawFrame(1900);
  expect(then).toHaveBeenCalledTimes(1);
});

it('does nothing once cancelled', () => {
  const then = vi.fn();
  const cancel = atPageTime(1800, then);
  cancel();
  // Both routes are tried past the due time, since a cancel that stopped only one would still let
  // the other fire.
  drawFrame(1810);
  vi.advanceTimersByTime(5000);
  expect(then).not.toHaveBeenCalled();
});

import { type MouseEvent, useCallback, useEffect, useRef } from 'react';

/** A held stepper button first repeats after this long. */
export const FIRST_REPEAT_MS = 400;
const START_INTERVAL_MS = 140;
const SPEED_UP = 0.88;
const FASTEST_MS = 45;

/** The waits between the later repeats: 123, 108, 95, 84, 74, 65, 57, 50 ms, then 45 ms for ever. */
export function* repeatIntervals(): Generator<number, never> {
  let interval = START_INTERVAL_MS;
  for (;;) {
    interval *= SPEED_UP;
    yield Math.round(Math.min(START_INTERVAL_MS, Math.max(FASTEST_MS, interval)));
  }
}

/**
 * Press-and-hold on a stepper button: a tap runs `action` once; holding runs it after 400 ms and
 * then ever faster, each time as the button is at that moment, until the button is released, the
 * press is cancelled, `available` turns false or the button goes away.
 */
export function useHoldToRepeat(action: () => void, available: () => boolean) {
  const actionRef = useRef(action);
  actionRef.current = action;
  const availableRef = useRef(available);
  availableRef.current = available;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set once a hold has repeated, so that the click which ends the hold adds nothing more.
  const repeated = useRef(false);

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    stop();
    repeated.current = false;
    if (!availableRef.current()) return;
    const intervals = repeatIntervals();
    const fire = () => {
      timer.current = null;
      if (!availableRef.current()) return;
      repeated.current = true;
      actionRef.current();
      if (availableRef.current()) timer.current = setTimeout(fire, intervals.next().value);
    };
    timer.current = setTimeout(fire, FIRST_REPEAT_MS);
  }, [stop]);

  const onClick = useCallback(() => {
    if (repeated.current) {
      repeated.current = false;
      return;
    }
    if (availableRef.current()) actionRef.current();
  }, []);

  return {
    onPointerDown: start,
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
    onClick,
    // A long press must not open the system's context menu.
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
  };
}

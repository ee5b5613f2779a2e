import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../utils/after_first_paint';

/**
 * A control's pressed look, on from a finger's touch to its lift. A quick tap (down and up before
 * the next frame) still shows it: the release waits until the pressed look has been painted, so
 * the tap's own frame always answers it, even when what the tap opens comes a moment later.
 */
export function usePressLook(
  /** What the control shows now: a control that a list gives to another item drops its look. */
  subject: unknown = true,
  accepts: (event: PointerEvent) => boolean = () => true,
) {
  const [pressedOn, setPressedOn] = useState<unknown>(null);
  const setPressed = (on: boolean) => setPressedOn(on ? subject : null);
  const drawn = useRef(true);
  const cancelDrawn = useRef<() => void>(() => {});
  const cancelRelease = useRef<() => void>(() => {});
  useEffect(
    () => () => {
      cancelDrawn.current();
      cancelRelease.current();
    },
    [],
  );
  const release = () => {
    cancelRelease.current();
    if (drawn.current) setPressed(false);
    else cancelRelease.current = afterNextPaint(() => setPressed(false));
  };
  return {
    pressed: pressedOn !== null && pressedOn === subject,
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        cancelRelease.current();
        cancelDrawn.current();
        if (!accepts(event)) {
          setPressed(false);
          return;
        }
        setPressed(true);
        drawn.current = false;
        cancelDrawn.current = afterNextPaint(() => {
          drawn.current = true;
        });
      },
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
  };
}

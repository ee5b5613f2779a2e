import { useEffect, useState } from 'react';

/**
 * Calls `then` once the next frame has been painted (a frame callback runs before that frame's
 * paint; a task queued from it runs after). Returns what cancels it.
 */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False on a component's first render, true once the frame holding it has been painted: what only
 * decorates a screen renders then, so that the screen's controls reach the screen in the shortest
 * possible task.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * `value`, following each change of it only once the frame after the change has been painted: for
 * a part whose redraw is heavy (a list swapped for another), so that the tap that changed the value
 * is answered in its own frame first (a background render may be committed before that frame).
 */
export function useValueAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(
    () => (Object.is(shown, value) ? undefined : afterNextPaint(() => setShown(value))),
    [value, shown],
  );
  return shown;
}

/**
 * Calls `then` once the page's clock (`performance.now()`) has reached `at`: at the first of a timer
 * and an animation frame after that time. A due timer can wait behind the page's other tasks (a
 * background render's slices, answers being handled), while a frame is drawn between them.
 * Returns what cancels it.
 */
export function atPageTime(at: number, then: () => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
  const fire = () => {
    stop();
    then();
  };
  const poll = () => {
    if (performance.now() >= at) fire();
    else frame = requestAnimationFrame(poll);
  };
  timer = setTimeout(fire, Math.max(0, at - performance.now()));
  frame = requestAnimationFrame(poll);
  return stop;
}

/**
 * Resolves once the page has been idle, at the latest after `limitMs`; at once (on the next task)
 * where the browser cannot tell idleness.
 */
export function whenPageIdle(limitMs: number): Promise<void> {
  return new Promise((idle) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => idle(), { timeout: limitMs });
    else setTimeout(idle, 0);
  });
}

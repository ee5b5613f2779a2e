/**
 * Marks a one-line text that does not fit its box with `data-overflows`, and keeps the mark true.
 *
 * Nothing is read while the page is being built: a resize observer reports once the page has been
 * laid out and before it is painted, when reading a size costs no layout of its own (a read during
 * a render's commit would lay out the whole page there and then). The box's size is what changes
 * whenever the answer does: a text that fits is as wide as its box, and one that does not is held
 * at the box's largest width.
 *
 * Without resize observers (jsdom) nothing is marked.
 */
let observer: ResizeObserver | null = null;

function mark(entries: readonly ResizeObserverEntry[]) {
  // Every box is read before any is marked, so that a mark never makes the next read lay out again.
  const found = entries.map(({ target }) => [target, target.scrollWidth > target.clientWidth + 1] as const);
  for (const [target, overflows] of found) target.toggleAttribute('data-overflows', overflows);
}

/** Starts watching `element`; the returned function stops it. */
export function markInlineOverflow(element: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver(mark);
  const watching = observer;
  watching.observe(element);
  return () => watching.unobserve(element);
}

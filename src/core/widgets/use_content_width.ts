import { useCallback, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * The width inside an element's padding, followed as it resizes (0 until laid out). Give the
 * returned callback as the element's `ref`: the element is observed whenever it appears, also
 * when it is drawn only after a later answer (a ref object read in a one-time effect misses it).
 *
 * Read from a resize observer, which reports once the page has been laid out and before it is
 * painted: read while the element is committed, its size would lay out the whole page there and
 * then. The width is drawn at once, so the first paint already has it. Without resize observers
 * (jsdom) it is read once.
 */
export function useContentWidth<E extends HTMLElement>(): [(element: E | null) => void, number] {
  const [element, setElement] = useState<E | null>(null);
  const [width, setWidth] = useState(0);
  const ref = useCallback((node: E | null) => setElement(node), []);
  useLayoutEffect(() => {
    if (!element) return;
    if (typeof ResizeObserver === 'undefined') {
      const style = getComputedStyle(element);
      const padding = Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight);
      setWidth(element.clientWidth - (Number.isNaN(padding) ? 0 : padding));
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      if (entry) flushSync(() => setWidth(entry.contentRect.width));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [ref, width];
}

import { useCallback, useLayoutEffect, useState } from 'react';

/**
 * The width inside an element's padding, followed as it resizes (0 until laid out). Give the
 * returned callback as the element's `ref`: the element is observed whenever it appears, also
 * when it is drawn only after a later answer (a ref object read in a one-time effect misses it).
 */
export function useContentWidth<E extends HTMLElement>(): [(element: E | null) => void, number] {
  const [element, setElement] = useState<E | null>(null);
  const [width, setWidth] = useState(0);
  const ref = useCallback((node: E | null) => setElement(node), []);
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      const style = getComputedStyle(element);
      const padding = Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight);
      setWidth(element.clientWidth - (Number.isNaN(padding) ? 0 : padding));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [ref, width];
}

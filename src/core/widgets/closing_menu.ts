import { useCallback, useRef, useState } from 'react';
import { inertProps } from '../navigation/inert_guard';

/**
 * The state of a pop-up menu whose items run once: a chosen item closes the menu, and from then on
 * the menu takes no input during its exit, so a second tap on the closing item runs nothing.
 */
export function useClosingMenu() {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const closing = useRef(false);
  const open = useCallback((element: HTMLElement) => {
    closing.current = false;
    setAnchor(element);
  }, []);
  const close = useCallback(() => {
    closing.current = true;
    setAnchor(null);
  }, []);
  const choose = (action: () => void) => {
    if (closing.current) return;
    close();
    action();
  };
  return {
    open,
    choose,
    /** Spread on the MUI `Menu`. */
    menuProps: {
      anchorEl: anchor,
      open: anchor !== null,
      onClose: close,
      ...inertProps(anchor === null, () => closing.current),
    },
  };
}

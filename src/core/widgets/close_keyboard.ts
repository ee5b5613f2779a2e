import type { TouchEvent } from 'react';

/**
 * A scroller's `onTouchMove`: dragging the content closes the keyboard (the field being typed in
 * loses the focus), unless the drag is inside that field itself (moving its caret or selection).
 */
export function closeKeyboardOnDrag(event: TouchEvent) {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea') && event.target !== active)
    active.blur();
}

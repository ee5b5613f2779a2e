import type { SyntheticEvent } from 'react';

const refuse = (event: SyntheticEvent) => {
  event.stopPropagation();
  event.preventDefault();
};

/**
 * Props that make an element take no input: the `inert` attribute for the browser, and capture
 * handlers that stop pointer and keyboard events before they reach anything inside (also in a
 * portal below it), since not every engine honours `inert` (jsdom ignores it).
 */
export function inertProps(inert: boolean) {
  if (!inert) return {};
  return {
    inert: true,
    onClickCapture: refuse,
    onDoubleClickCapture: refuse,
    onPointerDownCapture: refuse,
    onPointerUpCapture: refuse,
    onMouseDownCapture: refuse,
    onMouseUpCapture: refuse,
    onTouchStartCapture: refuse,
    onTouchEndCapture: refuse,
    onKeyDownCapture: refuse,
    onKeyUpCapture: refuse,
    onSubmitCapture: refuse,
  };
}

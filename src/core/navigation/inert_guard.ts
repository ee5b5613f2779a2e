import type { SyntheticEvent } from 'react';

const INPUT_EVENTS = [
  'onClickCapture',
  'onDoubleClickCapture',
  'onPointerDownCapture',
  'onPointerUpCapture',
  'onMouseDownCapture',
  'onMouseUpCapture',
  'onTouchStartCapture',
  'onTouchEndCapture',
  'onKeyDownCapture',
  'onKeyUpCapture',
  'onSubmitCapture',
] as const;

type InertProps = { inert?: boolean } & Partial<
  Record<(typeof INPUT_EVENTS)[number], (e: SyntheticEvent) => void>
>;

/**
 * Props that make an element take no input: the `inert` attribute for the browser, and capture
 * handlers that stop pointer and keyboard events before they reach anything inside (also in a
 * portal below it), since not every engine honours `inert` (jsdom ignores it). `refusing`, when
 * given, is asked at each event, so that input stops at once (a second tap in the same frame as
 * the `close()` that made it inert), before the attribute is drawn.
 */
export function inertProps(inert: boolean, refusing?: () => boolean): InertProps {
  if (!inert && !refusing) return {};
  const refuse = (event: SyntheticEvent) => {
    if (!inert && !refusing?.()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  const props: InertProps = inert ? { inert: true } : {};
  for (const name of INPUT_EVENTS) props[name] = refuse;
  return props;
}

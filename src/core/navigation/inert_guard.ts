import { type SyntheticEvent, useEffect, useState } from 'react';
import { afterNextPaint } from '../utils/after_first_paint';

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

/**
 * `inertProps` for a large subtree (the home page under a route, a covered route): input stops at
 * once through the capture handlers, and the `inert` attribute follows once the frame has been
 * painted, as its removal does. Drawing or removing it makes the browser compute the style of
 * every element under it again (over 100 ms for a page of a thousand elements on a slow phone),
 * which in the tap's own frame held the route's first paint or the page's return.
 */
export function useInertAfterPaint(inert: boolean, refusing?: () => boolean): InertProps {
  const [drawn, setDrawn] = useState(inert);
  useEffect(() => (drawn === inert ? undefined : afterNextPaint(() => setDrawn(inert))), [inert, drawn]);
  // The handlers follow what is meant at once; the attribute follows what has been drawn.
  const props = inertProps(false, () => inert || Boolean(refusing?.()));
  if (drawn) props.inert = true;
  return props;
}

/**
 * Capture handlers that refuse input while `refusing`, without the attribute: for a part drawn a
 * render behind what it stands for (its new look follows in a background render), whose taps
 * would otherwise act on what it no longer means.
 */
export function refusingInput(refusing: boolean): InertProps {
  return refusing ? inertProps(false, () => true) : {};
}

import MuiTouchRipple, { type TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import {
  type ComponentType,
  createElement,
  type MouseEvent,
  type PointerEvent,
  type RefAttributes,
  type SyntheticEvent,
  useMemo,
  useRef,
} from 'react';

// Its declaration types the component as its render function; it is a forwarding component.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<RefAttributes<TouchRippleActions>>;

/** A press held this long ripples while held, as MUI's own touch ripple waits before it starts. */
const HELD_MS = 80;

interface Press {
  timer?: ReturnType<typeof setTimeout>;
  state: 'waiting' | 'held' | 'quick' | 'done';
}

/**
 * A button's ripple for a quick tap starts with its click, in the frame that shows what the tap did.
 * MUI starts it when the finger lifts, and the browser then draws that frame before it sends the
 * click, which waits for it (the busiest screens' taps lost 50 to 100 ms to it on a slow phone). A
 * press held past `HELD_MS` ripples from the finger while held, as before; the keyboard's focus
 * ripple stays MUI's. Spread `props` on a `Button` or `ButtonBase` and put `layer` in its children
 * (its own ripple, there from the start: MUI's mounts with the first press); `onClick` is the
 * button's own.
 */
export function useRippleAtClick(
  onClick?: (event: MouseEvent<HTMLElement>) => void,
  {
    disabledByItsTap = false,
  }: {
    /**
     * The tap's own busy state disables the button: a pointer's press then does not focus it, since
     * the browser moves a disabled button's focus inside the click's commit and computes the whole
     * page's style there (the keyboard's focus is unchanged).
     */
    disabledByItsTap?: boolean;
  } = {},
) {
  const ripple = useRef<TouchRippleActions | null>(null);
  // 'waiting' for the hold, 'held' (rippling), 'quick' (lifted before it): the click ripples then.
  const press = useRef<Press | null>(null);

  const lift = (quick: boolean) => {
    const held = press.current;
    if (!held) return;
    clearTimeout(held.timer);
    if (held.state === 'held') {
      ripple.current?.stop({} as SyntheticEvent);
      held.state = 'done';
    } else if (held.state === 'waiting') held.state = quick ? 'quick' : 'done';
  };

  const props = {
    disableTouchRipple: true,
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      lift(false);
      press.current = null;
      if (event.button !== 0) return;
      const from = { clientX: event.clientX, clientY: event.clientY } as unknown as SyntheticEvent;
      const held: Press = { state: 'waiting' };
      held.timer = setTimeout(() => {
        held.state = 'held';
        ripple.current?.start(from);
      }, HELD_MS);
      press.current = held;
    },
    onMouseDown: disabledByItsTap ? (event: MouseEvent<HTMLElement>) => event.preventDefault() : undefined,
    onPointerUp: () => lift(true),
    onPointerCancel: () => lift(false),
    onPointerLeave: () => lift(false),
    onClick: (event: MouseEvent<HTMLElement>) => {
      const quick = press.current?.state === 'quick';
      press.current = null;
      // A held press has rippled already; a key's click has the focus ripple.
      if (quick) {
        ripple.current?.start(event);
        setTimeout(() => ripple.current?.stop({} as SyntheticEvent), 0);
      }
      onClick?.(event);
    },
  };
  // One element for the button's life: redrawing the button leaves its ripple alone.
  const layer = useMemo(() => createElement(TouchRipple, { ref: ripple }), []);
  return { props, layer };
}

import { useEffect, useRef } from 'react';
import type { PushMessaging } from './push_messaging';

/**
 * Whether a tapped notification can open its screen now: `ready` with a signed-in home shell,
 * `waiting` while the start-up splash still decides, `closed` for everything else (signed out,
 * guest, forced update).
 */
export type TapReadiness = 'ready' | 'waiting' | 'closed';

/**
 * Hands every tapped notification to `route` once a user's shell is shown. A tap that launched
 * the app is kept through the splash and routed when the restored session's shell appears, or
 * dropped when the start ends signed out; taps while nobody is signed in open nothing.
 */
export function useNotificationTaps(
  push: PushMessaging,
  readiness: TapReadiness,
  route: (data: Record<string, unknown>) => void,
) {
  const pending = useRef<Record<string, unknown> | null>(null);
  const current = useRef<TapReadiness>('waiting');
  const routeTo = useRef(route);
  routeTo.current = route;

  useEffect(() => {
    push.onNotificationTap = (data) => {
      if (current.current === 'ready') routeTo.current(data);
      else if (current.current === 'waiting') pending.current = data;
    };
    return () => {
      push.onNotificationTap = null;
    };
  }, [push]);

  // An effect, so that it runs after the root view cleared the routes of the previous screen.
  useEffect(() => {
    current.current = readiness;
    if (readiness === 'waiting') return;
    const data = pending.current;
    pending.current = null;
    if (data && readiness === 'ready') routeTo.current(data);
  }, [readiness]);
}

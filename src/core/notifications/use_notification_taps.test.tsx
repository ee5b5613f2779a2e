/*
 * Drives the tap hook through its readiness states on top of a real PushMessaging and a fake
 * platform, and checks which taps are routed and when. Taps enter at the platform's onOpened
 * listener and end in the routed list. Messaging must be initialised before a tap is sent, because
 * the listeners are read without a null check.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake_platform';
import { PushMessaging } from './push_messaging';
import { type TapReadiness, useNotificationTaps } from './use_notification_taps';

async function setUp(initial: TapReadiness) {
  const platform = createFakePlatform();
  const push = new PushMessaging(platform.push, platform.localNotifications);
  await push.initialize();
  const routed: unknown[] = [];
  // In development StrictMode sets up effects, tears them down and sets them up again on mount, so
  // the tap handler has to survive being cleared once.
  const hook = renderHook(
    ({ readiness }: { readiness: TapReadiness }) =>
      useNotificationTaps(push, readiness, (data) => routed.push(data)),
    { initialProps: { readiness: initial }, wrapper: StrictMode },
  );
  const tap = (data: Record<string, unknown>) => platform.push.listeners!.onOpened(data);
  return { hook, routed, tap };
}

describe('useNotificationTaps', () => {
  it('routes a tap at once while a signed-in shell is shown', async () => {
    const { routed, tap } = await setUp('ready');
    tap({ orderId: 1 });
    expect(routed).toEqual([{ orderId: 1 }]);
  });

  it('keeps the tap that launched the app through the splash and routes it once the shell is shown', async () => {
    const { hook, routed, tap } = await setUp('waiting');
    tap({ orderId: 1 });
    tap({ orderId: 2 });
    expect(routed).toEqual([]);
    hook.rerender({ readiness: 'ready' });
    // A single slot holds the waiting tap, so order 2 has overwritten order 1.
    expect(routed).toEqual([{ orderId: 2 }]);
    hook.rerender({ readiness: 'ready' });
    expect(routed).toHaveLength(1);
  });

  it('drops a kept tap when the start ends signed out, and opens nothing for taps then', async () => {
    const { hook, routed, tap } = await setUp('waiting');
    tap({ orderId: 1 });
    // Turning closed empties the slot, and a tap that arrives while closed is not stored, so the
    // later ready finds nothing to route.
    hook.rerender({ readiness: 'closed' });
    tap({ orderId: 2 });
    hook.rerender({ readiness: 'ready' });
    expect(routed).toEqual([]);
  });

  it('stops listening when the root view goes', async () => {
    const { hook, routed, tap } = await setUp('ready');
    hook.unmount();
    tap({ orderId: 1 });
    expect(routed).toEqual([]);
  });
});

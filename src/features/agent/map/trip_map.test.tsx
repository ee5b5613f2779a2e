/*
 * Tests the agent's trip map and the sheet that hands a trip to a navigation app, both in a test
 * scope with a fake platform. The map tests set the device's position or permission and watch the
 * distance callback, the strip and the zoom limits. The sheet tests open it through openRoute, tap
 * an app and look at the links the platform was asked to open.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createTestScope, openRoute, renderWithScope } from '../../../../test/render';
import type { FakePlatform } from '../../../core/platform/fake_platform';
import { agentStartTrip } from '../trip/start_trip_sheet';
import { AgentTripMap, steppedZoom } from './trip_map';

describe('AgentTripMap', () => {
  it('reports whole kilometres from the agent’s fix to the destination, and labels the strip', async () => {
    const scope = createTestScope();
    const onDistanceKm = vi.fn();
    // The fake's fix is central Baghdad; Al-Mansour lies about 2.3 km west.
    renderWithScope(
      <AgentTripMap
        destLat={33.3088}
        destLng={44.3415}
        label="المنصور"
        height={230}
        onDistanceKm={onDistanceKm}
      />,
      {
        scope,
      },
    );
    await waitFor(() => expect(onDistanceKm).toHaveBeenCalledWith(2));
    expect(screen.getByTestId('agent-trip-map-strip')).toHaveTextContent('المنصور');
    expect((scope.platform as FakePlatform).location.positionRequests).toEqual([
      { highAccuracy: true, timeLimitMs: 8000 },
    ]);
    // The callback runs before the position is put into state, so the marker's attribute may
    // change a moment later and needs its own wait.
    await waitFor(() => expect(screen.getByTestId('agent-trip-map').dataset.own).toBe('known'));
  });

  it.each([
    {
      name: 'half a destination',
      props: { destLat: 33.3 },
      permission: 'granted' as const,
      strip: /Customer location not set/,
    },
    {
      name: 'a refused permission',
      props: { destLat: 33.3, destLng: 44.3 },
      permission: 'deniedForever' as const,
      strip: null,
    },
  ])('reports no distance for $name', async ({ props, permission, strip }) => {
    const scope = createTestScope();
    (scope.platform as FakePlatform).location.permission = permission;
    const onDistanceKm = vi.fn();
    renderWithScope(<AgentTripMap {...props} onDistanceKm={onDistanceKm} />, { scope });
    // Null is reported and not left out, so a caller can tell an unknown distance from one still
    // being worked out.
    await waitFor(() => expect(onDistanceKm).toHaveBeenCalledWith(null));
    // The refused case has a full destination but no label, which leaves the strip with nothing to
    // show.
    if (strip) expect(screen.getByTestId('agent-trip-map-strip')).toHaveTextContent(strip);
    else expect(screen.queryByTestId('agent-trip-map-strip')).toBeNull();
  });

  // The outer cases hit the limits: 18 + 1 is held at 18 and 5 - 1 at 5, while the other two move
  // by one.
  it.each([
    { zoom: 18, step: 1 as const, next: 18 },
    { zoom: 17, step: 1 as const, next: 18 },
    { zoom: 5, step: -1 as const, next: 5 },
    { zoom: 14, step: -1 as const, next: 13 },
  ])('zoom $zoom by $step gives $next', ({ zoom, step, next }) => {
    expect(steppedZoom(zoom, step)).toBe(next);
  });
});

describe('agentStartTrip', () => {
  it('shows no sheet without coordinates or an address', async () => {
    const scope = createTestScope();
    renderWithScope(<div />, { scope });
    // One coordinate without the other is no position, and an address of blanks counts as none.
    await openRoute(() => agentStartTrip(scope, null, 44.3, '   '));
    expect(screen.queryByTestId('start-trip-sheet')).toBeNull();
  });

  it('lists the three apps and opens the chosen one’s link when the device can', async () => {
    const scope = createTestScope();
    const platform = scope.platform as FakePlatform;
    renderWithScope(<div />, { scope });
    // Not awaited here, because the sheet has to stay open for the tap; the wait follows after the
    // choice.
    const closed = openRoute(() => agentStartTrip(scope, 33.3, 44, 'الكرادة'));
    const sheet = await screen.findByTestId('start-trip-sheet');
    expect(sheet).toHaveTextContent('Start trip — choose a navigation app');
    expect(sheet).toHaveTextContent('Google Maps');
    expect(sheet).toHaveTextContent('Apple Maps');
    await userEvent.click(screen.getByTestId('start-trip-waze'));
    await closed;
    // The whole number 44 appears as 44.0 in the link.
    await waitFor(() => expect(platform.opened).toEqual(['https://waze.com/ul?ll=33.3,44.0&navigate=yes']));
  });

  it('opens nothing when the device cannot open the link', async () => {
    const scope = createTestScope();
    const platform = scope.platform as FakePlatform;
    platform.launcher.canOpen = async () => false;
    renderWithScope(<div />, { scope });
    // An address alone is enough for the sheet to open.
    const closed = openRoute(() => agentStartTrip(scope, null, null, 'الكرادة'));
    await userEvent.click(await screen.findByTestId('start-trip-google'));
    await closed;
    expect(platform.opened).toEqual([]);
  });
});

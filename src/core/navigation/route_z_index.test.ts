import { describe, expect, it } from 'vitest';
import type { NavRoute, RouteKind } from './navigator';
import { routeZIndices } from './route_z_index';

const routes = (...kinds: RouteKind[]): NavRoute[] =>
  kinds.map((kind, id) => ({ id, kind, element: null, resolve: () => {} }));

describe('routeZIndices', () => {
  it.each([
    { kinds: ['page', 'overlay', 'page'], raised: [false, false, true] },
    // Once a page stands over a sheet, everything above it is raised in order.
    { kinds: ['overlay', 'page', 'overlay', 'page'], raised: [false, true, true, true] },
    // Ordinary stacks keep MUI's own order.
    { kinds: ['page', 'page', 'overlay', 'overlay'], raised: [false, false, false, false] },
  ] as const)('$kinds', ({ kinds, raised }) => {
    const zIndices = routeZIndices(routes(...kinds));
    expect(zIndices.map((z) => z !== undefined)).toEqual(raised);
    const shown = zIndices.filter((z): z is number => z !== undefined);
    expect([...shown].sort((a, b) => a - b)).toEqual(shown);
    for (const z of shown) expect(z).toBeGreaterThan(1300);
  });
});

/*
 * Collects the check that `useRouteShown` gives to views on the home page, a pushed page, a sheet
 * and a part drawn late, then calls those checks after each pop. A second suite reads the feature
 * sources as text and fails on files that name the mounted flag.
 */
import { act, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { createTestScope, openRoute, renderWithScope } from '../../../test/render';
import { showModalBottomSheet } from './modal_sheet';
import { useRouteShown } from './use_route_shown';

/**
 * Holds the function each probe got at its latest render. Calling it later reads the navigator's
 * routes at that moment, so no rerender is needed after a pop.
 */
let probes: Record<string, () => boolean> = {};
let drawLatePart = () => {};

function Probe({ name }: { name: string }) {
  probes[name] = useRouteShown();
  return null;
}

/** A page whose part is drawn only later, as a list row or a loaded section is. */
function PageWithLatePart() {
  const [late, setLate] = useState(false);
  drawLatePart = () => setLate(true);
  return (
    <div>
      <Probe name="page" />
      {late && <Probe name="late part" />}
    </div>
  );
}

describe('useRouteShown', () => {
  it('asks for the route a view is drawn in, also for a part drawn while a sheet covers the page', async () => {
    probes = {};
    const scope = createTestScope();
    renderWithScope(<Probe name="home" />, { scope });
    openRoute(() => scope.navigator.push(<PageWithLatePart />));
    openRoute(() => showModalBottomSheet<void>(scope.navigator, () => <Probe name="sheet" />));
    // A covered page takes no taps: its part is drawn by an answer arriving, as a loaded section is.
    await waitFor(() => expect(probes.sheet).toBeDefined());
    act(() => drawLatePart());
    expect(Object.fromEntries(Object.entries(probes).map(([name, shown]) => [name, shown()]))).toEqual({
      home: true,
      page: true,
      sheet: true,
      'late part': true,
    });

    // Removes the sheet's route alone: its check turns false at once, while the late part still
    // answers for the page below it.
    act(() => scope.navigator.pop());
    expect([probes.sheet?.(), probes['late part']?.()]).toEqual([false, true]);
    act(() => scope.navigator.pop());
    expect([probes.page?.(), probes['late part']?.(), probes.home?.()]).toEqual([false, false, true]);
  });
});

describe('late work checks that its page is shown', () => {
  it('no feature uses the mounted flag, which stays set while a popped page slides out', () => {
    // Vite expands the glob into a map from path to source text, so the feature modules are read
    // without being run.
    const sources = import.meta.glob('../../features/**/*.{ts,tsx}', {
      query: '?raw',
      import: 'default',
      eager: true,
    }) as Record<string, string>;
    // Test files are exempt. The match is on text, so a mention in a comment counts as a use too.
    const offenders = Object.entries(sources)
      .filter(([path, text]) => !/\.test\.tsx?$/.test(path) && /\buseMountedRef\b/.test(text))
      .map(([path]) => path);
    expect(offenders).toEqual([]);
  });
});

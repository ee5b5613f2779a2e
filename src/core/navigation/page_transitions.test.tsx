/*
 * Drives the switcher by rerendering it with another shown key or prepared screen, then reads what
 * happened from the DOM. Each probe writes its held flag and mount number into data attributes,
 * and the wrapper's classes tell which role its screen plays. Comparing the element and the mount
 * number before and after a rerender shows whether a screen was carried over or built anew.
 */
import { screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithScope } from '../../../test/render';
import { FadeThroughSwitcher, type ShownScreen, useScreenHeld } from './page_transitions';

/**
 * Shared by the whole file and not reset, so tests compare a mount number with one read earlier
 * and expect no fixed value.
 */
let builds = 0;

/** Counts its mounts and shows whether it is held, and a number that survives only while it stays mounted. */
function Probe({ name }: { name: string }) {
  const held = useScreenHeld();
  // The initializer runs on mount and not on later renders, so a screen that was rebuilt would
  // show a higher number.
  const [mount] = useState(() => ++builds);
  return (
    <p data-testid={name} data-held={String(held)} data-mount={mount}>
      {name}
    </p>
  );
}

const page = (key: string): ShownScreen => ({ key, node: <Probe name={key} /> });

function Root({ shown, prepared }: { shown: string; prepared: string | null }) {
  return (
    <FadeThroughSwitcher screenKey={shown} prepared={prepared ? page(prepared) : null}>
      <Probe name={shown} />
    </FadeThroughSwitcher>
  );
}

const wrapperOf = (name: string) => screen.getByTestId(name).closest('.fade-through-page');

describe('FadeThroughSwitcher with a prepared screen', () => {
  it('builds the next screen hidden and held, then shows that same instance', () => {
    const { rerender } = renderWithScope(<Root shown="splash" prepared="login" />);
    const login = screen.getByTestId('login');
    expect(login).toHaveAttribute('data-held', 'true');
    expect(wrapperOf('login')).toHaveClass('fade-through-prepared');
    expect(wrapperOf('login')).toHaveAttribute('inert');
    expect(wrapperOf('splash')).not.toHaveClass('fade-through-prepared');
    const mount = login.getAttribute('data-mount');

    rerender(<Root shown="login" prepared={null} />);
    // The same DOM node and the same mount number together show that the prepared instance itself
    // became the shown one.
    expect(screen.getByTestId('login')).toBe(login);
    expect(login).toHaveAttribute('data-mount', mount);
    expect(login).toHaveAttribute('data-held', 'false');
    expect(wrapperOf('login')).toHaveClass('fade-through-enter');
    expect(wrapperOf('login')).not.toHaveAttribute('inert');
    // The leaving page is dropped on its `animationend` event, which nothing fires here, so the
    // splash can still be queried.
    expect(wrapperOf('splash')).toHaveClass('fade-through-exit');
  });

  it('drops a prepared screen that is no longer expected and builds the one that is', () => {
    const { rerender } = renderWithScope(<Root shown="splash" prepared="login" />);
    rerender(<Root shown="splash" prepared="home" />);
    expect(screen.queryByTestId('login')).toBeNull();
    expect(screen.getByTestId('home')).toHaveAttribute('data-held', 'true');
    rerender(<Root shown="home" prepared={null} />);
    expect(screen.getByTestId('home')).toHaveAttribute('data-held', 'false');
    // The home screen moved from prepared to shown under one key; a second copy would mean that it
    // was drawn in both roles.
    expect(screen.getAllByTestId('home')).toHaveLength(1);
  });

  it('shows a screen that was not prepared as before', () => {
    const { rerender } = renderWithScope(<Root shown="splash" prepared={null} />);
    rerender(<Root shown="login" prepared={null} />);
    expect(screen.getByTestId('login')).toHaveAttribute('data-held', 'false');
    expect(wrapperOf('login')).toHaveClass('fade-through-enter');
  });

  it('keeps the leaving screen as it was while it fades out, instead of building it again', () => {
    const { rerender } = renderWithScope(<Root shown="login" prepared={null} />);
    const login = screen.getByTestId('login');
    const mount = login.getAttribute('data-mount');
    rerender(<Root shown="home" prepared={null} />);
    expect(wrapperOf('login')).toHaveClass('fade-through-exit');
    expect(screen.getByTestId('login')).toBe(login);
    expect(login).toHaveAttribute('data-mount', mount);
  });
});

/*
 * Checks how TabBody swaps pages, both when the selected index changes and when the same index
 * receives a different page. Body holds the index and hands its setter out through `showTab`, so a
 * test can switch tabs from outside. CountedPage logs each of its renders in `builds`, which shows
 * whether a leaving page was rendered again.
 */
import { act, screen } from '@testing-library/react';
import { type ComponentType, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithScope } from '../../../test/render';
import { TabBody } from './shell_frame_parts';

const builds: string[] = [];
function CountedPage({ name }: { name: string }) {
  builds.push(name);
  return (
    <button type="button" data-page={name}>
      {name}
    </button>
  );
}
/**
 * Defined once at module level because TabBody compares pages by identity; a component created per
 * render would look like a new page every time.
 */
const First = () => <CountedPage name="first" />;
const Second = () => <CountedPage name="second" />;

let showTab: (index: number) => void = () => undefined;
function Body({ pages = [First, Second] }: { pages?: ComponentType[] }) {
  const [index, setIndex] = useState(0);
  showTab = setIndex;
  return <TabBody index={index} page={pages[index] ?? First} />;
}

describe("the shell's tab body", () => {
  it('fades the old page out as it was, never inert, and keeps the new one as the only page', async () => {
    // The log is shared by the whole module, so entries from earlier renders must go first.
    builds.length = 0;
    const { container } = renderWithScope(<Body />);
    await screen.findByRole('button', { name: 'first' });
    // Compared with a later count instead of a fixed number, so the test does not depend on how
    // often the first mount renders.
    const firstBuilds = builds.filter((name) => name === 'first').length;

    act(() => showTab(1));
    await screen.findByRole('button', { name: 'second' });
    const leaving = container.querySelector('.home-tab-page-exit');
    expect(leaving?.querySelector('[data-page=first]')).not.toBeNull();
    // An inert page has every element's style computed again in the tap's frame; the new page,
    // drawn over it, takes its taps, and assistive technology skips it.
    expect(container.querySelector('[inert]')).toBeNull();
    expect(leaving).toHaveAttribute('aria-hidden', 'true');
    expect(builds.filter((name) => name === 'first')).toHaveLength(firstBuilds);
    expect(screen.getByTestId('tab-page')).toContainElement(screen.getByRole('button', { name: 'second' }));

    // Real time, longer than the 105 ms after which TabBody drops the leaving page.
    await act(() => new Promise((done) => setTimeout(done, 150)));
    expect(container.querySelector('[data-page=first]')).toBeNull();
    expect(container.querySelectorAll('main')).toHaveLength(1);
  });

  it('shows the page a tab table puts in the same place', async () => {
    const { rerender } = renderWithScope(<Body />);
    await screen.findByRole('button', { name: 'first' });
    // The index stays 0 while its page turns from First to Second.
    rerender(<Body pages={[Second, First]} />);
    expect(await screen.findByRole('button', { name: 'second' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'first' })).toBeNull();
  });
});

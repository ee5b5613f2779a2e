/*
 * Checks both ways the hook finds its width: from a resize observer's report, and from one direct
 * reading where observers do not exist. A small component prints the width as text, so the
 * assertions look at what reached the page. The first test drives a fake observer by hand; the
 * second removes the global and fakes the element's measurements.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { useContentWidth } from './use_content_width';

function Measured() {
  const [ref, width] = useContentWidth<HTMLDivElement>();
  return (
    <div ref={ref} data-testid="box">
      {width}
    </div>
  );
}

// Each test replaces the ResizeObserver global, and the stub would otherwise carry over into the
// next one.
afterEach(() => vi.unstubAllGlobals());

it('reads no size while the element is committed, and draws the reported width at once', () => {
  // Collects the callback the hook hands to its observer, so the test decides when a size is
  // reported.
  const observers: ResizeObserverCallback[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        observers.push(callback);
      }
      /**
       * Reports nothing by itself, which is why the box still reads 0 after the render.
       */
      observe() {}
      disconnect() {}
    },
  );
  // These getters only record calls here; a single read during the commit would fail the test.
  const clientWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
  const styleRead = vi.spyOn(window, 'getComputedStyle');

  render(<Measured />);
  expect(clientWidth).not.toHaveBeenCalled();
  expect(styleRead).not.toHaveBeenCalled();
  expect(screen.getByTestId('box')).toHaveTextContent('0');

  const box = screen.getByTestId('box');
  const report = observers[0] as ResizeObserverCallback;
  // Not wrapped in act: the browser reports between its layout and its paint, outside any task of
  // the page's, and the new width must be in the page when the callback returns.
  report(
    [{ target: box, contentRect: { width: 358 } } as unknown as ResizeObserverEntry],
    {} as ResizeObserver,
  );
  expect(box).toHaveTextContent('358');
  clientWidth.mockRestore();
  styleRead.mockRestore();
});

it('reads the width inside the padding once where there are no resize observers', async () => {
  // Makes the hook's typeof check fail, so it takes the one-time reading.
  vi.stubGlobal('ResizeObserver', undefined);
  const clientWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  // 400 wide less 16 and 12 of padding leaves the 372 expected below.
  const padding = vi.spyOn(window, 'getComputedStyle').mockReturnValue({
    paddingLeft: '16px',
    paddingRight: '12px',
  } as CSSStyleDeclaration);
  await act(async () => render(<Measured />));
  expect(screen.getByTestId('box')).toHaveTextContent('372');
  clientWidth.mockRestore();
  padding.mockRestore();
});

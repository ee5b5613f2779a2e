/*
 * Checks when the hook's ripple appears relative to a press, its lift and its click, by counting
 * ripple elements in the document. A quick tap must ripple only with the click, a held press
 * before it, and a click without a press not at all. Fake timers let the tests step over the hold
 * time and the ripple's fade exactly.
 */
import { Button } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRippleAtClick } from './ripple_at_click';

function Pressable({ onClick }: { onClick: () => void }) {
  const ripple = useRippleAtClick(onClick);
  return (
    <Button {...ripple.props}>
      Go
      {ripple.layer}
    </Button>
  );
}

/**
 * Counts the ripples still fading out as well, since they stay in the document until their exit
 * ends.
 */
const ripples = () => document.querySelectorAll('.MuiTouchRipple-ripple').length;

describe('a ripple at the click', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws nothing between a quick tap’s lift and its click, then ripples with the click', async () => {
    const onClick = vi.fn();
    render(<Pressable onClick={onClick} />, { wrapper: StrictMode });
    const button = screen.getByRole('button', { name: 'Go' });
    const touch = { touches: [{ clientX: 10, clientY: 10 }] };
    // A finger's events as the browser sends them, the click last.
    fireEvent.pointerDown(button, { button: 0, clientX: 10, clientY: 10 });
    fireEvent.touchStart(button, touch);
    fireEvent.pointerUp(button, { button: 0 });
    fireEvent.touchEnd(button, touch);
    // The leave follows the lift, as it does for a finger. The press is already marked quick by
    // then, and the leave must not undo that, or the click would draw nothing.
    fireEvent.pointerLeave(button);
    await act(async () => {});
    expect(ripples()).toBe(0);
    fireEvent.click(button, { detail: 1 });
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(ripples()).toBe(1);
  });

  it('ripples while a press is held, and not again at its click; a key’s click draws no touch ripple', () => {
    const onClick = vi.fn();
    render(<Pressable onClick={onClick} />, { wrapper: StrictMode });
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.pointerDown(button, { button: 0, clientX: 10, clientY: 10 });
    // 100 ms is past the 80 ms hold, so the ripple starts with the pointer still down.
    act(() => vi.advanceTimersByTime(100));
    expect(ripples()).toBe(1);
    fireEvent.pointerUp(button, { button: 0 });
    fireEvent.click(button, { detail: 1 });
    expect(
      document.querySelectorAll('.MuiTouchRipple-ripple:not(.MuiTouchRipple-rippleVisible)').length,
    ).toBe(0);
    // Still the one ripple from the hold, now fading: the click added no second one.
    expect(ripples()).toBe(1);

    // Lets that ripple finish and leave the document, so the last count can only show a new one.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(button, { detail: 0 });
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(ripples()).toBe(0);
  });
});

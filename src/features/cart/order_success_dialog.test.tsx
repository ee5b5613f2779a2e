/*
 * Checks the confetti as plain calculations, and the success dialog by opening it on a real
 * navigator under fake timers. For the dialog, a flag set by its promise and the navigator's
 * routes together tell whether it closed, and whether it closed only once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithScope } from '../../../test/render';
import { confettiPieces, pieceAt } from './confetti';
import { ORDER_SUCCESS_MS, showOrderSuccessDialog } from './order_success_dialog';

describe('confetti', () => {
  it('is the same 40 pieces every time, in the five colours in turn', () => {
    const pieces = confettiPieces();
    expect(pieces).toHaveLength(40);
    // Compares identity and not content: repeated calls must hand out the same array.
    expect(confettiPieces()).toBe(pieces);
    // Six are taken so that the last one shows the five colours starting over.
    expect(pieces.slice(0, 6).map((piece) => piece.colour)).toEqual([
      '#00C896',
      '#FFB800',
      '#FF4757',
      '#3B82F6',
      '#FF6B35',
      '#00C896',
    ]);
    for (const piece of pieces) {
      expect(piece.distance).toBeGreaterThanOrEqual(80);
      expect(piece.distance).toBeLessThan(280);
      expect(piece.size).toBeGreaterThanOrEqual(4);
      expect(piece.size).toBeLessThan(10);
    }
  });

  it('starts at the centre at full opacity and ends invisible at full distance, 200 px lower', () => {
    for (const piece of confettiPieces()) {
      // Half of the 320 by 360 area is 160 and 180.
      expect(pieceAt(piece, 0, 320, 360)).toMatchObject({ x: 160, y: 180, opacity: 1 });
      const end = pieceAt(piece, 1, 320, 360);
      expect(end.opacity).toBe(0);
      expect(end.x).toBeCloseTo(160 + Math.cos(piece.angle) * piece.distance);
      // The 200 comes on top of the flight outwards, so a piece thrown straight up by 100 ends 100
      // below the centre.
      expect(end.y).toBeCloseTo(180 + Math.sin(piece.angle) * piece.distance + 200);
      expect(end.rotation).toBeCloseTo(piece.spin + 6);
    }
  });
});

describe('showOrderSuccessDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Opens the dialog and lets 50 ms pass, which the tests must count in. The flag is handed out
  // through a function because it changes after this helper has returned.
  async function open() {
    // Rendered under StrictMode: development double effects must not keep it open.
    const { scope } = renderWithScope(<div />);
    let closed = false;
    act(() => {
      void showOrderSuccessDialog(scope.navigator, 'VM-2026-01001').then(() => {
        closed = true;
      });
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    return { scope, isClosed: () => closed };
  }

  it('shows the order number, ignores taps outside and closes itself after 2400 ms, once', async () => {
    const { scope, isClosed } = await open();
    expect(screen.getByText('Your order is placed!')).toBeInTheDocument();
    const number = screen.getByTestId('order-success-number');
    expect(number).toHaveTextContent(/^Order number: VM-2026-01001$/);
    // The number keeps its own reading order inside the sentence.
    expect(number.querySelector('bdi[dir=ltr]')).toHaveTextContent(/^VM-2026-01001$/);
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop) fireEvent.click(backdrop);
    // 50 + 2300 = 2350 ms, just short of the 2400 at which the dialog closes.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ORDER_SUCCESS_MS - 100);
    });
    expect(isClosed()).toBe(false);
    expect(scope.navigator.canPop()).toBe(true);
    // Small steps in separate act calls let React render between the timers, so that the closing
    // can run to its end.
    for (let step = 0; step < 10; step++)
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
    expect(isClosed()).toBe(true);
    expect(scope.navigator.canPop()).toBe(false);
  });

  it('closed early by the back button, its own timer pops nothing more', async () => {
    const { scope, isClosed } = await open();
    act(() => scope.navigator.pop());
    // The promise is not yet completed right after the pop; it needs the timers to move on.
    expect(isClosed()).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(isClosed()).toBe(true);
    // Gives a stray second pop something to take away: if the dialog's timer still ran, this page
    // would be gone and no route left.
    act(() => {
      void scope.navigator.push(<div>another page</div>);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ORDER_SUCCESS_MS + 1000);
    });
    expect(scope.navigator.store.getState().routes).toHaveLength(1);
  });
});

/*
 * Drives the pressed look with raw pointer events and reads it back from a data attribute. The
 * order of events and frames is what matters: a lift before the first frame must keep the look
 * until it is drawn, while a later one drops it at once. The tests render in strict mode, where
 * React runs effects an extra time in development.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePressLook } from './press_look';

function Pad({ subject = 'a' }: { subject?: string }) {
  // Refuses a press that starts inside the nested button, so the pad stays unpressed there.
  const press = usePressLook(subject, (event) => !(event.target as Element).closest('button'));
  return (
    <div data-testid="pad" data-pressed={press.pressed} {...press.handlers}>
      <button type="button">own</button>
    </div>
  );
}

const frame = () =>
  act(async () => {
    // The timer is queued from inside the frame callback, so it fires after that frame; the async
    // `act` flushes the state updates made meanwhile.
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
  });

describe('a press look', () => {
  afterEach(() => vi.useRealTimers());

  it('shows a quick tap until its frame has been drawn, and a long press until the finger lifts', async () => {
    render(<Pad />, { wrapper: StrictMode });
    const pad = screen.getByTestId('pad');
    fireEvent.pointerDown(pad);
    fireEvent.pointerUp(pad);
    // Down and up before any frame: the tap's frame still draws the pressed look.
    expect(pad).toHaveAttribute('data-pressed', 'true');
    await frame();
    await frame();
    expect(pad).toHaveAttribute('data-pressed', 'false');

    fireEvent.pointerDown(pad);
    await frame();
    expect(pad).toHaveAttribute('data-pressed', 'true');
    // The look has been drawn by now, so leaving releases it synchronously and no frame is
    // awaited.
    fireEvent.pointerLeave(pad);
    expect(pad).toHaveAttribute('data-pressed', 'false');
  });

  it('leaves a press on a control of its own to that control, and drops the look for another subject', async () => {
    const { rerender } = render(<Pad />, { wrapper: StrictMode });
    fireEvent.pointerDown(screen.getByRole('button'));
    expect(screen.getByTestId('pad')).toHaveAttribute('data-pressed', 'false');
    fireEvent.pointerDown(screen.getByTestId('pad'));
    expect(screen.getByTestId('pad')).toHaveAttribute('data-pressed', 'true');
    // No lift is sent: the stored subject 'a' no longer equals 'b', which is enough to end the
    // look in the same render.
    rerender(<Pad subject="b" />);
    expect(screen.getByTestId('pad')).toHaveAttribute('data-pressed', 'false');
  });
});

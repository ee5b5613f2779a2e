/*
 * Drives press-and-hold on the stepper buttons through a real cart line and a real cart store.
 * Fake timers stand in for the waiting, and each change of the store is recorded with its time
 * since the line was set up. The tests then compare that record with the expected repeats, after a
 * hold, a tap, a cancelled press and the removal of the line.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type StoreApi, useStore } from 'zustand';
import { createTestScope, renderWithScope } from '../../../test/render';
import { Product } from '../products/product_model';
import { type CartController, cartControllerProvider } from './cart_controller';
import { CartLineRow } from './cart_line_row';
import { repeatIntervals } from './hold_to_repeat';

// Installed before renderLine runs, so that its Date.now() and the timers of the hold share one
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders nothing once item 5 has left the cart, which unmounts the button and with it the hold.
 */
function Line({ cart }: { cart: StoreApi<CartController> }) {
  const item = useStore(cart, (c) => c.state.items.get(5));
  return item ? <CartLineRow item={item} index={0} cart={cart} /> : null;
}

function renderLine(quantity: number, stock: number) {
  const scope = createTestScope();
  const cart = scope.read(cartControllerProvider);
  const product = new Product({ id: 5, name: 'Rice', price: 1000, stock, vendorId: 1 });
  // Added before the subscription below, so the starting quantity is not among the recorded
  // changes.
  cart.getState().add(product, quantity);
  const changes: { at: number; quantity: number | null }[] = [];
  const start = Date.now();
  cart.subscribe((next) =>
    changes.push({ at: Date.now() - start, quantity: next.state.items.get(5)?.quantity ?? null }),
  );
  renderWithScope(<Line cart={cart} />, { scope });
  return { cart, changes };
}

/**
 * Wrapped in act so that the renders caused by the timers are done before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('repeatIntervals', () => {
  it('speeds up by 0.88 a step down to 45 ms', () => {
    const intervals = repeatIntervals();
    // The unrounded value is carried on: 140 × 0.88 = 123.2, then 108.4. The ninth would be about
    // 44.3 and is held at 45.
    const first = Array.from({ length: 11 }, () => intervals.next().value);
    expect(first).toEqual([123, 108, 95, 84, 74, 65, 57, 50, 45, 45, 45]);
  });
});

describe('holding a stepper button', () => {
  it('adds at 400, 523 and 631 ms from 1 to a stock of 4, then stops with plus disabled', () => {
    const { changes } = renderLine(1, 4);
    const plus = screen.getByRole('button', { name: 'Increase' });
    fireEvent.pointerDown(plus);
    advance(2000);
    // The first wait is 400 ms, then 400 + 123 = 523 and 523 + 108 = 631.
    expect(changes).toEqual([
      { at: 400, quantity: 2 },
      { at: 523, quantity: 3 },
      { at: 631, quantity: 4 },
    ]);
    expect(screen.getByRole('button', { name: 'Increase' })).toBeDisabled();
    fireEvent.pointerUp(plus);
    fireEvent.click(plus);
    expect(changes).toHaveLength(3);
  });

  it('removes the line after the third repeat of minus from 3, and the repeats stop', () => {
    const { cart, changes } = renderLine(3, 10);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Decrease' }));
    advance(2000);
    expect(changes.map((change) => change.quantity)).toEqual([2, 1, null]);
    expect(cart.getState().state.isEmpty).toBe(true);
    expect(screen.queryByRole('button', { name: 'Decrease' })).toBeNull();
  });

  it('stops on release, and a tap adds exactly one', () => {
    const { changes } = renderLine(1, 50);
    const plus = screen.getByRole('button', { name: 'Increase' });
    fireEvent.pointerDown(plus);
    // Passes the repeats at 400 and 523 ms but not the one at 631, so 1 becomes 3.
    advance(530);
    fireEvent.pointerUp(plus);
    // This click belongs to the release of the hold and must not add a third time.
    fireEvent.click(plus);
    advance(1000);
    expect(changes.map((change) => change.quantity)).toEqual([2, 3]);

    fireEvent.pointerDown(plus);
    // Too short for a first repeat, so here the click itself does the adding.
    advance(100);
    fireEvent.pointerUp(plus);
    fireEvent.click(plus);
    advance(1000);
    expect(changes.map((change) => change.quantity)).toEqual([2, 3, 4]);
  });

  it('stops when the press is cancelled', () => {
    const { changes } = renderLine(1, 50);
    const plus = screen.getByRole('button', { name: 'Increase' });
    fireEvent.pointerDown(plus);
    // Between the first repeat at 400 ms and the second at 523, so one change is recorded and the
    // next is pending when the cancel comes.
    advance(450);
    fireEvent.pointerCancel(plus);
    advance(1000);
    expect(changes.map((change) => change.quantity)).toEqual([2]);
  });
});

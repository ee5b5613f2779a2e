/*
 * Renders cart rows on a real cart store and checks their amounts and the swipe that removes a
 * line. The swipe is played as raw pointer events, and its outcome is read from the store, not
 * from the screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type StoreApi, useStore } from 'zustand';
import { createTestScope, renderWithScope } from '../../../test/render';
import { Product } from '../products/product_model';
import { type CartController, cartControllerProvider } from './cart_controller';
import { CartLineRow } from './cart_line_row';

/**
 * Subscribes to the store, so a removed line also leaves the rendered list.
 */
function Lines({ cart }: { cart: StoreApi<CartController> }) {
  const items = useStore(cart, (c) => c.state).list;
  return items.map((item, index) => (
    <CartLineRow key={item.product.id} item={item} index={index} cart={cart} />
  ));
}

function renderLines(language: 'en' | 'ar') {
  const scope = createTestScope({ language });
  const cart = scope.read(cartControllerProvider);
  cart.getState().add(new Product({ id: 1, name: 'Rice', unit: 'bag', price: 1500, stock: 9 }), 2);
  renderWithScope(<Lines cart={cart} />, { scope });
  return { cart };
}

function swipe(dx: number) {
  // The sliding tile, which has the pointer handlers, comes after the red background.
  const row = screen.getByTestId('cart-line').lastElementChild as HTMLElement;
  fireEvent.pointerDown(row, { clientX: 200, clientY: 10, pointerId: 1 });
  // Half of 150 is 75, past the 8 pixels after which the row settles on a horizontal drag.
  fireEvent.pointerMove(row, { clientX: 200 + dx / 2, clientY: 10, pointerId: 1 });
  fireEvent.pointerMove(row, { clientX: 200 + dx, clientY: 10, pointerId: 1 });
  fireEvent.pointerUp(row, { clientX: 200 + dx, clientY: 10, pointerId: 1 });
  // The row removes its line only when the slide ends; after a swipe that springs back, this event
  // does nothing.
  fireEvent.transitionEnd(row);
}

describe('CartLineRow', () => {
  it('shows the price per unit and the line total', () => {
    renderLines('en');
    expect(screen.getByText(/1,500 .* \/ bag/)).toBeInTheDocument();
    expect(screen.getByText(/3,000/)).toBeInTheDocument();
  });

  it.each([
    { language: 'en' as const, towardsStart: -150, towardsEnd: 150 },
    { language: 'ar' as const, towardsStart: 150, towardsEnd: -150 },
  ])(
    'in $language a swipe towards the start removes the line, one towards the end does not',
    ({ language, towardsStart, towardsEnd }) => {
      const { cart } = renderLines(language);
      // The wrong direction goes first, on the same line: its offset is clamped to 0.
      swipe(towardsEnd);
      expect(cart.getState().state.isEmpty).toBe(false);
      swipe(towardsStart);
      expect(cart.getState().state.isEmpty).toBe(true);
    },
  );
});

/*
 * Checks the quantity bar together with the cart it fills. Clicks go through the real buttons, and
 * the results are read both from the screen and from the scope's cart and snack bar providers. The
 * cases cover the limits set by stock, the message after each add, and what happens to the chosen
 * quantity when the product prop changes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createTestScope, renderWithScope } from '../../../../test/render';
import { snackBarProvider } from '../../../core/widgets/snack_bar';
import { cartControllerProvider } from '../../cart/cart_controller';
import { Product } from '../../products/product_model';
import { QtyAddBar, qtyUpperLimit } from './qty_add_bar';

/**
 * Creates the scope itself and hands it to the renderer, so that the returned readers look at the
 * same cart and snack bar the bar works with. The readers are functions because the values and
 * buttons have to be looked up afresh after each click.
 */
function renderBar(stock: number, language: 'ar' | 'en' = 'en') {
  const scope = createTestScope({ language });
  const product = new Product({ id: 7, name: 'Juice', unit: 'كرتونة', price: 7500, stock });
  renderWithScope(<QtyAddBar product={product} compact />, { scope });
  return {
    scope,
    product,
    // Gives 0 while the cart has no line for product 7.
    lineQuantity: () => scope.read(cartControllerProvider).getState().state.items.get(7)?.quantity ?? 0,
    message: () => scope.read(snackBarProvider).getState().current?.text,
    minus: () => screen.getByRole('button', { name: 'Decrease quantity' }),
    plus: () => screen.getByRole('button', { name: 'Increase quantity' }),
    qty: () => screen.getByTestId('qty-value').textContent,
  };
}

describe('QtyAddBar', () => {
  it.each([
    { stock: 1, clicks: 3, qty: '1', minus: false, plus: false },
    { stock: 3, clicks: 1, qty: '2', minus: true, plus: true },
    { stock: 3, clicks: 5, qty: '3', minus: true, plus: false },
  ])('stock $stock after $clicks increases shows $qty', async ({ stock, clicks, qty, minus, plus }) => {
    const bar = renderBar(stock);
    // Skips the click once the button is disabled: with stock 3 and five rounds, two clicks go
    // from 1 to 3 and the other three do nothing.
    for (let i = 0; i < clicks; i++)
      if (!bar.plus().hasAttribute('disabled')) await userEvent.click(bar.plus());
    expect(bar.qty()).toContain(qty);
    expect(bar.minus().hasAttribute('disabled')).toBe(!minus);
    expect(bar.plus().hasAttribute('disabled')).toBe(!plus);
  });

  it.each([
    { stock: 5000, limit: 999 },
    { stock: 999, limit: 999 },
    { stock: 3, limit: 3 },
    { stock: 1, limit: 1 },
  ])('the quantity of stock $stock goes up to $limit', ({ stock, limit }) => {
    // The limit is the stock itself up to 999, and 999 beyond that.
    expect(qtyUpperLimit(stock)).toBe(limit);
  });

  it('confirms what the cart really took: all, the rest of the stock, then nothing', async () => {
    const bar = renderBar(6);
    // Three increases take the bar from 1 to 4. With a stock of 6, the first add puts in 4, the
    // second the remaining 2, and the third nothing.
    for (let i = 0; i < 3; i++) await userEvent.click(bar.plus());
    const add = screen.getByRole('button', { name: 'Add' });
    await userEvent.click(add);
    expect(bar.lineQuantity()).toBe(4);
    expect(bar.message()).toBe('Added 4 كرتونة of Juice');
    await userEvent.click(add);
    expect(bar.lineQuantity()).toBe(6);
    expect(bar.message()).toBe('Added 2 كرتونة of Juice, all that is in stock');
    await userEvent.click(add);
    expect(bar.message()).toBe('Nothing added: the cart already holds all of Juice in stock');
    // The bar keeps showing 4 after the adds: neither a partial nor a refused add changes the
    // chosen quantity.
    expect(bar.qty()).toContain('4');
  });

  it('speaks Arabic', async () => {
    const bar = renderBar(10, 'ar');
    // Adds without touching the quantity first, so the message also shows that the bar starts at
    // 1.
    await userEvent.click(screen.getByRole('button', { name: 'أضف' }));
    expect(bar.message()).toBe('أضفت 1 كرتونة من Juice');
  });

  it('an out-of-stock product has no controls', () => {
    renderBar(0);
    expect(screen.getByTestId('qty-out-of-stock').textContent).toBe('Out of stock');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('starts afresh when its cell is handed on to another product, and keeps the quantity for the same one', async () => {
    const juice = new Product({ id: 7, name: 'Juice', unit: 'كرتونة', price: 7500, stock: 9 });
    const tea = new Product({ id: 8, name: 'Tea', unit: 'كيس', price: 2500, stock: 9 });
    const { rerender } = renderWithScope(<QtyAddBar product={juice} compact />);
    await userEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await userEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    // A new object with the same id, as when the stock is refreshed, must not reset the quantity.
    // The 3 stays because it still fits the new stock of 8.
    rerender(<QtyAddBar product={juice.copyWith({ stock: 8 })} compact />);
    expect(screen.getByTestId('qty-value').textContent).toContain('3');
    // Same place in the tree but another id: without a reset, the 3 chosen for juice would carry
    // over to tea.
    rerender(<QtyAddBar product={tea} compact />);
    expect(screen.getByTestId('qty-value').textContent).toBe('1');
    expect(screen.getByRole('button', { name: 'Decrease quantity' })).toBeDisabled();
  });
});

/*
 * Checks ModernProductCard through what it draws and how it answers taps. Each test goes through
 * renderCard, which builds a Product in stock and without a picture unless told otherwise, then
 * looks the result up by test id or text.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithScope } from '../../../../test/render';
import { Product } from '../../products/product_model';
import { ModernProductCard, type ModernProductCardProps } from './modern_product_card';

/**
 * Takes stock and imageUrl out of the props because they belong to the Product; the rest goes to
 * the card unchanged.
 */
function renderCard(props: Partial<ModernProductCardProps> & { stock?: number; imageUrl?: string | null }) {
  const { stock = 5, imageUrl = null, ...rest } = props;
  const product = new Product({
    id: 1,
    name: 'عصير',
    category: 'مشروبات',
    unit: 'كرتونة',
    price: 7500,
    stock,
    imageUrl,
  });
  renderWithScope(<ModernProductCard product={product} {...rest} />);
}

describe('ModernProductCard', () => {
  it('veils an out-of-stock product and offers no quantity bar', () => {
    renderCard({ stock: 0 });
    expect(screen.getByTestId('out-of-stock-veil').textContent).toBe('Out of stock');
    expect(screen.getByTestId('qty-out-of-stock')).toBeTruthy();
  });

  it('shows the tag in the brand green unless told another colour', () => {
    renderCard({ tag: '✨ For you' });
    expect(screen.getByTestId('product-tag')).toHaveStyle({ backgroundColor: '#00C896' });
  });

  it('draws the placeholder for an empty picture address, and reacts to taps only with a callback', async () => {
    const onTap = vi.fn();
    // An empty string is not undefined, so it gets past renderCard's null default and reaches the
    // card as the picture address.
    renderCard({ imageUrl: '', onTap });
    expect(screen.getByTestId('product-placeholder')).toBeTruthy();
    // The click lands on the name and bubbles up to the card's handler, which must run once.
    await userEvent.click(screen.getByText('عصير'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('has no button role without a callback', () => {
    renderCard({});
    expect(screen.getByTestId('modern-product-card').getAttribute('role')).toBeNull();
  });
});

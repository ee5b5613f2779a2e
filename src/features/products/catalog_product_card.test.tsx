/*
 * Renders single product cards and checks the state that outlives a card: the picture addresses
 * that failed, and the favourites. Tests that need this state to carry over, or read it directly,
 * create a scope and pass it to the render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tapTwiceInOneFrame } from '../../../test/double_tap';
import { createTestScope, renderWithScope } from '../../../test/render';
import { favoritesControllerProvider } from '../customer/favorites_controller';
import { CatalogProductCard } from './catalog_product_card';
import { Product } from './product_model';

const product = (id: number, imageUrl: string) =>
  Product.fromJson({ id, name: `حليب ${id}`, price: 1000, stock: 5, category: 'ألبان', imageUrl });

describe('CatalogProductCard picture', () => {
  it('falls back to the placeholder when the picture fails, and a card shown again skips that picture', () => {
    const scope = createTestScope();
    const broken = '/pictures/missing.jpg';
    const first = renderWithScope(<CatalogProductCard product={product(1, broken)} />, { scope });
    const picture = first.container.querySelector('img');
    expect(picture).toHaveAttribute('src', broken);
    expect(screen.queryByTestId('product-placeholder')).toBeNull();
    // The failure is sent by hand, since jsdom does not fetch pictures by default.
    fireEvent.error(picture as HTMLImageElement);
    expect(screen.getByTestId('product-placeholder')).toBeInTheDocument();
    first.unmount();

    // Scrolled back into view, or another product with the same address.
    const again = renderWithScope(<CatalogProductCard product={product(2, broken)} />, { scope });
    // Product 2 is new, but failures are remembered by address, so its card never creates an img
    // element.
    expect(again.container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('product-placeholder')).toBeInTheDocument();
    // Screen queries search the whole document, so this card's placeholder has to be gone before
    // the last check expects none.
    again.unmount();

    // Another run of the app asks for the picture again.
    renderWithScope(<CatalogProductCard product={product(1, broken)} />);
    expect(screen.queryByTestId('product-placeholder')).toBeNull();
  });

  it('shows a picture that loads, and the placeholder for an empty address', () => {
    const scope = createTestScope();
    const { container } = renderWithScope(<CatalogProductCard product={product(1, '/pictures/milk.jpg')} />, {
      scope,
    });
    expect(container.querySelector('img')).toHaveAttribute('src', '/pictures/milk.jpg');
    renderWithScope(<CatalogProductCard product={product(2, '')} />, { scope });
    expect(screen.getByTestId('product-placeholder')).toBeInTheDocument();
  });
});

describe('CatalogProductCard heart', () => {
  it('two taps in one frame make the product a favourite once, and a later tap takes it off', async () => {
    const scope = createTestScope();
    renderWithScope(<CatalogProductCard product={product(3, '')} />, { scope });
    const favorites = scope.read(favoritesControllerProvider);
    // The taps wait for the favourites to be restored, so the result does not depend on how long
    // that takes.
    await waitFor(() => expect(favorites.getState().restored).toBe(true));
    tapTwiceInOneFrame(screen.getByTestId('favorite-button'));
    await waitFor(() =>
      expect(screen.getByTestId('favorite-button')).toHaveAttribute('aria-pressed', 'true'),
    );
    // Leaves time for a second toggle to take effect: it would take product 3 off again after the
    // check above had already passed.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(favorites.getState().ids.has(3)).toBe(true);
    fireEvent.click(screen.getByTestId('favorite-button'));
    await waitFor(() => expect(favorites.getState().ids.has(3)).toBe(false));
  });
});

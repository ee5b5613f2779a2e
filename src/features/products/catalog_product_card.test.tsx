import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage, TEST_BASE_URL } from '../../../test/order_screens_harness';
import { AppScope } from '../../core/app_scope';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { CatalogProductCard } from './catalog_product_card';
import { Product } from './product_model';

const product = (id: number, imageUrl: string) =>
  Product.fromJson({ id, name: `حليب ${id}`, price: 1000, stock: 5, category: 'ألبان', imageUrl });

const scopeForTest = () =>
  new AppScope(createFakePlatform({ languages: ['en'] }), { baseUrl: TEST_BASE_URL });

describe('CatalogProductCard picture', () => {
  it('falls back to the placeholder when the picture fails, and a card shown again skips that picture', () => {
    const scope = scopeForTest();
    const broken = '/pictures/missing.jpg';
    const first = renderPage(scope, <CatalogProductCard product={product(1, broken)} />);
    const picture = first.container.querySelector('img');
    expect(picture).toHaveAttribute('src', broken);
    expect(screen.queryByTestId('product-placeholder')).toBeNull();
    fireEvent.error(picture!);
    expect(screen.getByTestId('product-placeholder')).toBeInTheDocument();
    first.unmount();

    // Scrolled back into view, or another product with the same address.
    const again = renderPage(scope, <CatalogProductCard product={product(2, broken)} />);
    expect(again.container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('product-placeholder')).toBeInTheDocument();
    again.unmount();

    // Another run of the app asks for the picture again.
    renderPage(scopeForTest(), <CatalogProductCard product={product(1, broken)} />);
    expect(screen.queryByTestId('product-placeholder')).toBeNull();
  });

  it('shows a picture that loads and the placeholder for an empty address', () => {
    const scope = scopeForTest();
    const { container } = renderPage(
      scope,
      <CatalogProductCard product={product(1, '/pictures/milk.jpg')} />,
    );
    expect(container.querySelector('img')).toHaveAttribute('src', '/pictures/milk.jpg');
    renderPage(scope, <CatalogProductCard product={product(2, '')} />);
    expect(screen.getByTestId('product-placeholder')).toBeInTheDocument();
  });
});

import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppScope } from '../../core/app_scope';
import { AppScopeProvider } from '../../core/app_scope_context';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { ThemeScope } from '../../core/theme/theme_scope';
import { Product } from '../products/product_model';
import { cartControllerProvider } from './cart_controller';
import { CartScreen } from './cart_screen';

describe('CartScreen stand-in', () => {
  it('shows the item count, each vendor’s subtotal and the total, and follows the cart', () => {
    const scope = new AppScope(createFakePlatform({ languages: ['en'] }), {
      baseUrl: 'http://localhost/api/v1',
    });
    const cart = scope.read(cartControllerProvider).getState();
    cart.add(new Product({ id: 1, price: 1000, stock: 50, vendorId: 7, companyName: 'Rafidain' }), 2);
    cart.add(new Product({ id: 2, price: 2500, stock: 50, vendorId: 9 }), 1);
    render(
      <AppScopeProvider scope={scope}>
        <ThemeScope language="en" title="Velmora">
          <CartScreen />
        </ThemeScope>
      </AppScopeProvider>,
    );
    expect(screen.getByTestId('cart-total-items')).toHaveTextContent('Items: 3');
    const rows = screen.getAllByTestId('cart-vendor-row').map((row) => row.textContent);
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatch(/^Rafidain.*2,000/);
    expect(rows[1]).toMatch(/^Vendor #9.*2,500/);
    expect(screen.getByTestId('cart-total')).toHaveTextContent('4,500');

    act(() => cart.add(new Product({ id: 2, price: 2500, stock: 50, vendorId: 9 }), 2));
    expect(screen.getByTestId('cart-total-items')).toHaveTextContent('Items: 5');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('9,500');
  });
});

/*
 * Runs the picking list functions on orders built from small JSON literals. Every order passes
 * through OrderDto.fromJson first, so the wire form of statuses, items and customers is parsed
 * before a function sees it. The cases go from choosing orders, through adding up and writing
 * quantities, to the whole shared text, which joins these steps.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import { OrderDto } from './order_models';
import { pickingListText, pickingNumber, pickingOrders, pickingTotals } from './picking_list';

const en = new AppLocalizationsEn();

/**
 * A null name leaves out the product object altogether, so the parsed line has only its product id
 * to be labelled by.
 */
const line = (productId: number, name: string | null, quantity: number) =>
  name === null ? { productId, quantity } : { productId, quantity, product: { id: productId, name } };

function order(id: number, status: string, items: unknown[]) {
  return OrderDto.fromJson({
    id,
    orderNumber: `VM-${id}`,
    status,
    totalAmount: 1000,
    customer: { id: 1, name: 'Ali', phone: '07701234567' },
    items,
  });
}

describe('choosing the orders', () => {
  // Ids follow the position in the list, from pending as 1 to cancelled as 7, so 1, 2 and 3 are
  // the orders still to prepare.
  const loaded = [
    'pending',
    'confirmed',
    'preparing',
    'ready',
    'out_for_delivery',
    'delivered',
    'cancelled',
  ].map((status, i) => order(i + 1, status, []));
  // Selecting 7, 3 and 1 gives 1 and 3: the cancelled 7 drops out, and the result keeps the loaded
  // order, not that of the selection.
  it.each<[string, number[], number[]]>([
    ['without selection: every order still to prepare', [], [1, 2, 3]],
    ['with a selection: the selected ones still to prepare', [7, 3, 1], [1, 3]],
    ['a selection of orders past preparing: none', [4, 5, 6, 7], []],
  ])('%s', (_, selected, ids) => {
    expect(pickingOrders(loaded, new Set(selected)).map((o) => o.id)).toEqual(ids);
  });

  it('has none before a list arrived', () => {
    expect(pickingOrders(null, new Set())).toEqual([]);
  });
});

describe('totals', () => {
  it('adds up by product id: a shared name stays two lines, one product under two names is one', () => {
    const orders = [
      order(1, 'pending', [line(10, 'Rice', 3), line(20, 'Rice', 1), line(30, 'Sugar 1kg', 2)]),
      order(2, 'pending', [line(10, 'Rice', 2), line(30, 'Sugar (1 kg)', 4)]),
    ];
    // Sugar leads with 2 + 4 = 6 under the name met first, then product 10 with 3 + 2 = 5, then
    // product 20 with 1.
    expect(pickingTotals(orders, en)).toEqual([
      { key: 'id:30', name: 'Sugar 1kg', quantity: 6 },
      { key: 'id:10', name: 'Rice', quantity: 5 },
      { key: 'id:20', name: 'Rice', quantity: 1 },
    ]);
  });

  it('names a line without name by its product id and keeps fractions', () => {
    const orders = [order(1, 'pending', [line(7, null, 1.5)]), order(2, 'confirmed', [line(7, null, 1)])];
    expect(pickingTotals(orders, en)).toEqual([{ key: 'id:7', name: 'Product #7', quantity: 2.5 }]);
  });

  it.each<[number, string]>([
    [5, '5.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d as %s', (value, text) => {
    expect(pickingNumber(value)).toBe(text);
  });

  it('shares as text the summary then each order with its lines', () => {
    const text = pickingListText(
      [order(1, 'pending', [line(10, 'Rice', 3), line(11, null, 2)])],
      en,
      (amount) => `${amount} IQD`,
      new Date(2026, 11, 26, 9, 5),
    );
    // A nameless line reads differently in the two parts: the summary takes the localized "Product
    // #11", the order's own line the bare "#11". Month index 11 in the Date above is December.
    expect(text.split('\n')).toEqual([
      'Picking list',
      '2026/12/26 09:05',
      '',
      'Total quantity summary',
      'Rice: 3.0',
      'Product #11: 2.0',
      '',
      '1 orders',
      'VM-1 — Ali — 1000 IQD',
      '  • Rice × 3.0',
      '  • #11 × 2.0',
    ]);
  });
});

/*
 * Checks how the texts of the two edit fields become the values to send, with a table of typed
 * pairs against one product, and how the price field's starting text is made.
 */
import { describe, expect, it } from 'vitest';
import { initialPriceText, warehouseChanges } from './warehouse_edit_rules';
import type { WarehouseProduct } from './warehouse_product_model';

/**
 * Stock is 10 unless given, so a typed '10' in the table below means an untouched stock.
 */
const product = (price: number, stock = 10): WarehouseProduct => ({
  id: 1,
  name: 'Rice',
  price,
  stock,
  minStock: 0,
});

describe('warehouseChanges', () => {
  // A price of 1250.4 starts its field as '1250'; the same text counts as unedited, so 1250 isn't
  // sent although it differs from 1250.4. A stock of '0' is a value and is sent, unlike an empty
  // field.
  it.each([
    { name: 'both unchanged', price: 1000, stock: '10', typed: '1000', sends: {} },
    { name: 'stock changed only', price: 1000, stock: '12', typed: '1000', sends: { stock: 12 } },
    { name: 'price changed only', price: 1000, stock: '10', typed: '1500', sends: { price: 1500 } },
    { name: 'both changed', price: 1000, stock: '0', typed: '900', sends: { stock: 0, price: 900 } },
    { name: 'stock emptied, price changed', price: 1000, stock: '', typed: '900', sends: { price: 900 } },
    { name: 'price emptied, stock changed', price: 1000, stock: '3', typed: '', sends: { stock: 3 } },
    { name: 'fractional price untouched', price: 1250.4, stock: '10', typed: '1250', sends: {} },
    {
      name: 'fractional price, stock change',
      price: 1250.4,
      stock: '11',
      typed: '1250',
      sends: { stock: 11 },
    },
    { name: 'fractional price edited', price: 1250.4, stock: '10', typed: '1300', sends: { price: 1300 } },
    { name: 'fractional price edited back', price: 1250.4, stock: '10', typed: '125', sends: { price: 125 } },
  ])('$name', ({ price, stock, typed, sends }) => {
    expect(warehouseChanges(product(price), stock, typed)).toEqual(sends);
  });

  it('gives nothing when neither field holds a value', () => {
    // Null is not the same as `{}`: the sheet stays open on null but closes when there is simply
    // nothing to change.
    expect(warehouseChanges(product(1000), '', '')).toBeNull();
  });

  it('starts the price field with the price rounded to a whole number', () => {
    expect([initialPriceText(product(1250.4)), initialPriceText(product(1250.5))]).toEqual(['1250', '1251']);
  });
});

/*
 * Checks how the form's typed texts become field problems, numbers, request bodies and kinds of
 * image failure. The functions are called directly with plain values, with no rendering and no
 * server. Bodies are compared twice, once for their values and once for their key order, because
 * toEqual ignores the order of keys.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../products/product_model';
import { newProductBody } from '../vendor_repository';
import {
  emptyProductForm,
  formOfProduct,
  imageFailureKind,
  newProductOf,
  productFormValues,
  productUpdateBody,
  validateProductForm,
} from './product_form_values';

/**
 * The smallest form that passes validation. The spaces around the name are there to show that it
 * gets trimmed; unit, stock and minimum stock keep their defaults.
 */
const filled = { ...emptyProductForm(), name: ' Rice ', pricePerCarton: '25000' };

describe('product form values', () => {
  // Blank texts, spaces included, are "required" before any number is read. '0' is readable but
  // not above zero, so it is "invalidPrice", while '.5' passes as a positive amount.
  it.each([
    { name: '', price: '', problems: { name: 'required', pricePerCarton: 'required' } },
    { name: '  ', price: '  ', problems: { name: 'required', pricePerCarton: 'required' } },
    { name: 'a', price: '0', problems: { name: null, pricePerCarton: 'invalidPrice' } },
    { name: 'a', price: '0.', problems: { name: null, pricePerCarton: 'invalidPrice' } },
    { name: 'a', price: '.', problems: { name: null, pricePerCarton: 'invalidPrice' } },
    { name: 'a', price: '.5', problems: { name: null, pricePerCarton: null } },
    { name: 'a', price: '1250.6', problems: { name: null, pricePerCarton: null } },
  ])('validates name "$name" and carton price "$price"', ({ name, price, problems }) => {
    // The whole result is compared, so an unexpected problem on the other field fails the case
    // too.
    expect(validateProductForm({ ...emptyProductForm(), name, pricePerCarton: price })).toEqual(problems);
  });

  it('starts an edit from the record: price rounded, no piece figures', () => {
    // 1250.6 goes through Math.round and starts the field at '1251'. The record has no sku or
    // description, so both fall back to the blank texts of the empty form.
    const product = new Product({ id: 7, name: 'Tea', price: 1250.6, stock: 3, minStock: 2, unit: 'علبة' });
    expect(formOfProduct(product)).toEqual({
      ...emptyProductForm(),
      name: 'Tea',
      unit: 'علبة',
      pricePerCarton: '1251',
      stock: '3',
      minStock: '2',
    });
  });

  it('sends the edit with its keys in order, the piece price as the wholesale price', () => {
    // The blank texts show the fallbacks: a unit of one space becomes the carton unit, an empty
    // stock becomes 0 and an empty minimum stock becomes 5.
    const full = productUpdateBody(
      {
        ...filled,
        sku: ' R-1 ',
        description: ' long ',
        unit: ' ',
        pricePerPiece: '2100.5',
        piecesPerCarton: '12',
        stock: '',
        minStock: '',
      },
      'غذائية',
      ['https://img/1.jpg', 'https://img/2.jpg'],
    );
    // Of the two pictures only the first is sent, as imageUrl.
    expect(full).toEqual({
      name: 'Rice',
      price: 25000,
      wholesalePrice: 2100.5,
      sku: 'R-1',
      description: 'long',
      unit: 'كرتونة',
      stock: 0,
      minStock: 5,
      category: 'غذائية',
      imageUrl: 'https://img/1.jpg',
    });
    expect(Object.keys(full)).toMatchInlineSnapshot(`
      [
        "name",
        "price",
        "wholesalePrice",
        "sku",
        "description",
        "unit",
        "stock",
        "minStock",
        "category",
        "imageUrl",
      ]
    `);
    // With no sku, description, piece price or category, those keys are absent rather than null.
    expect(Object.keys(productUpdateBody(filled, null, ['u']))).toEqual([
      'name',
      'price',
      'unit',
      'stock',
      'minStock',
      'imageUrl',
    ]);
  });

  it('creates with the second picture as the back and every picture in order; leaves out what is empty', () => {
    // Two steps are tested together: newProductOf marks missing values with null, and
    // newProductBody leaves those keys out.
    const body = newProductBody(
      newProductOf({ ...filled, pricePerPiece: '2000', piecesPerCarton: '12' }, 'غذائية', ['a', 'b', 'c']),
    );
    // The snapshot prints its keys alphabetically, so it proves the values only; the order is
    // checked separately below.
    expect(body).toMatchInlineSnapshot(`
      {
        "category": "غذائية",
        "imageBackUrl": "b",
        "imageUrl": "a",
        "images": [
          "a",
          "b",
          "c",
        ],
        "minStock": 5,
        "name": "Rice",
        "piecesPerCarton": 12,
        "price": 25000,
        "pricePerPiece": 2000,
        "stock": 0,
        "unit": "كرتونة",
      }
    `);
    expect(Object.keys(body)).toEqual([
      'name',
      'price',
      'unit',
      'stock',
      'minStock',
      'category',
      'imageUrl',
      'imageBackUrl',
      'images',
      'pricePerPiece',
      'piecesPerCarton',
    ]);
    // A single picture gives no imageBackUrl, yet the images list is still sent.
    expect(Object.keys(newProductBody(newProductOf(filled, null, ['a'])))).toEqual([
      'name',
      'price',
      'unit',
      'stock',
      'minStock',
      'imageUrl',
      'images',
    ]);
  });

  // The kind is found by words contained in the text. 'gallery permission denied' has none of the
  // camera words, so it reaches the second check and becomes cameraRefused. A text with no known
  // word ends as uploadFailed.
  it.each([
    ['camera not available', 'cameraUnavailable'],
    ['No camera SOURCE UNAVAILABLE', 'cameraUnavailable'],
    ['gallery permission denied', 'cameraRefused'],
    ['User denied access', 'cameraRefused'],
    ['انتهت مهلة الاتصال', 'uploadFailed'],
  ])('tells a failed pick or upload "%s" as %s', (text, kind) => {
    expect(imageFailureKind(text)).toBe(kind);
  });
});

describe('the product form reads its amounts and counts', () => {
  // Amounts accept thousands separators, so '12,500' reads as 12500, and Arabic digits work in
  // amounts and counts. A count takes neither separator nor fraction: a stock of '1,000' falls
  // back to 0, and '2.5' pieces give null.
  it.each([
    [
      {
        pricePerCarton: '12,500',
        pricePerPiece: '1,250.5',
        stock: '٤٠',
        minStock: '',
        piecesPerCarton: '12',
      },
      { price: 12500, pricePerPiece: 1250.5, stock: 40, minStock: 5, piecesPerCarton: 12 },
    ],
    [
      { pricePerCarton: '١٢٬٥٠٠', pricePerPiece: '', stock: '1,000', minStock: '٣', piecesPerCarton: '2.5' },
      { price: 12500, pricePerPiece: null, stock: 0, minStock: 3, piecesPerCarton: null },
    ],
  ])('%j reads as %j', (texts, values) => {
    // toMatchObject compares only the listed keys, so the name and unit do not have to be repeated
    // in each row.
    expect(productFormValues({ ...emptyProductForm(), name: 'Rice', ...texts })).toMatchObject(values);
  });
});

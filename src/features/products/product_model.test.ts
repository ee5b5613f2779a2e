/*
 * Pins down how product records are read from JSON, which pictures they show, how they are written
 * back and that they cannot be changed in place. Most reading rules are kept as tables, where each
 * row is one input with its expected value or failure. Together they draw a line between lenient
 * and strict reading: absent or null fields take defaults, wrong types throw, and a malformed
 * picture list merely becomes empty.
 */
import { describe, expect, it } from 'vitest';
import { Product } from './product_model';

describe('Product.fromJson', () => {
  it('fills every default from an object holding only the id', () => {
    const product = Product.fromJson({ id: 5 });
    // Id is the sole field without a default. An active product and a minStock of 10 are the
    // defaults that are neither empty nor zero, apart from the unit text and the version of 1.
    expect(product).toMatchObject({
      id: 5,
      sku: null,
      name: '',
      description: null,
      unit: 'قطعة',
      price: 0,
      stock: 0,
      minStock: 10,
      imageUrl: null,
      images: [],
      category: null,
      isActive: true,
      isSponsored: false,
      rating: 0,
      reviewCount: 0,
      version: 1,
      vendorId: null,
      companyName: null,
    });
  });

  it('reads a full object', () => {
    // The picture list arrives as JSON text inside the JSON and comes out as an array, while the
    // nested vendor object is flattened into vendorId and companyName.
    const product = Product.fromJson({
      id: 12,
      sku: 'RICE-10',
      name: 'رز بسمتي',
      description: 'كيس 10 كغم',
      unit: 'كيس',
      price: 18000,
      stock: 120,
      minStock: 20,
      imageUrl: 'https://img.test/rice.jpg',
      imagesJson: '["https://img.test/a.jpg","https://img.test/b.jpg"]',
      category: 'غذائية',
      isActive: false,
      isSponsored: true,
      rating: 4.5,
      reviewCount: 8,
      version: 3,
      vendor: { id: 7, companyName: 'شركة الرافدين' },
    });
    expect(product).toMatchObject({
      sku: 'RICE-10',
      unit: 'كيس',
      price: 18000,
      images: ['https://img.test/a.jpg', 'https://img.test/b.jpg'],
      isActive: false,
      isSponsored: true,
      rating: 4.5,
      vendorId: 7,
      companyName: 'شركة الرافدين',
    });
  });

  // Whole-number fields drop their fraction towards zero, which the negative row proves: -2.5
  // gives -2, where rounding down would give -3. Price keeps its fraction. A top-level vendorId
  // wins over vendor.id, and null there falls through to the nested one. The company name is read
  // from the vendor object alone, so a top-level one is ignored.
  it.each([
    { json: { id: 1, price: 1500 }, field: 'price', value: 1500 },
    { json: { id: 1, price: 1250.5 }, field: 'price', value: 1250.5 },
    { json: { id: 1, stock: 3.9 }, field: 'stock', value: 3 },
    { json: { id: 1, stock: -2.5 }, field: 'stock', value: -2 },
    { json: { id: 1, minStock: 4.2 }, field: 'minStock', value: 4 },
    { json: { id: 1, reviewCount: 7.7 }, field: 'reviewCount', value: 7 },
    { json: { id: 1, version: 2.1 }, field: 'version', value: 2 },
    { json: { id: 1, vendorId: 3.8 }, field: 'vendorId', value: 3 },
    { json: { id: 1, name: null, unit: null, isActive: null }, field: 'unit', value: 'قطعة' },
    { json: { id: 1, vendorId: 3, vendor: { id: 7 } }, field: 'vendorId', value: 3 },
    { json: { id: 1, vendorId: null, vendor: { id: 7 } }, field: 'vendorId', value: 7 },
    { json: { id: 1, vendor: null }, field: 'companyName', value: null },
    { json: { id: 1, companyName: 'x' }, field: 'companyName', value: null },
  ])('reads $field from $json', ({ json, field, value }) => {
    // The table types field as a plain string, so the cast is needed to index the record with it.
    expect(Product.fromJson(json)[field as keyof Product]).toEqual(value);
  });

  // Nothing is coerced from text: '5' is not an id and 'true' is not a boolean. The id is also
  // stricter than the other whole numbers, since 5.5 is refused here while a stock of 3.9 is cut
  // to 3. The array row matters because typeof reports an array as an object, so that check alone
  // would let it pass as a vendor.
  it.each([
    { case: 'no id', json: {} },
    { case: 'a null id', json: { id: null } },
    { case: 'an id with a fraction', json: { id: 5.5 } },
    { case: 'an id as text', json: { id: '5' } },
    { case: 'a price as text', json: { id: 1, price: '1500' } },
    { case: 'a stock as text', json: { id: 1, stock: '3' } },
    { case: 'a name as number', json: { id: 1, name: 42 } },
    { case: 'a unit as boolean', json: { id: 1, unit: true } },
    { case: 'a category as array', json: { id: 1, category: ['غذائية'] } },
    { case: 'isActive as text', json: { id: 1, isActive: 'true' } },
    { case: 'isSponsored as number', json: { id: 1, isSponsored: 1 } },
    { case: 'a rating as text', json: { id: 1, rating: '4.5' } },
    { case: 'a vendor as text', json: { id: 1, vendor: 'شركة' } },
    { case: 'a vendor as array', json: { id: 1, vendor: [] } },
    { case: 'a vendor id as text', json: { id: 1, vendor: { id: '7' } } },
    { case: 'a company name as number', json: { id: 1, vendor: { companyName: 9 } } },
    { case: 'a top-level vendorId as text', json: { id: 1, vendorId: '3' } },
  ])('fails on $case', ({ json }) => {
    // The call sits inside an arrow function so that expect can run it and catch the error. Naming
    // TypeError makes any other kind of failure break the test.
    expect(() => Product.fromJson(json)).toThrow(TypeError);
  });

  it('takes an id written as 5.0 in the JSON text as the integer it is', () => {
    // JSON.parse cannot tell 5.0 from 5; what reaches the reader is the number 5.
    expect(Product.fromJson(JSON.parse('{"id": 5.0}')).id).toBe(5);
  });

  // Both JSON text and a ready array are accepted. Text that parses but is not a list, such as an
  // object or a single quoted string, counts as no pictures, just like text that does not parse.
  // One bad gallery therefore cannot keep a product from loading.
  it.each([
    { imagesJson: '["https://a.test/1.jpg", "https://a.test/2.jpg"]', images: 2 },
    { imagesJson: ['https://a.test/1.jpg'], images: 1 },
    { imagesJson: '', images: 0 },
    { imagesJson: 'not json', images: 0 },
    { imagesJson: '{"url": "https://a.test/1.jpg"}', images: 0 },
    { imagesJson: '"https://a.test/1.jpg"', images: 0 },
    { imagesJson: 7, images: 0 },
    { imagesJson: { a: 1 }, images: 0 },
    { imagesJson: true, images: 0 },
    { imagesJson: null, images: 0 },
  ])('never fails on imagesJson $imagesJson', ({ imagesJson, images }) => {
    expect(Product.fromJson({ id: 1, imagesJson }).images).toHaveLength(images);
  });

  it('keeps the gallery in the server order', () => {
    const product = Product.fromJson({ id: 1, imagesJson: '["b", "a", "c"]' });
    expect(product.images).toEqual(['b', 'a', 'c']);
  });
});

describe('Product.displayImages', () => {
  // The gallery replaces the main picture and is not merged with it: 'main' is absent from the
  // first result. It steps in only when the gallery is empty, and an empty URL counts as none.
  it.each([
    { images: ['g1', 'g2'], imageUrl: 'main', shown: ['g1', 'g2'] },
    { images: [], imageUrl: 'main', shown: ['main'] },
    { images: [], imageUrl: '', shown: [] },
    { images: [], imageUrl: null, shown: [] },
  ])('$images with imageUrl $imageUrl shows $shown', ({ images, imageUrl, shown }) => {
    expect(new Product({ id: 1, images, imageUrl }).displayImages).toEqual(shown);
  });
});

describe('Product.toJson', () => {
  it('gives the own fields in order, without pictures or vendor', () => {
    const json = Product.fromJson({
      id: 3,
      name: 'سكر',
      imagesJson: '["a"]',
      vendorId: 2,
      vendor: { companyName: 'x' },
    }).toJson();
    // Comparing the key arrays checks order as well as presence, so moving a field in toJson
    // breaks this test. The input had a picture list and a vendor, which shows that both are
    // really left out and not just missing.
    expect(Object.keys(json)).toEqual([
      'id',
      'sku',
      'name',
      'description',
      'unit',
      'price',
      'stock',
      'minStock',
      'imageUrl',
      'category',
      'isActive',
      'isSponsored',
      'rating',
      'reviewCount',
      'version',
    ]);
    // Unset fields are written as null rather than dropped.
    expect(json).toMatchObject({ id: 3, sku: null, name: 'سكر', imageUrl: null });
  });
});

describe('Product records', () => {
  it('are immutable; copyWith gives a new record with the same id', () => {
    const product = new Product({ id: 9, stock: 2 });
    // isFrozen looks at the record itself, not at objects it refers to, so this line says nothing
    // about the images array.
    expect(Object.isFrozen(product)).toBe(true);
    // Only stock is passed, so the id in the copy must come from the original, whose own stock has
    // to remain 2.
    const changed = product.copyWith({ stock: 0 });
    expect(changed).not.toBe(product);
    expect(changed).toMatchObject({ id: 9, stock: 0 });
    expect(product.stock).toBe(2);
  });
});

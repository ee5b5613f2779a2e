/*
 * Checks the vendor models, the body built for a new product and the repository's calls. The first
 * groups parse plain objects with no network. The request group starts from a server without
 * handlers, so each test must register the answers it needs, and a recorder keeps what was sent.
 * The last group runs the repository against the demo backend instead, where a saved setting has
 * to show in later reads, including one made by another signed-in user.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { createTestScope, TEST_BASE_URL } from '../../../test/render';
import { ApiFailure } from '../../core/network/api_failure';
import { VendorDashboard, VendorProfile } from './vendor_models';
import { type NewProduct, newProductBody, vendorRepositoryProvider } from './vendor_repository';

/**
 * Holds just the required keys, so a test can add, override or blank one key and know that nothing
 * else affects the outcome.
 */
const PROFILE = { id: 1, companyName: 'Co', contactName: 'Haidar', phone: '0790', governorate: 'baghdad' };

describe('VendorProfile', () => {
  it('reads defaults for every optional key', () => {
    // Two rules in one input: a fractional id is cut to a whole number, 4.8 to 4, and an explicit
    // null is treated like an absent key.
    const profile = VendorProfile.fromJson({ ...PROFILE, id: 4.8, servedGovernorates: null });
    expect(profile).toMatchObject({
      id: 4,
      email: null,
      servedGovernorates: [],
      servedBusinessTypes: [],
      servedCategories: [],
      minOrderAmount: null,
      paymentTerms: 'cash_only',
      maxCreditDays: 0,
      defaultCreditLimit: null,
      status: 'pending_approval',
    });
    expect([profile.isPending, profile.isActive, profile.isSuspended, profile.isBanned]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  // The flags are listed as active, suspended, banned, pending. "rejected" shares the banned flag,
  // and "inactive" sets none.
  it.each([
    { status: 'active', flags: [true, false, false, false] },
    { status: 'suspended', flags: [false, true, false, false] },
    { status: 'banned', flags: [false, false, true, false] },
    { status: 'rejected', flags: [false, false, true, false] },
    { status: 'pending', flags: [false, false, false, true] },
    { status: 'inactive', flags: [false, false, false, false] },
  ])('status $status', ({ status, flags }) => {
    const profile = VendorProfile.fromJson({ ...PROFILE, status });
    expect([profile.isActive, profile.isSuspended, profile.isBanned, profile.isPending]).toEqual(flags);
  });

  // The key is set to null rather than removed, so this proves that null does not satisfy a
  // required field.
  it.each(['id', 'companyName', 'contactName', 'phone', 'governorate'])('fails without %s', (key) => {
    expect(() => VendorProfile.fromJson({ ...PROFILE, [key]: null })).toThrow();
  });

  // Values are not converted: the text "30" is no number of days, and one number inside a list of
  // texts fails the whole profile.
  it.each([
    { servedGovernorates: 'baghdad' },
    { servedCategories: [1] },
    { maxCreditDays: '30' },
    { deliveryFee: '5000' },
    { description: 4 },
  ])('fails on a value of the wrong type: %o', (wrong) => {
    expect(() => VendorProfile.fromJson({ ...PROFILE, ...wrong })).toThrow();
  });
});

describe('VendorDashboard', () => {
  it('reads an empty object as zeros and empty segments', () => {
    expect(VendorDashboard.fromJson({})).toMatchObject({
      today: { orders: 0, revenue: 0, deliveredRevenue: 0 },
      month: { orders: 0, revenue: 0, deliveredRevenue: 0 },
      products: { active: 0 },
      smartTargeting: { totalCustomersInRange: 0, byBusinessType: [], byGovernorate: [] },
    });
  });

  it('takes segment labels and keys from their fallbacks', () => {
    // The three segments cover the fallbacks only, both names at once, and nothing at all. The
    // second has no count, which is read as 0.
    const dashboard = VendorDashboard.fromJson({
      today: { orders: 3.7, revenue: 1500.5 },
      smartTargeting: {
        byGovernorate: [
          { slug: 'basra', name: 'البصرة', count: 4 },
          { key: 'baghdad', slug: 'x', label: 'بغداد', name: 'y' },
          {},
        ],
      },
    });
    // Counts are cut, not rounded: 3.7 orders become 3.
    expect(dashboard.today.orders).toBe(3);
    expect(dashboard.smartTargeting.byGovernorate.map((s) => [s.key, s.label, s.count])).toEqual([
      ['basra', 'البصرة', 4],
      ['baghdad', 'بغداد', 0],
      [null, '', 0],
    ]);
    // A segment that is not an object, or a section that is an array, is an error and not an empty
    // value.
    expect(() => VendorDashboard.fromJson({ smartTargeting: { byGovernorate: [3] } })).toThrow();
    expect(() => VendorDashboard.fromJson({ today: [] })).toThrow();
  });
});

describe('newProductBody', () => {
  // The empty texts are deliberate input: `sku`, `description`, `category` and `imageBackUrl` must
  // vanish from the body, not be sent as "".
  const base: NewProduct = {
    name: 'Rice',
    price: 1500,
    sku: '',
    description: '',
    unit: 'carton',
    stock: 10,
    minStock: 2,
    category: '',
    imageUrl: 'https://img/1.jpg',
    imageBackUrl: '',
    images: ['https://img/1.jpg'],
  };

  // `Object.keys` returns text keys in the order they were added, so these comparisons check the
  // order as well as the presence of keys.
  it('leaves out empty optional texts and keeps the key order', () => {
    expect(Object.keys(newProductBody(base))).toEqual([
      'name',
      'price',
      'unit',
      'stock',
      'minStock',
      'imageUrl',
      'images',
    ]);
    const full = newProductBody({
      ...base,
      sku: 'R-1',
      description: 'd',
      category: 'Food',
      imageBackUrl: 'b',
      pricePerPiece: 125,
      piecesPerCarton: 12,
    });
    expect(Object.keys(full)).toEqual([
      'name',
      'price',
      'sku',
      'description',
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
    // Even `unit` and `imageUrl`, which the type requires, are left out when empty, and so is an
    // empty image list. Name, price and the two stock figures remain.
    expect(Object.keys(newProductBody({ ...base, unit: '', imageUrl: '', images: [] }))).toEqual([
      'name',
      'price',
      'stock',
      'minStock',
    ]);
  });
});

describe('VendorRepository requests', () => {
  // Has no handlers of its own; with unhandled requests set to fail, a call to an unexpected path
  // or method breaks the test.
  const server = setupServer();
  const sent = recordRequests(server);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    sent.length = 0;
  });
  afterAll(() => server.close());
  // Builds a new scope on each call, so no client state carries over between calls; only the
  // server's handlers and `sent` are shared.
  const repository = () => createTestScope().read(vendorRepositoryProvider);
  // Handlers added later are matched first, so calling this again for the same path replaces the
  // earlier answer within a test. `as never` only quiets the type check on the body.
  const answer = (method: 'get' | 'patch' | 'post', path: string, body: unknown, status = 200) =>
    server.use(http[method](`${TEST_BASE_URL}${path}`, () => HttpResponse.json(body as never, { status })));

  it('sends an order status with the agent only when one is given', async () => {
    server.use(
      http.patch(`${TEST_BASE_URL}/vendors/me/orders/:id/status`, () => HttpResponse.json({ success: true })),
    );
    await repository().updateOrderStatus(42, 'ready', 7);
    // Without an agent the key must be absent from the body altogether, not sent as null.
    await repository().updateOrderStatus(42, 'confirmed');
    expect(sent.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
      ['/vendors/me/orders/42/status', { status: 'ready', assignAgentId: 7 }],
      ['/vendors/me/orders/42/status', { status: 'confirmed' }],
    ]);
  });

  it('asks for 100 orders and reads them under "data"', async () => {
    let search = '';
    server.use(
      http.get(`${TEST_BASE_URL}/vendors/me/orders`, ({ request }) => {
        // The query text is captured in the handler and compared whole, so an additional parameter
        // would fail the test too.
        search = new URL(request.url).search;
        return HttpResponse.json({ data: [{ id: 1, status: 'pending' }] });
      }),
    );
    expect(await repository().myOrders()).toEqual([{ id: 1, status: 'pending' }]);
    expect(search).toBe('?limit=100');
    // A null under "data" means no orders, not a malformed answer.
    answer('get', '/vendors/me/orders', { data: null });
    expect(await repository().myOrders()).toEqual([]);
  });

  it('turns empty answers into empty results where allowed, and fails elsewhere', async () => {
    // All three answer 200 without a body. Figures and products read that as nothing there, but a
    // profile has required fields and so must fail.
    server.use(
      http.get(`${TEST_BASE_URL}/vendors/me/inventory-stats`, () => new HttpResponse(null, { status: 200 })),
      http.get(`${TEST_BASE_URL}/vendors/me/products`, () => new HttpResponse(null, { status: 200 })),
      http.get(`${TEST_BASE_URL}/vendors/me`, () => new HttpResponse(null, { status: 200 })),
    );
    expect(await repository().inventoryStats()).toEqual({});
    expect(await repository().myProducts()).toEqual([]);
    await expect(repository().me()).rejects.toThrow();
    // An object around the list is not unwrapped: products must come as a bare array, unlike
    // orders, which sit under "data".
    answer('get', '/vendors/me/products', { products: [] });
    await expect(repository().myProducts()).rejects.toThrow();
    // An empty array is not an empty body, and the dashboard needs an object.
    answer('get', '/vendors/me/dashboard', [], 200);
    await expect(repository().dashboard()).rejects.toThrow();
  });

  it('creates a product; an accepted answer it cannot read is no failure, a refusal is', async () => {
    const product: NewProduct = {
      name: 'Tea',
      price: 5,
      unit: 'علبة',
      stock: 1,
      minStock: 1,
      imageUrl: 'u',
      images: [],
    };
    answer('post', '/products', { id: 9, name: 'Tea', price: 5 }, 201);
    expect(await repository().createProduct(product)).toMatchObject({ id: 9, name: 'Tea' });
    // With status 201 the product exists, so a missing body gives null and no error. The
    // unreadable id "nine" below is handled the same way; only the 409 rejects.
    server.use(http.post(`${TEST_BASE_URL}/products`, () => new HttpResponse(null, { status: 201 })));
    expect(await repository().createProduct(product)).toBeNull();
    answer('post', '/products', { id: 'nine' }, 201);
    expect(await repository().createProduct(product)).toBeNull();
    answer('post', '/products', { message: 'مكرر' }, 409);
    await expect(repository().createProduct(product)).rejects.toBeInstanceOf(ApiFailure);
  });

  it('passes a failed request on as the client failure', async () => {
    answer('patch', '/vendors/me', { message: 'مرفوض' }, 422);
    // The catch turns the rejection into a value, so both its type and its message can be checked.
    // If the call succeeded, the profile would land here and fail the type check.
    const failure = await repository()
      .updateMe({ paymentTerms: 'both' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).message).toBe('مرفوض');
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({ paymentTerms: 'both' });
  });
});

describe('VendorRepository against the demo backend', () => {
  // Handlers and data are not reset here, so any test added to this group would start from the
  // settings the one below has saved.
  const { server } = createDemoServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  it('keeps saved settings, refuses credit without a limit, and checkout reads the new terms', async () => {
    const scope = await signedInScope('vendor');
    const vendor = scope.read(vendorRepositoryProvider);
    expect((await vendor.me()).isActive).toBe(true);
    const saved = await vendor.updateMe({
      paymentTerms: 'cash_only',
      maxCreditDays: 0,
      defaultCreditLimit: null,
      minOrderAmount: 40000,
      servedGovernorates: ['basra'],
    });
    expect(saved).toMatchObject({
      paymentTerms: 'cash_only',
      minOrderAmount: 40000,
      servedGovernorates: ['basra'],
    });
    // Reads the profile again, to show that the change was stored and not merely echoed in the
    // answer to the save.
    expect(await vendor.me()).toMatchObject({ paymentTerms: 'cash_only', maxCreditDays: 0 });
    // Allowing credit while the limit is null is refused by the backend, and the refusal arrives
    // as the client's failure type.
    await expect(vendor.updateMe({ paymentTerms: 'both', defaultCreditLimit: null })).rejects.toBeInstanceOf(
      ApiFailure,
    );
    // A second session on the same server, so the customer's check runs against the terms the
    // vendor has just saved.
    const customer = await signedInScope('customer');
    const eligibility = await customer.apiClient.get('/invoices/eligibility/1', {
      params: { orderTotal: 10000 },
    });
    expect(eligibility).toMatchObject({ allowed: false });
  });
});

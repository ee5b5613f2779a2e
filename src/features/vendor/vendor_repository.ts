/*
 * Gives the app's vendor screens their data and sends their changes. Each repository method makes
 * one call through the API client and checks the shape of the answer, except for a status change,
 * whose answer is ignored. The read providers pair such a method with a key from one shared key
 * tree, and the invalidate functions use the same keys to mark cached answers stale. After a
 * write, callers have to invalidate themselves, as no repository method touches the cache.
 */
import type { AppScope } from '../../core/app_scope';
import { accepted, createAccepted } from '../../core/network/accepted_answer';
import { type ApiClient, apiClientProvider } from '../../core/network/api_client';
import { idSegment } from '../../core/network/id_segment';
import { readProvider } from '../../core/query/read_provider';
import { AnswerShapeError } from '../../core/utils/answer_shape_error';
import { expectMap, isJsonMap, type JsonMap } from '../../core/utils/json';
import { Product } from '../products/product_model';
import { VendorDashboard, VendorProfile } from './vendor_models';

/**
 * The type demands `unit`, `imageUrl` and `images`, yet each may be empty, in which case
 * `newProductBody` drops it.
 */
export interface NewProduct {
  name: string;
  price: number;
  sku?: string | null;
  description?: string | null;
  unit: string;
  stock: number;
  minStock: number;
  category?: string | null;
  imageUrl: string;
  imageBackUrl?: string | null;
  images: readonly string[];
  pricePerPiece?: number | null;
  piecesPerCarton?: number | null;
}

/**
 * Means no content at all. An empty object or array does not count, nor does 0 or false, so those
 * still go through the shape checks.
 */
const isEmptyBody = (answer: unknown) => answer === null || answer === undefined || answer === '';
/**
 * A type guard, so the value needs no cast afterwards. A text of blanks counts as given, since
 * nothing is trimmed.
 */
const given = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The product body, keys in the server's order; empty optional texts are left out. */
export function newProductBody(product: NewProduct): JsonMap {
  const body: JsonMap = { name: product.name, price: product.price };
  if (given(product.sku)) body.sku = product.sku;
  if (given(product.description)) body.description = product.description;
  if (product.unit !== '') body.unit = product.unit;
  // Written without a check, so a stock of 0 is sent; a plain truth test here would lose it.
  body.stock = product.stock;
  body.minStock = product.minStock;
  if (given(product.category)) body.category = product.category;
  if (product.imageUrl !== '') body.imageUrl = product.imageUrl;
  if (given(product.imageBackUrl)) body.imageBackUrl = product.imageBackUrl;
  // Copied into a new array, so the body does not share the caller's read-only list.
  if (product.images.length > 0) body.images = [...product.images];
  // Compared with null and undefined only, so a price of 0 per piece would still be sent.
  if (product.pricePerPiece !== null && product.pricePerPiece !== undefined)
    body.pricePerPiece = product.pricePerPiece;
  if (product.piecesPerCarton !== null && product.piecesPerCarton !== undefined)
    body.piecesPerCarton = product.piecesPerCarton;
  return body;
}

/** The signed-in vendor's own API: profile and settings, figures, products and incoming orders. */
export class VendorRepository {
  constructor(private readonly client: ApiClient) {}

  async me(): Promise<VendorProfile> {
    return VendorProfile.fromJson(expectMap(await this.client.get('/vendors/me'), 'vendor profile'));
  }

  /**
   * Sends `changes` as they are: a key set to null goes out as null, while a key left out is not
   * mentioned. The returned profile is parsed from the server's answer, not merged from the
   * changes.
   */
  async updateMe(changes: JsonMap): Promise<VendorProfile> {
    return VendorProfile.fromJson(
      expectMap(await this.client.patch('/vendors/me', changes), 'vendor profile'),
    );
  }

  async dashboard(): Promise<VendorDashboard> {
    return VendorDashboard.fromJson(
      expectMap(await this.client.get('/vendors/me/dashboard'), 'vendor dashboard'),
    );
  }

  /**
   * An empty body gives an empty object; anything else must be an object and is returned as a
   * shallow copy with its keys unchecked.
   */
  async inventoryStats(): Promise<JsonMap> {
    const answer = await this.client.get('/vendors/me/inventory-stats');
    return isEmptyBody(answer) ? {} : { ...expectMap(answer, 'inventory stats') };
  }

  /**
   * One element that cannot be read fails the whole list, so a product is never dropped silently.
   * Only an empty body passes as no products.
   */
  async myProducts(): Promise<Product[]> {
    const answer = await this.client.get('/vendors/me/products');
    if (isEmptyBody(answer)) return [];
    if (!Array.isArray(answer)) throw new AnswerShapeError('vendor products: expected an array');
    return answer.map((element) => Product.fromJson(expectMap(element, 'product')));
  }

  /** The latest 100 incoming orders as the server sends them; their screens read the keys. */
  async myOrders(): Promise<JsonMap[]> {
    const answer = await this.client.get('/vendors/me/orders', { params: { limit: 100 } });
    if (isEmptyBody(answer)) return [];
    // The list sits under "data". An empty body, a missing key and a null there all mean no
    // orders, but any other value that is not an array throws.
    const data = expectMap(answer, 'vendor orders').data;
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new AnswerShapeError('vendor orders: expected an array under "data"');
    return data.map((element) => {
      if (!isJsonMap(element)) throw new AnswerShapeError('vendor order: expected an object');
      return { ...element };
    });
  }

  /** The answer is not read: any 2xx is done, so that nobody is invited to send the change twice. */
  async updateOrderStatus(orderId: number, status: string, assignAgentId?: number | null): Promise<void> {
    const body: JsonMap = { status };
    // The key is added only for a real id, so a change without an agent sends just { status:
    // "confirmed" }.
    if (assignAgentId !== null && assignAgentId !== undefined) body.assignAgentId = assignAgentId;
    const path = `/vendors/me/orders/${idSegment(orderId, 'order')}/status`;
    await accepted(() => this.client.patch(path, body));
  }

  /** Null when the server accepted the product but its answer could not be read: it was still created. */
  createProduct(product: NewProduct): Promise<Product | null> {
    // The two steps are passed separately because they fail differently: a refused request
    // rejects, whereas an answer that cannot be parsed resolves to null. Parsing inside the first
    // function would blur the two and could lead to a second, duplicate product.
    return createAccepted(
      () => this.client.post('/products', newProductBody(product)),
      (answer) => Product.fromJson(expectMap(answer, 'product')),
    );
  }
}

export const vendorRepositoryProvider = (scope: AppScope) => new VendorRepository(apiClientProvider(scope));

/**
 * Every key starts with "vendor", so invalidating `all` by prefix reaches the whole group, while a
 * longer key such as ["vendor", "orders"] picks one part.
 */
export const vendorKeys = {
  all: ['vendor'] as const,
  profile: () => [...vendorKeys.all, 'profile'] as const,
  dashboard: () => [...vendorKeys.all, 'dashboard'] as const,
  inventoryStats: () => [...vendorKeys.all, 'inventory-stats'] as const,
  products: () => [...vendorKeys.all, 'products'] as const,
  orders: () => [...vendorKeys.all, 'orders'] as const,
};

/**
 * Looks the repository up through the scope when a query runs, so the providers below do not build
 * their own.
 */
const repository = (scope: AppScope) => scope.read(vendorRepositoryProvider);

export const vendorProfileProvider = (scope: AppScope) =>
  readProvider({
    queryKey: vendorKeys.profile(),
    queryFn: () => repository(scope).me(),
    freshness: 'whileWatched',
  });

export const vendorDashboardProvider = (scope: AppScope) =>
  readProvider({
    queryKey: vendorKeys.dashboard(),
    queryFn: () => repository(scope).dashboard(),
    freshness: 'whileWatched',
  });

export const vendorInventoryStatsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: vendorKeys.inventoryStats(),
    queryFn: () => repository(scope).inventoryStats(),
    freshness: 'whileWatched',
  });

export const vendorProductsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: vendorKeys.products(),
    queryFn: () => repository(scope).myProducts(),
    freshness: 'whileWatched',
  });

export const vendorOrdersProvider = (scope: AppScope) =>
  readProvider({
    queryKey: vendorKeys.orders(),
    queryFn: () => repository(scope).myOrders(),
    freshness: 'whileWatched',
  });

/** After a settings save: the profile and the dashboard fetch again wherever they are watched. */
export function invalidateVendorProfile(scope: AppScope) {
  // Both are marked stale before either is awaited, and the result settles when both refetches
  // have. The dashboard is included because it is cached under its own key, which the profile's
  // key does not match.
  return Promise.all([
    scope.queryClient.invalidateQueries({ queryKey: vendorKeys.profile() }),
    scope.queryClient.invalidateQueries({ queryKey: vendorKeys.dashboard() }),
  ]);
}

/**
 * `exact` limits this to the order list itself; without it, any query whose key begins with
 * ["vendor", "orders"] would be fetched again too.
 */
export const invalidateVendorOrders = (scope: AppScope) =>
  scope.queryClient.invalidateQueries({ queryKey: vendorKeys.orders(), exact: true });

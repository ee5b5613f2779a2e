import type { QueryClient } from '@tanstack/react-query';
import type { AppScope } from '../../core/app_scope';
import { accepted, createAccepted } from '../../core/network/accepted_answer';
import { type ApiClient, apiClientProvider } from '../../core/network/api_client';
import { idSegment } from '../../core/network/id_segment';
import { readProvider } from '../../core/query/read_provider';
import { AnswerShapeError } from '../../core/utils/answer_shape_error';
import { expectMap, type JsonMap } from '../../core/utils/json';
import { Product } from './product_model';

/** The key of the product lists: compared by value, so equal queries share one list. */
export interface ProductListQuery {
  /** The back-office's list of every product instead of the customer's. */
  readonly adminMode: boolean;
  readonly category: string | null;
  /** None (not "") when the user searched nothing. */
  readonly search: string | null;
}

export const customerProductsQuery = (
  category: string | null = null,
  search: string | null = null,
): ProductListQuery => ({ adminMode: false, category, search });

/** One paged list: every product loaded so far, pages in order. */
export class PagedProducts {
  constructor(
    readonly items: readonly Product[],
    readonly hasMore: boolean,
    readonly isLoadingMore: boolean,
    /** Further pages that failed in a row since the last one that arrived. */
    readonly failedPages = 0,
  ) {}

  copyWith(isLoadingMore: boolean) {
    return new PagedProducts(this.items, this.hasMore, isLoadingMore, this.failedPages);
  }

  /** The list as it was before a further page that failed. */
  afterFailedPage() {
    return new PagedProducts(this.items, this.hasMore, false, this.failedPages + 1);
  }
}

export interface ListOptions {
  adminMode?: boolean;
  category?: string | null;
  search?: string | null;
  limit?: number;
  offset?: number;
  vendorId?: number;
}

export const DEFAULT_LIST_LIMIT = 30;
export const PAGE_SIZE = 40;
const RECOMMENDED_COUNT = 10;

const isEmptyBody = (answer: unknown) => answer === null || answer === undefined || answer === '';

function productList(answer: unknown): Product[] {
  if (isEmptyBody(answer)) return [];
  if (!Array.isArray(answer)) throw new AnswerShapeError('products: expected an array');
  return answer.map((element) => Product.fromJson(expectMap(element, 'product')));
}

/** The query of GET /products, in the order the backend documents and only what applies. */
export function listParams({ adminMode = false, category, search, limit, offset, vendorId }: ListOptions) {
  const params: JsonMap = {};
  if (search) params.search = search;
  if (category) params.category = category;
  if (!adminMode) params.respectPreferences = true;
  params.limit = limit ?? DEFAULT_LIST_LIMIT;
  if (offset !== undefined) params.offset = offset;
  if (vendorId !== undefined) params.vendorId = vendorId;
  return params;
}

/** Reads and changes catalogue products. Keeps no cache; failures reach the caller as the client raised them. */
export class ProductsRepository {
  constructor(private readonly client: ApiClient) {}

  async categories(): Promise<string[]> {
    const answer = await this.client.get('/products/categories');
    if (isEmptyBody(answer)) return [];
    const names = expectMap(answer, 'categories answer').categories;
    if (names === null || names === undefined) return [];
    if (!Array.isArray(names) || names.some((name) => typeof name !== 'string'))
      throw new AnswerShapeError('"categories": expected an array of texts');
    return names as string[];
  }

  async list(options: ListOptions = {}): Promise<Product[]> {
    const path = options.adminMode ? '/products/all' : '/products';
    return productList(await this.client.get(path, { params: listParams(options) }));
  }

  async getById(id: number): Promise<Product> {
    return Product.fromJson(
      expectMap(await this.client.get(`/products/${idSegment(id, 'product')}`), 'product'),
    );
  }

  /** `changes` goes as the caller built it (a partial edit, or a full form with "expectedVersion"). */
  async update(id: number, changes: JsonMap): Promise<Product> {
    return Product.fromJson(
      expectMap(await this.client.patch(`/products/${idSegment(id, 'product')}`, changes), 'product'),
    );
  }

  /**
   * {@link update} for callers that only need to know the change was taken: an accepted (2xx) answer
   * that is no readable product gives null instead of a failure that would invite sending it again.
   */
  updateAccepted(id: number, changes: JsonMap): Promise<Product | null> {
    return createAccepted(
      () => this.client.patch(`/products/${idSegment(id, 'product')}`, changes),
      (answer) => Product.fromJson(expectMap(answer, 'product')),
    );
  }

  /** The server keeps the product, inactive. Its answer is not read: any accepted (2xx) answer is a success. */
  async deactivate(id: number): Promise<void> {
    await accepted(() => this.client.delete(`/products/${idSegment(id, 'product')}`));
  }
}

export const productsRepositoryProvider = (scope: AppScope) =>
  new ProductsRepository(scope.read(apiClientProvider));

const repository = (scope: AppScope) => scope.read(productsRepositoryProvider);

const queryKeyOf = (query: ProductListQuery) => ({
  adminMode: query.adminMode,
  category: query.category,
  search: query.search,
});

export const productKeys = {
  all: ['products'] as const,
  categories: () => [...productKeys.all, 'categories'] as const,
  recommended: () => [...productKeys.all, 'recommended'] as const,
  /** Every paged list, whatever its search and filters. */
  pagedLists: () => [...productKeys.all, 'paged'] as const,
  paged: (query: ProductListQuery) => [...productKeys.pagedLists(), queryKeyOf(query)] as const,
};

// Results live while a screen watches them; only an invalidation loads them again for their watchers.

export const categoriesProvider = (scope: AppScope) =>
  readProvider({
    queryKey: productKeys.categories(),
    queryFn: () => repository(scope).categories(),
    freshness: 'whileWatched',
  });

/**
 * How a category picker reads {@link categoriesProvider}: its names stay through a reload (a product
 * save or an import reloads them) and its failure. Kept on purpose: a picker that emptied would
 * hide the choice the user made, or turn it into a custom name, and show nothing truer.
 */
export const CATEGORY_LIST_RULE = { onFailedRefresh: 'keep', whileRefreshing: 'keep' } as const;

/** The marketplace home's picks: the first 10 of the customer's list. */
export const recommendedProductsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: productKeys.recommended(),
    queryFn: async () => (await repository(scope).list()).slice(0, RECOMMENDED_COUNT),
    freshness: 'whileWatched',
  });

/**
 * A list that grows by pages (40 for customers, 30 in the back-office) as the user asks for more.
 * Invalidating the customer's list starts again at the first page; the back-office list reloads the
 * pages it had loaded.
 */
export const pagedProductsProvider = (scope: AppScope, query: ProductListQuery) =>
  readProvider({
    queryKey: productKeys.paged(query),
    queryFn: () => new PagedProductsNotifier(scope, query).build(),
    freshness: 'whileWatched',
  });

/** The operations of one member of {@link pagedProductsProvider}; its state is the member's query data. */
export class PagedProductsNotifier {
  constructor(
    private readonly scope: AppScope,
    private readonly query: ProductListQuery,
  ) {}

  private get queryClient(): QueryClient {
    return this.scope.queryClient;
  }

  private get key() {
    return pagedProductsProvider(this.scope, this.query).queryKey;
  }

  /**
   * The first page; the back-office list reloads every page it had loaded instead (after a write or a
   * pull), so that its rows stay on screen with their new values.
   */
  build(): Promise<PagedProducts> {
    const loaded = this.query.adminMode ? (this.queryClient.getQueryData(this.key)?.items.length ?? 0) : 0;
    return loaded > this.pageLimit ? this.fetchRange(loaded) : this.fetch(0, []);
  }

  /**
   * Appends the next page. Does nothing while the first page is missing, the list is complete or a
   * page is already in flight. A failed page leaves the list as it was and counts the failure, ready
   * to try the same offset again when asked; it never fails itself.
   */
  async loadMore(): Promise<void> {
    const start = this.queryClient.getQueryData(this.key);
    if (!start?.hasMore || start.isLoadingMore) return;
    const inFlight = start.copyWith(true);
    this.queryClient.setQueryData(this.key, inFlight);
    // A refresh, a dropped list or another writer replaces the value; the page then belongs to nobody.
    const stillCurrent = () => this.queryClient.getQueryData(this.key) === inFlight;
    try {
      const next = await this.fetch(start.items.length, start.items);
      if (stillCurrent()) this.queryClient.setQueryData(this.key, next);
    } catch {
      if (stillCurrent()) this.queryClient.setQueryData(this.key, start.afterFailedPage());
    }
  }

  // The back-office list keeps the listing's own page of 30.
  private get pageLimit() {
    return this.query.adminMode ? DEFAULT_LIST_LIMIT : PAGE_SIZE;
  }

  private page(offset: number) {
    return repository(this.scope).list({
      search: this.query.search,
      category: this.query.category,
      adminMode: this.query.adminMode,
      limit: this.pageLimit,
      offset,
    });
  }

  private async fetch(offset: number, previous: readonly Product[]): Promise<PagedProducts> {
    const page = await this.page(offset);
    return new PagedProducts([...previous, ...page], page.length === this.pageLimit, false);
  }

  /** The pages that held the first `count` products, asked at once; a short page ends the list. */
  private async fetchRange(count: number): Promise<PagedProducts> {
    const offsets = Array.from({ length: Math.ceil(count / this.pageLimit) }, (_, i) => i * this.pageLimit);
    const pages = await Promise.all(offsets.map((offset) => this.page(offset)));
    const items: Product[] = [];
    for (const page of pages) {
      items.push(...page);
      if (page.length < this.pageLimit) return new PagedProducts(items, false, false);
    }
    return new PagedProducts(items, true, false);
  }
}

export const pagedProductsNotifier = (scope: AppScope, query: ProductListQuery) =>
  new PagedProductsNotifier(scope, query);

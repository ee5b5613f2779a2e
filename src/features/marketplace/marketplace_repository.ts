import type { AppScope } from '../../core/app_scope';
import { type ApiClient, apiClientProvider } from '../../core/network/api_client';
import { textSegment } from '../../core/network/id_segment';
import { expectList, expectMap } from '../../core/utils/json';
import { Product } from '../products/product_model';
import { Banner, Brand, Promotion } from './marketplace_models';

/** The marketplace home's server content. Read-only; keeps no cache; failures reach the caller unchanged. */
export class MarketplaceRepository {
  constructor(private readonly client: ApiClient) {}

  async banners(position: string): Promise<Banner[]> {
    const answer = await this.client.get('/marketplace/banners', { params: { position } });
    return expectList(answer, 'banners', Banner.fromJson);
  }

  async promotions(): Promise<Promotion[]> {
    return expectList(await this.client.get('/marketplace/promotions'), 'promotions', Promotion.fromJson);
  }

  /** The featured brands. */
  async brands(): Promise<Brand[]> {
    const answer = await this.client.get('/marketplace/brands', { params: { featured: true } });
    return expectList(answer, 'brands', Brand.fromJson);
  }

  /** One brand with its products and promotions; the slug is sent as one escaped path segment. */
  async brandBySlug(slug: string): Promise<Brand> {
    const answer = await this.client.get(`/marketplace/brands/${textSegment(slug, 'brand slug')}`);
    return Brand.fromJson(expectMap(answer, 'brand'));
  }

  async trendingProducts(): Promise<Product[]> {
    return expectList(
      await this.client.get('/marketplace/trending-products'),
      'trending products',
      Product.fromJson,
    );
  }
}

export const marketplaceRepositoryProvider = (scope: AppScope) =>
  new MarketplaceRepository(scope.read(apiClientProvider));

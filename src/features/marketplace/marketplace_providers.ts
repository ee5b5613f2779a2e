import { queryOptions } from '@tanstack/react-query';
import type { AppScope } from '../../core/app_scope';
import { marketplaceRepositoryProvider } from './marketplace_repository';

export const marketplaceKeys = {
  all: ['marketplace'] as const,
  banners: (position: string) => [...marketplaceKeys.all, 'banners', position] as const,
  promotions: () => [...marketplaceKeys.all, 'promotions'] as const,
  featuredBrands: () => [...marketplaceKeys.all, 'featuredBrands'] as const,
  brandDetail: (slug: string) => [...marketplaceKeys.all, 'brandDetail', slug] as const,
  trendingProducts: () => [...marketplaceKeys.all, 'trendingProducts'] as const,
};

/** The home's banner strip asks for this position. */
export const HOME_HERO_POSITION = 'home_hero';

const marketplace = (scope: AppScope) => scope.read(marketplaceRepositoryProvider);

/*
 * Each lives while a screen watches it (gcTime 0) and loads again only for a new watcher or after
 * an invalidation (staleTime Infinity).
 */
const watched = { gcTime: 0, staleTime: Number.POSITIVE_INFINITY } as const;

export const bannersProvider = (scope: AppScope, position: string) =>
  queryOptions({
    queryKey: marketplaceKeys.banners(position),
    queryFn: () => marketplace(scope).banners(position),
    ...watched,
  });

export const allPromotionsProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: marketplaceKeys.promotions(),
    queryFn: () => marketplace(scope).promotions(),
    ...watched,
  });

export const featuredBrandsProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: marketplaceKeys.featuredBrands(),
    queryFn: () => marketplace(scope).brands(),
    ...watched,
  });

export const brandDetailProvider = (scope: AppScope, slug: string) =>
  queryOptions({
    queryKey: marketplaceKeys.brandDetail(slug),
    queryFn: () => marketplace(scope).brandBySlug(slug),
    ...watched,
  });

export const trendingProductsProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: marketplaceKeys.trendingProducts(),
    queryFn: () => marketplace(scope).trendingProducts(),
    ...watched,
  });

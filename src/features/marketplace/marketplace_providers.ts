/*
 * Ties each marketplace read to a cache key and to the repository call that fills it. A provider
 * takes the app scope, plus a position or slug where the read depends on one, and resolves the
 * repository from that scope. The keys share one root, and all five reads use the same freshness
 * setting.
 */
import type { AppScope } from '../../core/app_scope';
import { readProvider } from '../../core/query/read_provider';
import { marketplaceRepositoryProvider } from './marketplace_repository';

/**
 * Each builder extends `all`, so a match on that prefix covers every marketplace read. A new key
 * should start from it too.
 */
export const marketplaceKeys = {
  all: ['marketplace'] as const,
  // The position is part of the key, so two positions never share an entry.
  banners: (position: string) => [...marketplaceKeys.all, 'banners', position] as const,
  promotions: () => [...marketplaceKeys.all, 'promotions'] as const,
  featuredBrands: () => [...marketplaceKeys.all, 'featuredBrands'] as const,
  brandDetail: (slug: string) => [...marketplaceKeys.all, 'brandDetail', slug] as const,
  trendingProducts: () => [...marketplaceKeys.all, 'trendingProducts'] as const,
};

/** The home's banner strip asks for this position. */
export const HOME_HERO_POSITION = 'home_hero';

/**
 * Called inside each queryFn, so the repository is looked up when a load runs, not when the
 * provider is built.
 */
const marketplace = (scope: AppScope) => scope.read(marketplaceRepositoryProvider);

// Each lives while a screen watches it; a pull (an invalidation) loads it again for its watchers.

export const bannersProvider = (scope: AppScope, position: string) =>
  readProvider({
    queryKey: marketplaceKeys.banners(position),
    queryFn: () => marketplace(scope).banners(position),
    freshness: 'whileWatched',
  });

export const allPromotionsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: marketplaceKeys.promotions(),
    queryFn: () => marketplace(scope).promotions(),
    freshness: 'whileWatched',
  });

export const featuredBrandsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: marketplaceKeys.featuredBrands(),
    // This repository call requests only featured brands, which is why the key says so.
    queryFn: () => marketplace(scope).brands(),
    freshness: 'whileWatched',
  });

export const brandDetailProvider = (scope: AppScope, slug: string) =>
  readProvider({
    queryKey: marketplaceKeys.brandDetail(slug),
    queryFn: () => marketplace(scope).brandBySlug(slug),
    freshness: 'whileWatched',
  });

export const trendingProductsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: marketplaceKeys.trendingProducts(),
    queryFn: () => marketplace(scope).trendingProducts(),
    freshness: 'whileWatched',
  });

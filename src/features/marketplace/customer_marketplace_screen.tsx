/*
 * Builds the marketplace home from independent reads, so that a slow, failed or empty section
 * affects its own place and not the rest of the page. The session decides the top strip, the
 * sections for signed-in customers, the place name and the title of the recommended row. Taps on
 * cards and banners go through one shared opener, which loads the target's code and hands it to
 * the navigator. A pull invalidates the queries behind the sections, and the mounted reads then
 * fetch and redraw by themselves.
 */
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import VerifiedIcon from '@mui/icons-material/Verified';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppScope } from '../../core/app_scope';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { useOpener } from '../../core/navigation/use_opener';
import { type ReadView, shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { drawnNearScreen } from '../../core/theme/drawn_near_screen';
import { RefreshableScroller } from '../../core/widgets/pull_to_refresh';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { useAuthController } from '../auth/auth_controller';
import type { AuthSession } from '../auth/auth_models';
import { intelligenceKeys } from '../customer/intelligence_repository';
import type { Product } from '../products/product_model';
import { productKeys, recommendedProductsProvider } from '../products/products_repository';
import { coverageKeys, useMyCoverage } from './coverage_repository';
import { DeliveryPromiseCard } from './delivery_promise_card';
import { HOME_SECTION_RULE, shownList } from './home_section_rule';
import {
  GuestBanner,
  HorizontalRow,
  LoadingRow,
  SearchBar,
  SectionHeader,
  ShimmerBox,
  type StaggerStyle,
} from './marketplace_home_parts';
import type { Brand, Promotion } from './marketplace_models';
import {
  allPromotionsProvider,
  bannersProvider,
  featuredBrandsProvider,
  HOME_HERO_POSITION,
  marketplaceKeys,
  trendingProductsProvider,
} from './marketplace_providers';
import { BrandCard } from './widgets/brand_card';
import { ContextHeader } from './widgets/context_header';
import { CoverageNotice } from './widgets/coverage_notice';
import { DealCard } from './widgets/deal_card';
import { FavoriteVendorsSection } from './widgets/favorite_vendors_section';
import { HeroCarousel } from './widgets/hero_carousel';
import { ModernProductCard } from './widgets/modern_product_card';
import { QuickReorderSection } from './widgets/quick_reorder_section';

/**
 * Also colours the tag on the most ordered products, not just the deals row.
 */
const DEALS_RED = '#FF4757';
const RECOMMENDED_VIOLET = '#8B5CF6';
const MOST_ORDERED_GREEN = '#10B981';
const BRANDS_BLUE = '#3B82F6';

/**
 * Checked with "satisfies" rather than typed as a record, so the four names stay known and a
 * misspelt one does not compile.
 */
const STAGGER = {
  deals: { durationMs: 400, stepMs: 80, from: { x: '20%' } },
  recommended: { durationMs: 400, stepMs: 60, from: { x: '20%' } },
  mostOrdered: { durationMs: 450, stepMs: 70, from: { y: '15%' } },
  brands: { durationMs: 400, stepMs: 70, from: { x: '20%' } },
} satisfies Record<string, StaggerStyle>;

/**
 * The session's user fields are untyped. Anything but a text counts as absent here, so an odd
 * value is never drawn.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

/** The region's first part ("بغداد - الكرادة" gives "بغداد"); Iraq when there is none. */
export function placeNameOf(l10n: AppLocalizations, region: string | null): string {
  // A region that starts with the hyphen leaves an empty first part, which counts as no place,
  // just like a null region.
  const place = region?.split('-')[0]?.trim();
  return place ? place : l10n.marketIraq;
}

/**
 * Falls back to the general title when the business type is null, empty or not in the
 * translations.
 */
export function recommendedLabel(l10n: AppLocalizations, businessType: string | null): string {
  // The own-property check keeps a type such as "constructor" from matching something every object
  // inherits instead of a translation.
  return (
    (businessType &&
      Object.hasOwn(l10n.marketRecommendedFor, businessType) &&
      l10n.marketRecommendedFor[businessType]) ||
    l10n.marketRecommendedDefault
  );
}

/** What a pull on the home loads again, in this order, without waiting for it. */
function refreshHome(scope: AppScope, session: AuthSession | null) {
  // Each key is matched exactly, so other queries whose keys merely begin the same way are left
  // alone. Queries on screen fetch again at once; one without a watcher, such as a guest's
  // favourite vendors, is just marked stale. A section added to the home needs its key here, or a
  // pull will not renew it.
  for (const queryKey of [
    marketplaceKeys.banners(HOME_HERO_POSITION),
    marketplaceKeys.featuredBrands(),
    marketplaceKeys.promotions(),
    marketplaceKeys.trendingProducts(),
    intelligenceKeys.recentProducts(),
    intelligenceKeys.favoriteVendors(),
    productKeys.recommended(),
    coverageKeys.mine(session),
  ])
    void scope.queryClient.invalidateQueries({ queryKey, exact: true });
}

/** The customer's and guest's first tab: who and where, coverage, search, banners, deals, products and brands. */
export function CustomerMarketplaceScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // The same session that useMyCoverage reads, so the coverage key built from it on a pull is the
  // one being watched.
  const session = useAuthController((c) => c.session);
  const coverage = useMyCoverage();
  // These five reads start together and do not wait for one another.
  const banners = useRead(bannersProvider(scope, HOME_HERO_POSITION), HOME_SECTION_RULE);
  const promotions = useRead(allPromotionsProvider(scope), HOME_SECTION_RULE);
  const recommended = useRead(recommendedProductsProvider(scope), HOME_SECTION_RULE);
  const trending = useRead(trendingProductsProvider(scope), HOME_SECTION_RULE);
  const brands = useRead(featuredBrandsProvider(scope), HOME_SECTION_RULE);
  // Empty while the check runs, so the notice appears only after an answer says that the
  // governorate is not covered.
  const coverageStatus = shownDataOf(coverage);
  const shownBanners = shownList(banners);

  // A guest gets an empty user: the fields below become null, the place becomes Iraq and the
  // recommended title the general one.
  const user = session?.user ?? {};
  const governorate = textOf(user.governorate);
  const businessType = textOf(user.businessType);
  // Stands in for a missing governorate in the header, and names the place on the closing card
  // even when there is a governorate.
  const place = placeNameOf(l10n, textOf(user.region));
  // The pages and sheets this tab opens are fetched on their first opening, so the start loads the
  // tab alone; one opener, so that a double tap (or a second tap before the first has drawn) opens one.
  const open = useOpener();
  // Hands the opener the promise of the whole opening, the import included, so that it can tell
  // when one is still under way.
  const openCatalog = () =>
    open(() =>
      import('../products/customer_catalog_screen').then(({ CustomerCatalogScreen }) =>
        scope.navigator.push(<CustomerCatalogScreen />),
      ),
    );
  const openProduct = (product: Product) =>
    open(() =>
      import('../products/product_detail_sheet').then(({ showProductDetailSheet }) =>
        showProductDetailSheet(scope.navigator, product),
      ),
    );
  const openPreferences = () =>
    open(() =>
      import('../customer/preferences_screen').then(({ PreferencesScreen }) =>
        scope.navigator.push(<PreferencesScreen />),
      ),
    );
  // Used by the brand cards and by banners whose brand has a slug.
  const openBrand = (brand: Brand) =>
    open(() => import('./brand_sheet').then(({ showBrandSheet }) => showBrandSheet(scope.navigator, brand)));
  const openPromotion = (promotion: Promotion) =>
    open(() =>
      import('./promotion_sheet').then(({ showPromotionSheet }) =>
        showPromotionSheet(scope.navigator, promotion),
      ),
    );

  // The notice, carousel and rows take no space when they have nothing to show. A banner without a
  // brand slug opens the catalogue, so each banner leads somewhere. The reorder and favourite
  // vendor sections are mounted only with a session, which also keeps a guest from loading their
  // data.
  return (
    <RefreshableScroller testId="marketplace-home" onRefresh={() => refreshHome(scope, session)}>
      <Box sx={{ px: 2, pt: 1.5 }}>
        {session ? (
          <ContextHeader
            governorate={governorate || place}
            businessType={businessType}
            businessName={textOf(user.businessName)}
            onTap={openPreferences}
          />
        ) : (
          <GuestBanner />
        )}
      </Box>
      {coverageStatus && !coverageStatus.covered && (
        <Box sx={{ px: 2, pt: 1.5 }}>{CoverageNotice.maybe(coverageStatus)}</Box>
      )}
      <SearchBar onTap={openCatalog} />
      <Box sx={{ pt: 2 }}>
        {banners.state === 'loading' ? (
          <ShimmerBox height={200} radius={20} />
        ) : shownBanners === null ? null : (
          <HeroCarousel
            banners={shownBanners}
            height={200}
            onBannerTap={(banner) => (banner.brand?.slug ? openBrand(banner.brand) : openCatalog())}
          />
        )}
      </Box>
      {session && (
        <>
          <QuickReorderSection />
          <FavoriteVendorsSection />
        </>
      )}
      <RowSection
        view={promotions}
        testId="deals-row"
        title={l10n.marketDealsTitle}
        subtitle={l10n.marketDealsSubtitle}
        icon={LocalFireDepartmentIcon}
        color={DEALS_RED}
        height={220}
        loading={
          <Box sx={{ py: 2 }}>
            <ShimmerBox height={220} radius={18} />
          </Box>
        }
        stagger={STAGGER.deals}
        item={(promotion) => (
          <DealCard promotion={promotion} width={280} onTap={() => openPromotion(promotion)} />
        )}
      />
      <RowSection
        view={recommended}
        testId="recommended-row"
        title={recommendedLabel(l10n, businessType)}
        subtitle={l10n.marketRecommendedSubtitle}
        icon={AutoAwesomeIcon}
        color={RECOMMENDED_VIOLET}
        onViewAll={openCatalog}
        height={320}
        stagger={STAGGER.recommended}
        item={(product) => (
          <ProductCell
            product={product}
            tag={l10n.marketForYouTag}
            tagColor={RECOMMENDED_VIOLET}
            onTap={openProduct}
          />
        )}
      />
      <RowSection
        view={trending}
        testId="most-ordered-row"
        title={l10n.marketMostOrderedTitle}
        subtitle={l10n.marketMostOrderedSubtitle}
        icon={TrendingUpIcon}
        color={MOST_ORDERED_GREEN}
        onViewAll={openCatalog}
        height={320}
        stagger={STAGGER.mostOrdered}
        item={(product) => (
          <ProductCell
            product={product}
            tag={l10n.marketTrendingTag}
            tagColor={DEALS_RED}
            onTap={openProduct}
          />
        )}
      />
      <RowSection
        view={brands}
        testId="brands-row"
        title={l10n.marketBrandsTitle}
        subtitle={l10n.marketBrandsSubtitle}
        icon={VerifiedIcon}
        color={BRANDS_BLUE}
        height={175}
        stagger={STAGGER.brands}
        item={(brand) => <BrandCard brand={brand} onTap={() => openBrand(brand)} />}
      />
      <DeliveryPromiseCard place={place} />
    </RefreshableScroller>
  );
}

/**
 * Gives the card a fixed width, since it sits in a row that scrolls sideways, and passes the
 * product to the tap handler. The recommended and most ordered rows share it and differ in tag and
 * colour.
 */
function ProductCell({
  product,
  tag,
  tagColor,
  onTap,
}: {
  product: Product;
  tag: string;
  tagColor: string;
  onTap: (product: Product) => void;
}) {
  return (
    <Box sx={{ width: 175 }}>
      <ModernProductCard product={product} tag={tag} tagColor={tagColor} onTap={() => onTap(product)} />
    </Box>
  );
}

/** A row that hides itself while failed or empty, and shows its placeholder while loading. */
function RowSection<T>({
  view,
  testId,
  title,
  subtitle,
  icon,
  color,
  onViewAll,
  height,
  loading,
  stagger,
  item,
}: {
  /**
   * The whole view and not just its list, because the row has to tell loading from failed or
   * empty.
   */
  view: ReadView<readonly T[]>;
  testId: string;
  title: string;
  subtitle: string;
  /**
   * Taken from the header's own props, so the two cannot drift apart.
   */
  icon: Parameters<typeof SectionHeader>[0]['icon'];
  color: string;
  onViewAll?: () => void;
  height: number;
  /**
   * Replaces the default placeholder; the deals row passes its own, a single wide box.
   */
  loading?: ReactNode;
  stagger: StaggerStyle;
  item: (value: T) => ReactNode;
}) {
  // Comes before the list is read, so a row that is still loading shows its placeholder instead of
  // vanishing.
  if (view.state === 'loading') return loading ?? <LoadingRow height={height} />;
  const items = shownList(view);
  // No list to show: the header goes too, so that no title stands over an empty row.
  if (items === null) return null;
  // The height passed on covers header and cards together: a product row gives 320 + 74 = 394, the
  // brands row 175 + 74 = 249. A change to the header's height has to be made here as well.
  return (
    // Its header is 74 high.
    <Box component="section" data-testid={testId} sx={drawnNearScreen(height + 74)}>
      <SectionHeader title={title} subtitle={subtitle} icon={icon} color={color} onViewAll={onViewAll} />
      <HorizontalRow height={height} stagger={stagger} testId={`${testId}-items`}>
        {items.map(item)}
      </HorizontalRow>
    </Box>
  );
}

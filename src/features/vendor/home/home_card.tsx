/*
 * Draws the large coloured card that tells the vendor what to do next. Three numbers go in:
 * customers in range, active products and this month's orders. cardChoiceOf reduces them to a
 * variant and a figure, and the variant then selects colours, icons and target page from one table
 * and the texts from a switch. The button loads the target page and pushes it on the navigator.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AddBoxOutlinedIcon from '@mui/icons-material/AddBoxOutlined';
import BarChartIcon from '@mui/icons-material/BarChart';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import LocationOffIcon from '@mui/icons-material/LocationOff';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { withAlpha } from '../../../core/theme/app_colors';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import type { SmartTargeting } from '../vendor_models';
import { type CardVariant, cardChoiceOf } from './home_rules';

/**
 * The parts of a variant that do not depend on the language; the texts come from variantTexts.
 */
interface VariantConfig {
  /**
   * Start and end of the gradient. The second one also tints the shadow and colours the button's
   * label, so it has to be readable on white.
   */
  readonly colors: readonly [string, string];
  readonly cardIcon: SvgIconComponent;
  readonly buttonIcon: SvgIconComponent;
  /** The page behind the card, fetched on its first tap. */
  readonly page: () => Promise<ReactNode>;
}

/**
 * Typed as a Record over CardVariant, so a variant added to the union does not compile until it
 * has an entry here.
 */
const variantConfigs: Record<CardVariant, VariantConfig> = {
  noReach: {
    colors: ['#BDBDBD', '#757575'],
    cardIcon: LocationOffIcon,
    buttonIcon: SettingsOutlinedIcon,
    // Resolves to a finished element, not to a component, so the click handler can push the result
    // as it is.
    page: () => import('../settings/settings_screen').then((page) => <page.VendorSettingsScreen />),
  },
  noProducts: {
    colors: ['#FFB800', '#FF8C00'],
    cardIcon: GpsFixedIcon,
    buttonIcon: AddBoxOutlinedIcon,
    page: () => import('../products/product_form_screen').then((page) => <page.VendorProductFormScreen />),
  },
  noOrders: {
    colors: ['#FF4757', '#FF6B35'],
    cardIcon: LocalFireDepartmentIcon,
    buttonIcon: LocalOfferIcon,
    page: () =>
      import('../promotions/create_promotion_screen').then((page) => <page.VendorCreatePromotionScreen />),
  },
  active: {
    colors: ['#00C896', '#00A87B'],
    cardIcon: TrendingUpIcon,
    buttonIcon: BarChartIcon,
    page: () => import('../finance/analytics_screen').then((page) => <page.VendorAnalyticsScreen />),
  },
};

/**
 * The order is a contract: title, unit, subtitle, button. The card takes the four apart by
 * position, so a swap within a case would compile and show the texts in the wrong places. There is
 * no default case: each variant needs its own, or the function would return undefined and taking
 * it apart would throw.
 */
function variantTexts(variant: CardVariant, l10n: AppLocalizations) {
  switch (variant) {
    case 'noReach':
      return [
        l10n.vendorHomeNoReachTitle,
        l10n.vendorHomeNoReachUnit,
        l10n.vendorHomeNoReachSubtitle,
        l10n.vendorHomeNoReachButton,
      ];
    case 'noProducts':
      return [
        l10n.vendorHomeNoProductsTitle,
        l10n.vendorHomeNoProductsUnit,
        l10n.vendorHomeNoProductsSubtitle,
        l10n.vendorHomeNoProductsButton,
      ];
    case 'noOrders':
      return [
        l10n.vendorHomeNoOrdersTitle,
        l10n.vendorHomeNoOrdersUnit,
        l10n.vendorHomeNoOrdersSubtitle,
        l10n.vendorHomeNoOrdersButton,
      ];
    case 'active':
      return [
        l10n.vendorHomeActiveTitle,
        l10n.vendorHomeActiveUnit,
        l10n.vendorHomeActiveSubtitle,
        l10n.vendorHomeActiveButton,
      ];
  }
}

/** The vendor's most pressing next step, with the button that opens its screen. */
export function SmartTargetingCard({
  targeting,
  activeProducts,
  monthOrders,
}: {
  targeting: SmartTargeting;
  /**
   * Looked at only when there are customers in range. With 40 in range and 0 active products the
   * card is noProducts and shows 40.
   */
  activeProducts: number;
  /**
   * Decides between the last two variants. With 40 in range, 5 products and 0 orders the card is
   * noOrders and shows 5; with 7 orders it is active and shows 7.
   */
  monthOrders: number;
}) {
  const scope = useAppScope();
  const l10n = useL10n();
  // The figure means something different in each variant, so it must be shown with the unit of
  // that same variant.
  const { variant, figure } = cardChoiceOf(targeting, activeProducts, monthOrders);
  const config = variantConfigs[variant];
  const [first, last] = config.colors;
  const [title, unit, subtitle, button] = variantTexts(variant, l10n);
  const CardIcon = config.cardIcon;
  const ButtonIcon = config.buttonIcon;
  // The unit starts with two spaces, and the pre setting keeps them from collapsing into one. The
  // entrance animation fills backwards, so its first frame applies from the start, and it is
  // switched off for users who ask for reduced motion. The button repeats its white background for
  // hover, because a contained button would otherwise change to the theme's colour and hide the
  // label.
  return (
    <Box
      data-testid="vendor-smart-card"
      data-variant={variant}
      sx={{
        p: 2.25,
        borderRadius: '22px',
        color: '#fff',
        background: `linear-gradient(135deg, ${first} 0%, ${last} 100%)`,
        boxShadow: `0 10px 24px ${withAlpha(last, 0.35)}`,
        '@keyframes vendorCardIn': {
          from: { opacity: 0, transform: 'translateY(15%)' },
          to: { opacity: 1, transform: 'none' },
        },
        animation: 'vendorCardIn 400ms cubic-bezier(0.215, 0.61, 0.355, 1) backwards',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            bgcolor: 'rgba(255,255,255,0.22)',
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <CardIcon />
        </Box>
        <Typography sx={{ fontWeight: 800, fontSize: 16 }}>{title}</Typography>
      </Box>
      <Typography component="p" sx={{ mt: 1.5, lineHeight: 1.1 }}>
        <Box component="span" data-testid="vendor-smart-figure" sx={{ fontSize: 38, fontWeight: 900 }}>
          {String(figure)}
        </Box>
        <Box component="span" sx={{ fontSize: 15, fontWeight: 700, whiteSpace: 'pre' }}>
          {`  ${unit}`}
        </Box>
      </Typography>
      <Typography sx={{ mt: 0.75, fontSize: 13.5, opacity: 0.95 }}>{subtitle}</Typography>
      <Button
        fullWidth
        disableElevation
        variant="contained"
        startIcon={<ButtonIcon />}
        onClick={() => void config.page().then((page) => scope.navigator.push(page))}
        sx={{
          mt: 1.75,
          bgcolor: '#fff',
          color: last,
          fontWeight: 800,
          borderRadius: '14px',
          py: 1.1,
          '&:hover': { bgcolor: '#fff' },
        }}
      >
        {button}
      </Button>
    </Box>
  );
}

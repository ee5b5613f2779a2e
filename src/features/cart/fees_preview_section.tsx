/*
 * Turns the cart's fee preview into a card with one row per vendor and a total underneath. The
 * view enters at the section, which settles the loading, error and empty cases before it hands any
 * vendor to a row. A row derives two things from the same vendor through pure functions, the
 * progress towards free delivery and one blocker text, and draws each part only when its function
 * gives something other than null. Nothing here keeps state or sends a request, so a change in the
 * preview is enough to redraw the card.
 */
import FactoryIcon from '@mui/icons-material/Factory';
import InfoOutlinedIcon from '@mui/icons-material/Info';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import { Box, Chip, Divider, LinearProgress, Typography, useTheme } from '@mui/material';
import { Fragment } from 'react';
import { useCurrency } from '../../core/app_scope_context';
import type { CurrencyState } from '../../core/currency/currency';
import { useL10n } from '../../core/localization/l10n_extension';
import type { ReadView } from '../../core/query/read_view';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { AppDecorations } from '../../core/theme/app_theme';
import { withIsolatedNumbers } from '../../core/widgets/bidi';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import type { FeesPreview, VendorFeeBreakdown } from './fees_preview';

/**
 * Stands for what still has to be reached: the bar before delivery is free, and the blocker line.
 */
const AMBER = '#FBBF24';
const SUCCESS = '#10B981';

/** Share of the way to free delivery, 0..1; none when the vendor has no threshold. */
export function freeDeliveryProgress(vendor: VendorFeeBreakdown): number | null {
  // A threshold of 0 must not reach the division: an empty subtotal would give 0 / 0, and NaN
  // passes through both Math.min and Math.max. The null also hides the bar and its text in the
  // row.
  const threshold = vendor.freeDeliveryThreshold;
  if (threshold === null || threshold <= 0) return null;
  // A subtotal of 150 against 200 gives 0.75; 260 against 200 gives 1.3 and is cut to 1.
  return Math.min(1, Math.max(0, vendor.subtotal / threshold));
}

/**
 * The one blocker line a vendor row shows, if any: an unavailable vendor before a minimum order.
 * Every blocking vendor says why, also one below its minimum whose amount still to add is unknown.
 */
export function blockerText(vendor: VendorFeeBreakdown, l10n: AppLocalizations, currency: CurrencyState) {
  // Tested first, so an inactive vendor that is also below its minimum reports only that it is
  // unavailable.
  if (!vendor.vendorActive) return l10n.feesVendorUnavailable;
  // Only null counts as an unknown amount; an amount of 0 would still be formatted into the
  // sentence.
  if (!vendor.meetsMinOrder)
    return vendor.amountToMinOrder === null
      ? l10n.feesBelowMinimumNoAmount
      : l10n.feesBelowMinimum(currency.format(vendor.amountToMinOrder));
  return null;
}

/**
 * The "Delivery details" card of the checkout panel, by the view of the cart's fee preview (read
 * with the loading state during every request): a thin bar while a request runs, nothing after a
 * failure or without vendors, else one row per vendor.
 */
export function FeesPreviewSection({ preview }: { preview: ReadView<FeesPreview | null> }) {
  // The hooks stand above the early returns, because React needs the same hooks in the same order
  // when the view goes from loading to data.
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  const dark = useTheme().palette.mode === 'dark';
  if (preview.state === 'loading')
    return <LinearProgress data-testid="fees-preview-loading" sx={{ height: 2, my: 1 }} />;
  if (preview.state === 'error') return null;
  const value = preview.data;
  // A successful read may still carry null, so this is checked apart from the error state.
  if (!value || value.vendors.length === 0) return null;
  // The total is the preview's own deliveryFee, not a sum of the rows. Exactly 0 is shown as the
  // word for free, while a row goes by its isFreeDelivery flag, so a row with a fee of 0 and no
  // flag prints an amount.
  return (
    <Box
      data-testid="fees-preview"
      sx={{ ...AppDecorations.card(dark, 18), borderRadius: '18px', p: 1.5, my: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <LocalShippingIcon sx={{ color: AppColors.brandGreen }} />
        <Typography sx={{ fontWeight: 800 }}>{l10n.feesDeliveryDetails}</Typography>
      </Box>
      {value.vendors.map((vendor, index) => (
        <Fragment key={vendor.vendorId}>
          {index > 0 && <Divider sx={{ my: 1 }} />}
          <VendorRow vendor={vendor} />
        </Fragment>
      ))}
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{l10n.feesTotalDelivery}</Typography>
        {value.deliveryFee === 0 ? (
          <Typography sx={{ fontWeight: 800, color: SUCCESS }}>{l10n.feesFree}</Typography>
        ) : (
          <Typography sx={{ fontWeight: 800 }}>{currency.format(value.deliveryFee)}</Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Bar and blocker are independent, so a vendor can show both at once. The bar takes 0 to 100,
 * hence 0.75 becomes 75. Its colour follows isFreeDelivery and not the progress: a full bar stays
 * amber as long as the flag is false.
 */
function VendorRow({ vendor }: { vendor: VendorFeeBreakdown }) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  const progress = freeDeliveryProgress(vendor);
  const blocker = blockerText(vendor, l10n, currency);
  return (
    <Box data-testid="fees-vendor-row" data-vendor-id={vendor.vendorId}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <FactoryIcon fontSize="small" sx={{ color: 'text.secondary' }} />
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 14 }}>
          {vendor.companyName}
        </Typography>
        {vendor.isFreeDelivery ? (
          <Chip
            size="small"
            label={l10n.feesFreeDeliveryChip}
            sx={{ bgcolor: withAlpha(SUCCESS, 0.15), color: SUCCESS, fontWeight: 700 }}
          />
        ) : (
          <Typography sx={{ fontWeight: 700, fontSize: 14, flexShrink: 0 }}>
            {currency.format(vendor.deliveryFee)}
          </Typography>
        )}
      </Box>
      {progress !== null && (
        <Box sx={{ mt: 1 }}>
          <LinearProgress
            variant="determinate"
            value={progress * 100}
            aria-label={l10n.feesDeliveryDetails}
            sx={{
              height: 6,
              borderRadius: 3,
              bgcolor: withAlpha(vendor.isFreeDelivery ? SUCCESS : AMBER, 0.2),
              '& .MuiLinearProgress-bar': {
                bgcolor: vendor.isFreeDelivery ? SUCCESS : AMBER,
                borderRadius: 3,
              },
            }}
          />
          <FreeDeliveryLine vendor={vendor} />
        </Box>
      )}
      {blocker !== null && <Blocker text={blocker} />}
    </Box>
  );
}

function FreeDeliveryLine({ vendor }: { vendor: VendorFeeBreakdown }) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // The 0 only satisfies the type: the row renders this line when freeDeliveryProgress gave a
  // number, which needs a threshold above 0.
  const threshold = vendor.freeDeliveryThreshold ?? 0;
  if (vendor.isFreeDelivery)
    return (
      <Typography sx={{ color: SUCCESS, fontSize: 12, mt: 0.5 }}>
        {withIsolatedNumbers(l10n.feesThresholdPassed(currency.format(threshold)))}
      </Typography>
    );
  // Without the amount still to add, the server's threshold tells the same.
  const missing = vendor.amountToFreeDelivery ?? Math.max(0, threshold - vendor.subtotal);
  // With a threshold of 200, a subtotal of 150 and no amount given, the line asks for 50. A
  // subtotal of 260 would ask for 0 and not for -60.
  return (
    <Typography sx={{ color: 'text.secondary', fontSize: 12, mt: 0.5 }}>
      {withIsolatedNumbers(l10n.feesAddForFreeDelivery(currency.format(missing)))}
    </Typography>
  );
}

/**
 * The text arrives already translated with its amount inside, so the numbers are isolated here,
 * once for each kind of blocker.
 */
function Blocker({ text }: { text: string }) {
  return (
    <Box
      data-testid="fees-blocker"
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75, mt: 1, color: AMBER }}
    >
      <InfoOutlinedIcon sx={{ fontSize: 18, mt: '1px' }} />
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: AMBER }}>
        {withIsolatedNumbers(text)}
      </Typography>
    </Box>
  );
}

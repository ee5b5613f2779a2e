/*
 * Supplies the building blocks of the vendor's home: the header, section titles, rows of figures
 * and the list of segments. The components get their data through props and fetch nothing
 * themselves. The two rows of figures format their values first and pass finished strings to
 * KpiTile, which handles only layout and text direction. The tiles and the segment list take their
 * surface from cardSx, which is exported so that other parts of the home can look the same.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import FactoryIcon from '@mui/icons-material/Factory';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { Box, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import type { CurrencyState } from '../../../core/currency/currency';
import { useL10n } from '../../../core/localization/l10n_extension';
import { AppColors, brandGradient, withAlpha } from '../../../core/theme/app_colors';
import { Isolated, withIsolatedNumbers } from '../../../core/widgets/bidi';
import type { MonthKpi, ProductsKpi, SegmentCount, TodayKpi, VendorProfile } from '../vendor_models';
import { segmentFractions, statusBadgeOf } from './home_rules';

/**
 * The common card surface, meant to be spread first into an sx object so that the caller's own
 * keys come after it and win. It takes the mode as an argument because it is a plain function and
 * cannot call a theme hook.
 */
export const cardSx = (dark: boolean) => ({
  bgcolor: dark ? AppColors.cardDark : '#FFFFFF',
  border: `1px solid ${dark ? 'rgba(255,255,255,0.06)' : AppColors.border}`,
  borderRadius: '18px',
  boxShadow: '0 4px 14px rgba(15,23,42,0.05)',
});

/**
 * A hook, so it must be called at the top level of a component, like the one it wraps.
 */
const useDark = () => useTheme().palette.mode === 'dark';

/**
 * Shows the factory icon when there is no logo or the picture does not load. The box has a fixed
 * size and does not shrink, so the header keeps its layout in either case. The image has an empty
 * alt text because the company name stands right beside it.
 */
function CompanyLogo({ logoUrl }: { logoUrl: string | null }) {
  const [failed, setFailed] = useState(false);
  // Null and an empty string both count as no logo, so no image element is made for them. The flag
  // is set by the image's error event, which renders the icon in its place.
  const shown = logoUrl !== null && logoUrl !== '' && !failed;
  return (
    <Box
      sx={{
        width: 56,
        height: 56,
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: 'rgba(255,255,255,0.2)',
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      {shown ? (
        <Box
          component="img"
          src={logoUrl}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <FactoryIcon data-testid="vendor-logo-fallback" sx={{ color: '#fff', fontSize: 30 }} />
      )}
    </Box>
  );
}

/** Logo, company name, welcome line and approval badge. */
export function VendorHeader({ profile }: { profile: VendorProfile }) {
  const l10n = useL10n();
  // The first matching rule decides: a profile that is both active and banned gets the verified
  // badge, and one with none of the flags is shown as under review.
  const badge = statusBadgeOf(profile, l10n);
  // Names may run in the other direction than the interface language, so they are isolated to keep
  // them from reordering the text around them. The zero minimum width lets the text column shrink,
  // so long names end in an ellipsis instead of pushing the header wider.
  return (
    <Box
      data-testid="vendor-header"
      sx={{
        p: 2,
        borderRadius: '22px',
        background: brandGradient,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        '@keyframes vendorHeaderIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        animation: 'vendorHeaderIn 350ms ease-out backwards',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <CompanyLogo logoUrl={profile.logoUrl} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 800, fontSize: 18 }}>
          <Isolated>{profile.companyName}</Isolated>
        </Typography>
        <Typography noWrap sx={{ fontSize: 13, opacity: 0.92 }}>
          {l10n.vendorHomeWelcome}
          <Isolated>{profile.contactName}</Isolated>
        </Typography>
        <Box
          component="span"
          data-testid="vendor-status-badge"
          sx={{
            display: 'inline-block',
            mt: 0.5,
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            bgcolor: badge.color,
            color: '#fff',
            fontSize: 11.5,
            fontWeight: 700,
          }}
        >
          {badge.text}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Rendered as a level-two heading, so the sections can be reached by heading navigation.
 */
export function SectionTitle({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, mt: 2.5, mb: 1.25 }}>
      {text}
    </Typography>
  );
}

/**
 * One figure with its icon and label. Tiles in a row get equal widths whatever their content, and
 * a value too long for its tile is cut with an ellipsis.
 */
function KpiTile({
  icon: Icon,
  color,
  label,
  value,
  footnote,
  testId,
}: {
  icon: SvgIconComponent;
  color: string;
  label: string;
  /**
   * Already formatted by the caller; the tile adds no grouping or currency.
   */
  value: string;
  /**
   * Left out, no line is drawn. The check is for undefined, so an empty string would still render
   * an empty line.
   */
  footnote?: string;
  /**
   * Also the stem of the value's own test id: kpi-today-orders gives kpi-today-orders-value.
   */
  testId: string;
}) {
  const dark = useDark();
  // The value is isolated as a whole, but the footnote mixes words with a number, so only its
  // numbers are isolated and the words keep the direction of the language.
  return (
    <Box data-testid={testId} sx={{ ...cardSx(dark), flex: '1 1 0', minWidth: 0, p: 1.5 }}>
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '10px',
          bgcolor: withAlpha(color, 0.14),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon sx={{ color, fontSize: 18 }} />
      </Box>
      <Typography noWrap data-testid={`${testId}-value`} sx={{ mt: 1, fontWeight: 900, fontSize: 20 }}>
        <Isolated>{value}</Isolated>
      </Typography>
      <Typography variant="caption" color="text.secondary" component="p">
        {label}
      </Typography>
      {footnote !== undefined && (
        <Typography noWrap sx={{ fontSize: 11, color: '#10B981', fontWeight: 700 }}>
          {withIsolatedNumbers(footnote)}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The const assertion keeps the display value a literal type and the object read-only, as both
 * rows share it.
 */
const rowSx = { display: 'flex', gap: 1.25 } as const;

/**
 * The revenue tile shows the full revenue as its value and the delivered part as its footnote,
 * both in the compact form of the chosen currency. Orders are a plain count and bypass the
 * currency.
 */
export function TodayKpisRow({ today, currency }: { today: TodayKpi; currency: CurrencyState }) {
  const l10n = useL10n();
  return (
    <Box sx={rowSx}>
      <KpiTile
        testId="kpi-today-orders"
        icon={ReceiptLongIcon}
        color="#3B82F6"
        label={l10n.vendorHomeTodayOrders}
        value={String(today.orders)}
      />
      <KpiTile
        testId="kpi-today-revenue"
        icon={AttachMoneyIcon}
        color="#10B981"
        label={l10n.vendorHomeTodayRevenue}
        value={currency.formatCompact(today.revenue)}
        footnote={l10n.vendorHomeRealized + currency.formatCompact(today.deliveredRevenue)}
      />
    </Box>
  );
}

/**
 * Follows the same pattern as the row for today, with a third tile for active products. That one
 * is a current count and not a figure of the month, which is why it comes from a separate prop.
 */
export function MonthKpisRow({
  month,
  products,
  currency,
}: {
  month: MonthKpi;
  products: ProductsKpi;
  currency: CurrencyState;
}) {
  const l10n = useL10n();
  return (
    <Box sx={rowSx}>
      <KpiTile
        testId="kpi-month-orders"
        icon={ReceiptIcon}
        color="#00C896"
        label={l10n.vendorHomeMonthOrders}
        value={String(month.orders)}
      />
      <KpiTile
        testId="kpi-month-revenue"
        icon={PaymentsIcon}
        color="#FFB800"
        label={l10n.vendorHomeMonthRevenue}
        value={currency.formatCompact(month.revenue)}
        footnote={l10n.vendorHomeRealized + currency.formatCompact(month.deliveredRevenue)}
      />
      <KpiTile
        testId="kpi-active-products"
        icon={Inventory2Icon}
        color="#3B82F6"
        label={l10n.vendorHomeActiveProducts}
        value={String(products.active)}
      />
    </Box>
  );
}

/** Customers in reach per segment, each with a bar against the largest. */
export function SegmentList({ segments, testId }: { segments: readonly SegmentCount[]; testId: string }) {
  const dark = useDark();
  const theme = useTheme();
  // The unfilled part of the bar. In light mode it falls back to the paper colour if the theme
  // lacks that grey.
  const track = dark ? 'rgba(255,255,255,0.08)' : (theme.palette.grey[200] ?? theme.palette.background.paper);
  // Holds one share per segment at the same index. Counts of 8, 4 and 0 give 1, 0.5 and 0, so the
  // bars are 100, 50 and 0 percent wide. The divisor is at least 1, so segments that are all zero
  // give empty bars instead of a division by zero.
  const fractions = segmentFractions(segments);
  // Rows are matched to their shares by index, so the segments must not be sorted or filtered here
  // without recomputing the shares. The rows hold no state, so reusing one for another segment
  // after a reload does no harm. An empty list leaves just the padded card.
  return (
    <Box
      data-testid={testId}
      sx={{ ...cardSx(dark), p: 1.75, display: 'flex', flexDirection: 'column', gap: 1.25 }}
    >
      {segments.map((segment, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: segments keep the server's order and may lack a key
        <Box key={index} data-testid="segment-row">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 600 }}>
              <Isolated>{segment.label}</Isolated>
            </Typography>
            <Typography sx={{ color: '#00C896', fontWeight: 800, fontSize: 14 }}>{segment.count}</Typography>
          </Box>
          <Box sx={{ mt: 0.5, height: 6, borderRadius: 3, bgcolor: track, overflow: 'hidden' }}>
            <Box
              data-testid="segment-bar"
              data-fraction={fractions[index]}
              sx={{
                height: '100%',
                width: `${(fractions[index] ?? 0) * 100}%`,
                bgcolor: '#00C896',
                borderRadius: 3,
              }}
            />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

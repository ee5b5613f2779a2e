/*
 * Renders a read-only look at the promotion from the values the wizard hands in: a coloured offer
 * card, then the chosen products with their old and new prices. It keeps no state and calls
 * nothing back, so what it shows is worked out again from the props on each render. The text of
 * the value field is parsed once, and that number feeds both the discount pill and the price in
 * each row. The selected ids are matched against the product data to get the rows and their count,
 * and the label, price and day rules come from promotion_rules.
 */
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import { Box, Typography } from '@mui/material';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { shownDataOf } from '../../../core/query/read_view';
import type { Read } from '../../../core/query/use_read';
import { withAlpha } from '../../../core/theme/app_colors';
import { Isolated } from '../../../core/widgets/bidi';
import type { Product } from '../../products/product_model';
import { ProductThumb, SectionHeader } from './promotion_parts';
import { daysLeft, discountedPrice, parseNumber, typeLabel } from './promotion_rules';

/**
 * Held as a hex string because it goes into plain CSS values and also through withAlpha for the
 * card's shadow.
 */
const RED = '#FF4757';
/**
 * Upper limit on the rows drawn. With 7 products selected, 5 rows appear and the closing line is
 * given 7 - 5 = 2; with exactly 5 there is no closing line.
 */
const PREVIEW_ROWS = 5;

/**
 * Inputs only: there is no callback here, so this step cannot change what the wizard holds.
 */
export interface PreviewStepProps {
  /** The vendor's products as the wizard holds them. */
  products: Read<readonly Product[]>;
  /**
   * A plain string, not a PromotionTypeCode: typeLabel prints a code it does not know as it
   * stands, and the exact value 'coupon' is what lets the code box appear.
   */
  type: string;
  title: string;
  /**
   * An empty string leaves the paragraph out; otherwise the text keeps its line breaks and picks
   * its direction from its own content.
   */
  description: string;
  /**
   * The code as entered. It is tidied for display only, and for a type other than 'coupon' it is
   * not shown even when it has text.
   */
  code: string;
  /**
   * Decides how value is read: true makes "20" a fifth off the price, false makes it 20 units of
   * money off.
   */
  percentMode: boolean;
  /**
   * Raw field text, not a number; it may be empty or malformed while the vendor is still typing.
   */
  value: string;
  /**
   * Product ids, not products. An id with no match in the loaded products adds neither a row nor
   * to the count.
   */
  selection: ReadonlySet<number>;
  endsAt: Date;
}

/**
 * Shared by the discount and days pills so that the two stay alike. The translucent white lets the
 * card's gradient show through.
 */
const pillSx = {
  px: 1.25,
  py: 0.5,
  borderRadius: '999px',
  bgcolor: 'rgba(255,255,255,0.22)',
  color: '#fff',
  fontWeight: 800,
  fontSize: 13,
} as const;

/**
 * Shows a product beside its struck-out price and the price after the discount, which is worked
 * out here by discountedPrice: 10000 at 20 percent gives 8000, and 2000 with a fixed 3000 off
 * stops at 0. The name may shrink to an ellipsis while the price column keeps its width.
 */
function PreviewProductRow({
  product,
  value,
  percentMode,
}: {
  product: Product;
  /**
   * Already parsed by PreviewStep; 0 means no usable amount, and then both prices come out equal.
   */
  value: number;
  percentMode: boolean;
}) {
  const scope = useAppScope();
  // The currency as it is at this render; both prices go through the same formatter so they can be
  // compared.
  const currency = scope.currency.getState().state;
  return (
    <Box data-testid="promo-preview-row" sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 0.75 }}>
      <ProductThumb url={product.imageUrl} size={42} />
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 14 }}>
        <Isolated>{product.name}</Isolated>
      </Typography>
      <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
        <Typography
          data-testid="promo-old-price"
          variant="caption"
          sx={{ color: 'text.disabled', textDecoration: 'line-through', display: 'block' }}
        >
          <Isolated>{currency.format(product.price)}</Isolated>
        </Typography>
        <Typography data-testid="promo-new-price" sx={{ color: RED, fontWeight: 900, fontSize: 14 }}>
          <Isolated>{currency.format(discountedPrice(product.price, value, percentMode))}</Isolated>
        </Typography>
      </Box>
    </Box>
  );
}

/** Step 4: the offer as customers will see it, and its products with old and new prices. */
export function PreviewStep({
  products,
  type,
  title,
  description,
  code,
  percentMode,
  value,
  selection,
  endsAt,
}: PreviewStepProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = scope.currency.getState().state;
  // parseNumber gives null for empty or malformed text such as "2a". Falling back to 0 keeps the
  // card drawable, with prices unchanged.
  const amount = parseNumber(value) ?? 0;
  // Filtering the products rather than walking the ids keeps the rows in product order, not in the
  // order they were ticked. When there is no data to show, the list is empty and the count is 0.
  const previewed = (shownDataOf(products) ?? []).filter((product) => selection.has(product.id));
  // The percent label gets a whole number, so 20.5 reads as 20. A fixed amount is formatted as
  // money with the localized wording joined after it.
  const discount = percentMode
    ? l10n.promoPercentOff(Math.trunc(amount))
    : currency.format(amount) + l10n.promoAmountOff;
  // Trimming comes before the emptiness check below, so a code made only of spaces does not open
  // an empty box. " summer20 " is shown as "SUMMER20".
  const shownCode = code.trim().toUpperCase();
  return (
    <Box>
      <SectionHeader number={4} title={l10n.promoPreviewHeader} subtitle={l10n.promoPreviewHeaderSub} />
      <Box
        data-testid="promo-preview-card"
        sx={{
          p: 2,
          borderRadius: '20px',
          color: '#fff',
          background: `linear-gradient(135deg, ${RED} 0%, #FF6B35 100%)`,
          boxShadow: `0 10px 24px ${withAlpha(RED, 0.3)}`,
          '@keyframes promoPreviewIn': {
            from: { opacity: 0, transform: 'translateY(10%)' },
            to: { opacity: 1, transform: 'none' },
          },
          animation: 'promoPreviewIn 350ms cubic-bezier(0.215, 0.61, 0.355, 1) backwards',
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Box
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1.25,
            py: 0.4,
            borderRadius: '999px',
            bgcolor: '#fff',
            color: RED,
            fontWeight: 800,
            fontSize: 12.5,
          }}
        >
          <LocalFireDepartmentIcon sx={{ fontSize: 16 }} />
          {typeLabel(type, l10n)}
        </Box>
        <Typography
          data-testid="promo-preview-title"
          sx={{ mt: 1.25, fontSize: 22, fontWeight: 900, whiteSpace: 'pre-wrap' }}
        >
          {title}
        </Typography>
        {description !== '' && (
          <Typography sx={{ mt: 0.5, opacity: 0.95, whiteSpace: 'pre-wrap' }} dir="auto">
            {description}
          </Typography>
        )}
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5, flexWrap: 'wrap' }}>
          <Box component="span" data-testid="promo-preview-discount" sx={pillSx}>
            {discount}
          </Box>
          <Box component="span" data-testid="promo-preview-days" sx={pillSx}>
            {l10n.promoDaysLeft(daysLeft(endsAt))}
          </Box>
        </Box>
        {type === 'coupon' && shownCode !== '' && (
          <Box
            sx={{ mt: 1.5, p: 1.25, borderRadius: '12px', bgcolor: '#fff', color: RED, textAlign: 'center' }}
          >
            <Typography variant="body2" sx={{ fontWeight: 700 }}>
              {l10n.promoUseCode}
            </Typography>
            <Typography
              data-testid="promo-preview-code"
              dir="ltr"
              sx={{ fontFamily: 'monospace', fontWeight: 900, fontSize: 22, letterSpacing: '0.25em' }}
            >
              {shownCode}
            </Typography>
          </Box>
        )}
      </Box>
      <SectionHeader
        number={0}
        hideNumber
        title={l10n.promoPreviewProducts(previewed.length)}
        subtitle={l10n.promoPreviewProductsSub}
      />
      <Box sx={{ px: 0.5 }}>
        {previewed.slice(0, PREVIEW_ROWS).map((product) => (
          <PreviewProductRow key={product.id} product={product} value={amount} percentMode={percentMode} />
        ))}
        {previewed.length > PREVIEW_ROWS && (
          <Typography
            data-testid="promo-preview-more"
            sx={{ fontStyle: 'italic', color: 'text.secondary', py: 0.5 }}
          >
            {l10n.promoMoreProducts(previewed.length - PREVIEW_ROWS)}
          </Typography>
        )}
      </Box>
      <Box
        sx={{
          mt: 2,
          p: 1.5,
          borderRadius: '12px',
          bgcolor: withAlpha('#FBBF24', 0.15),
          border: `1px solid ${withAlpha('#FBBF24', 0.4)}`,
        }}
      >
        <Typography variant="body2">{l10n.promoNotice}</Typography>
      </Box>
    </Box>
  );
}

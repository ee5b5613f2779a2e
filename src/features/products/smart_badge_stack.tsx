import { Box } from '@mui/material';
import { useAppScope } from '../../core/app_scope_context';
import { shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { Isolated, Ltr } from '../../core/widgets/bidi';
import { badgeLabel, badgeType, productBadgesProvider } from './product_badges';

interface BadgeColor {
  readonly background: string;
  readonly text: string;
}

const WHITE = '#FFFFFF';
const OTHER: BadgeColor = { background: '#475569', text: WHITE };

const COLORS: Readonly<Record<string, BadgeColor>> = {
  bestseller: { background: '#DC2626', text: WHITE },
  cheapest: { background: '#059669', text: WHITE },
  'fast-delivery': { background: '#0EA5E9', text: WHITE },
  verified: { background: '#2563EB', text: WHITE },
  rating: { background: '#F59E0B', text: '#422006' },
  new: { background: '#8B5CF6', text: WHITE },
  trending: { background: '#EF4444', text: WHITE },
  'peer-pick': { background: '#0891B2', text: WHITE },
  'stock-low': { background: '#EA580C', text: WHITE },
  clearance: { background: '#DB2777', text: WHITE },
};

/** Exact, case-sensitive kinds; anything else is slate. */
export const badgeColorOf = (type: string): BadgeColor =>
  (Object.hasOwn(COLORS, type) ? COLORS[type] : undefined) ?? OTHER;

function Pill({ text, color, ltr = false }: { text: string; color: BadgeColor; ltr?: boolean }) {
  return (
    <Box
      component="span"
      data-testid="smart-badge"
      sx={{
        borderRadius: 999,
        px: '8px',
        py: '3px',
        fontSize: 10,
        fontWeight: 700,
        lineHeight: 1.4,
        bgcolor: color.background,
        color: color.text,
      }}
    >
      {ltr ? <Ltr>{text}</Ltr> : <Isolated>{text}</Isolated>}
    </Box>
  );
}

// Nothing reloads the badges while the sheet is open; a failure shows nothing, not even a message.
const BADGES_RULE = { onFailedRefresh: 'drop', whileRefreshing: 'keep' } as const;

/**
 * The server's badges of a product, the first `maxBadges` of them and a count of the rest. Always laid
 * out from the right, in English too; nothing shows while loading, after a failure or for none.
 */
export function SmartBadgeStack({ productId, maxBadges }: { productId: number; maxBadges: number }) {
  const data = shownDataOf(useRead(productBadgesProvider(useAppScope(), productId), BADGES_RULE));
  if (!data || data.length === 0) return null;
  const shown = data.slice(0, maxBadges);
  const left = data.length - shown.length;
  return (
    // The attribute, not a style: the right-to-left style cache would flip a "direction" style.
    <Box dir="rtl" data-testid="smart-badge-stack" sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px' }}>
      {shown.map((badge, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's list has no ids and never reorders while shown
        <Pill key={index} text={badgeLabel(badge)} color={badgeColorOf(badgeType(badge))} />
      ))}
      {left > 0 && <Pill text={`+${left}`} color={OTHER} ltr />}
    </Box>
  );
}

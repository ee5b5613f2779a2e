/*
 * Shows the recently ordered products as a row of cards on the home screen, or nothing when there
 * is no list to show. The section reads the entries through the query layer and gives each card
 * its entry and a callback that opens the product sheet. A tap on the card's surface runs that
 * callback, while the "Add" button puts the last ordered quantity, limited by the stock, into the
 * cart. Adding goes through the same function as the quantity bar, so both confirm with the same
 * messages.
 */
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import ReplayIcon from '@mui/icons-material/Replay';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope, useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useOpener } from '../../../core/navigation/use_opener';
import { useRead } from '../../../core/query/use_read';
import { AppColors } from '../../../core/theme/app_colors';
import { focusRingInside } from '../../../core/theme/focus_ring';
import { Isolated } from '../../../core/widgets/bidi';
import type { RecentProduct } from '../../customer/intelligence_records';
import { recentProductsProvider } from '../../customer/intelligence_repository';
import { HOME_SECTION_RULE, shownList } from '../home_section_rule';
import { GradientRowHeader, StaggeredStrip } from './gradient_row_header';
import { ProductPlaceholder } from './product_placeholder';
import { addToCartAndConfirm } from './qty_add_bar';

/** The quantity a one-tap add puts in: the last one ordered, at least 1 and at most the stock. */
export const quickAddQuantity = (lastQty: number, stock: number) => Math.max(1, Math.min(lastQty, stock));

/** The home's row of products ordered recently, each one tap from the cart. */
export function QuickReorderSection() {
  const scope = useAppScope();
  const l10n = useL10n();
  // Null hides the whole section with its header. An empty list and a malformed answer both lead
  // there, so a failure of this row leaves no gap or error on the home screen.
  const recent = shownList(useRead(recentProductsProvider(scope), HOME_SECTION_RULE));
  // One product sheet at a time from this row: its code loads on the tap.
  const open = useOpener();
  // Must stay below the hooks: returning before `useOpener` would change the number of hooks
  // between renders once the list arrives.
  if (recent === null) return null;
  // The promise given to the opener covers both loading the sheet's code and showing the sheet.
  // That lets the opener treat them as one action, so a second tap during the load adds no second
  // sheet.
  const openProduct = (entry: RecentProduct) =>
    open(() =>
      import('../../products/product_detail_sheet').then(({ showProductDetailSheet }) =>
        showProductDetailSheet(scope.navigator, entry.product),
      ),
    );
  // Cards are keyed by product id, so each keeps its own picture state when the order of the list
  // changes. This needs every product to appear at most once in the list.
  return (
    <Box component="section" data-testid="quick-reorder-row">
      <GradientRowHeader
        icon={ReplayIcon}
        from="#10B981"
        to="#059669"
        title={l10n.quickReorderTitle}
        subtitle={l10n.quickReorderSubtitle}
      />
      <StaggeredStrip height={132} gap={8} durationMs={380} stepMs={50} testId="quick-reorder-items">
        {recent.map((entry) => (
          <ReorderCard key={entry.product.id} entry={entry} onOpen={() => openProduct(entry)} />
        ))}
      </StaggeredStrip>
    </Box>
  );
}

/**
 * One product of the row. With 12 ordered last and 5 in stock, "Add" asks for 5, not 12, so an
 * empty cart takes all 5 and the plain message appears. If the cart already holds 3 of them it
 * takes only 2, and the message says that this was all the stock.
 */
function ReorderCard({ entry, onOpen }: { entry: RecentProduct; onOpen: () => void }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  const { product } = entry;
  // Set by the image's error event and never set back, so a picture that failed is not requested
  // again while this card stays mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  // A missing URL, an empty one and a failed load all give null, and the placeholder is drawn from
  // the product's name and category instead.
  const picture = product.imageUrl && !pictureFailed ? product.imageUrl : null;
  // The layer that opens the product and the "Add" button are siblings, not nested, so a tap on
  // "Add" never bubbles to `onOpen`. The button is positioned and comes later in the document,
  // which paints it above the layer. The picture and texts take no pointer events, so taps on them
  // land on the layer. Anything tappable added to this card needs the same treatment as the
  // button.
  return (
    <Box
      data-testid="reorder-card"
      sx={{
        position: 'relative',
        width: 200,
        height: '100%',
        borderRadius: '16px',
        bgcolor: 'background.paper',
        border: `1px solid ${AppColors.border}`,
        display: 'flex',
        flexDirection: 'column',
        p: 1.25,
        gap: 1,
      }}
    >
      {/* The whole card opens the product; the add button sits above this layer. */}
      <ButtonBase
        aria-label={product.name}
        onClick={onOpen}
        sx={{ position: 'absolute', inset: 0, borderRadius: '16px', ...focusRingInside }}
      />
      {/* The card keeps its height: at a large text size the name takes one line, not two, and the
          picture gives way, so that the price and "Add" stay inside. */}
      <Box sx={{ display: 'flex', gap: 1, minWidth: 0, flex: '1 1 0', minHeight: 0, pointerEvents: 'none' }}>
        <Box
          sx={{
            width: 64,
            height: 64,
            maxHeight: '100%',
            borderRadius: '12px',
            overflow: 'hidden',
            flexShrink: 0,
          }}
        >
          {picture ? (
            <img
              src={picture}
              alt=""
              onError={() => setPictureFailed(true)}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          ) : (
            <ProductPlaceholder
              name={product.name}
              category={product.category}
              iconSize={28}
              letterSize={24}
              compact
            />
          )}
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography
            sx={{
              fontWeight: 700,
              fontSize: 13,
              lineHeight: 1.35,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              'html[data-large-text] &': { WebkitLineClamp: 1 },
            }}
          >
            <Isolated>{product.name}</Isolated>
          </Typography>
          <Typography noWrap sx={{ fontSize: 11, color: 'text.secondary', mt: 0.25 }}>
            {l10n.quickReorderOrdered(entry.lastQty, product.unit)}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 'auto', flexShrink: 0 }}>
        <Typography
          noWrap
          sx={{
            flex: 1,
            fontWeight: 900,
            fontSize: 14,
            color: AppColors.brandGreen,
            pointerEvents: 'none',
          }}
        >
          <Isolated>{currency.format(product.price)}</Isolated>
        </Typography>
        {product.isOutOfStock ? (
          // The cart takes nothing of a product without stock: no add is offered.
          <Typography sx={{ fontSize: 11, fontWeight: 700, color: AppColors.red, pointerEvents: 'none' }}>
            {l10n.productOutOfStock}
          </Typography>
        ) : (
          <Button
            size="small"
            variant="contained"
            startIcon={<AddShoppingCartIcon sx={{ fontSize: 16 }} />}
            onClick={() =>
              addToCartAndConfirm(scope, l10n, product, quickAddQuantity(entry.lastQty, product.stock))
            }
            sx={{
              position: 'relative',
              bgcolor: AppColors.success,
              borderRadius: '10px',
              minWidth: 0,
              minHeight: 30,
              px: 1.25,
              py: 0.25,
              fontSize: 12,
              fontWeight: 800,
              '&:hover': { bgcolor: AppColors.success },
            }}
          >
            {l10n.quickReorderAdd}
          </Button>
        )}
      </Box>
    </Box>
  );
}

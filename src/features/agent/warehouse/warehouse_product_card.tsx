/*
 * Draws one row of the warehouse list from the product it is handed and keeps no state of its own.
 * One low-stock test decides the border, the badge colour, the badge text and the data-low
 * attribute, so these cannot disagree. The edit button passes the product to the edit sheet and
 * waits for its result, which only decides whether a message is shown. Changed numbers reach the
 * card as a new product prop once the list has been read again.
 */
import EditIcon from '@mui/icons-material/Edit';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import { Box, IconButton, Paper, Typography } from '@mui/material';
import { useAppScope, useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { withAlpha } from '../../../core/theme/app_colors';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { showWarehouseEditSheet } from './warehouse_edit_sheet';
import { isLowStock, type WarehouseProduct } from './warehouse_product_model';

const BRAND = '#00C896';
const GREEN = '#10B981';
const AMBER = '#FBBF24';

/** One warehouse product: its stock badge, its price and the button that edits both. */
export function WarehouseProductCard({ product }: { product: WarehouseProduct }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  const shown = useRouteShown();
  // The limit itself counts as low: stock 3 with minStock 3 gives true, stock 4 gives false. A
  // product that came without a minStock has 0 here, so a stock of 0 still marks it low.
  const low = isLowStock(product);
  const badgeColor = low ? AMBER : GREEN;

  // The sheet's save reloads the list itself.
  const openEdit = async () => {
    // Resolves when the sheet is finished. A falsy result, as after saving an unchanged sheet,
    // means there is nothing to announce.
    const sent = await showWarehouseEditSheet(scope, product);
    // shown is called after the await, not read during render, because the user may have moved to
    // another page while the sheet was busy.
    if (sent && shown()) showSnackBar(scope, l10n.warehouseUpdated, { background: GREEN });
  };

  return (
    <Paper
      data-testid="warehouse-card"
      data-low={low}
      elevation={0}
      sx={{
        p: 1.5,
        borderRadius: 3,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        border: low ? `1.4px solid ${AMBER}` : '0.8px solid',
        borderColor: low ? AMBER : 'divider',
      }}
    >
      <Box
        sx={{
          width: 50,
          height: 50,
          flexShrink: 0,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          color: BRAND,
          background: `linear-gradient(135deg, ${withAlpha(BRAND, 0.18)}, ${withAlpha(BRAND, 0.06)})`,
        }}
      >
        <WarehouseIcon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 800,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {product.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5, flexWrap: 'wrap' }}>
          <Box
            component="span"
            data-testid="warehouse-stock-badge"
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: 1.5,
              fontSize: 12,
              fontWeight: 800,
              color: badgeColor,
              bgcolor: withAlpha(badgeColor, 0.14),
            }}
          >
            {low ? l10n.warehouseStockLowPrefix + product.stock : `✅ ${product.stock}`}
          </Box>
          <Typography component="span" sx={{ color: BRAND, fontWeight: 800, fontSize: 14 }}>
            {currency.format(product.price)}
          </Typography>
        </Box>
      </Box>
      <IconButton
        aria-label={l10n.warehouseEdit}
        data-testid="warehouse-edit"
        onClick={() => void openEdit()}
      >
        <EditIcon />
      </IconButton>
    </Paper>
  );
}

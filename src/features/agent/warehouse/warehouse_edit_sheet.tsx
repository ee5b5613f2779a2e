import { Box, Button, TextField, Typography } from '@mui/material';
import { useRef } from 'react';
import type { AppScope } from '../../../core/app_scope';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseSheet, showModalBottomSheet } from '../../../core/navigation/modal_sheet';
import { isApiFailure, serverMessageOf } from '../../../core/network/api_failure';
import { useWrite } from '../../../core/query/use_write';
import { useFormattedInput } from '../../../core/utils/formatted_input';
import { ArabicDigitsOnly } from '../../../core/utils/iraqi_phone';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import {
  initialPriceText,
  sendsAnything,
  type WarehouseChanges,
  warehouseChanges,
} from './warehouse_edit_rules';
import type { WarehouseProduct } from './warehouse_product_model';
import { agentWarehouseRepositoryProvider, invalidateWarehouse } from './warehouse_repository';

const RED = '#EF4444';

/** Resolves true once the values saved last reached the server; false or nothing when nothing was sent. */
export function showWarehouseEditSheet(scope: AppScope, product: WarehouseProduct) {
  return showModalBottomSheet<boolean>(scope.navigator, (close) => (
    <WarehouseEditSheet product={product} close={close} />
  ));
}

function WarehouseEditSheet({ product, close }: { product: WarehouseProduct; close: CloseSheet<boolean> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const stock = useFormattedInput([ArabicDigitsOnly], String(product.stock));
  const price = useFormattedInput([ArabicDigitsOnly], initialPriceText(product));
  // The button stays live: a corrected value saved while the first save runs is sent after it. A
  // save runs until the list behind has reloaded.
  const save = useWrite({
    mutationFn: (changes: WarehouseChanges) =>
      scope.read(agentWarehouseRepositoryProvider).save(product.id, changes),
    onSuccess: () => invalidateWarehouse(scope),
    // The stock may have been saved before the price failed: the list behind shows it at once.
    onError: (_, changes) => (changes.stock !== undefined ? invalidateWarehouse(scope) : undefined),
  });
  // The values saved last: the sheet closes once they are saved, not an earlier save's.
  const last = useRef<WarehouseChanges | null>(null);
  const onSave = () => {
    const changes = warehouseChanges(product, stock.text, price.text);
    if (!changes) return;
    if (!sendsAnything(changes)) {
      close(false);
      return;
    }
    const started = save.mutate(changes, {
      onSuccess: (_, saved) => {
        if (saved === last.current) close(true);
      },
      onError: (error) =>
        showSnackBar(scope, (isApiFailure(error) && serverMessageOf(error)) || l10n.warehouseUpdateFailed, {
          background: RED,
        }),
    });
    if (started) last.current = changes;
  };
  const field = (input: typeof stock, label: string, testId: string) => (
    <TextField
      label={label}
      fullWidth
      value={input.field.value}
      onChange={input.field.onChange}
      inputRef={input.field.inputRef}
      slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr', 'data-testid': testId } }}
    />
  );
  return (
    <Box
      data-testid="warehouse-edit-sheet"
      sx={{ px: 2.5, pt: 1.5, pb: '20px', display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
        {product.name}
      </Typography>
      {field(stock, l10n.warehouseNewStock, 'warehouse-stock-field')}
      {field(price, l10n.warehouseNewPrice, 'warehouse-price-field')}
      <Button data-testid="warehouse-save" variant="contained" size="large" fullWidth onClick={onSave}>
        {l10n.warehouseSave}
      </Button>
    </Box>
  );
}

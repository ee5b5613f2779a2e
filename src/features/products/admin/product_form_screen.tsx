/*
 * Shows one product in an editable form, saves it, deactivates it, swaps its picture and leads to
 * its stock movements. The fields live in component state; a save checks them, turns them into a
 * body through product_form and sends that with the last version the server reported. That version
 * sits in a ref and is refreshed after a visit to the movements page, so the reload has to end
 * before a save may start. Picture changes stay in the form until a save carries them. Pages,
 * sheets and requests finish later, so the handlers that close the page ask first whether it is
 * still shown.
 */
import BlockIcon from '@mui/icons-material/Block';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import {
  Box,
  Button,
  CircularProgress,
  FormControlLabel,
  IconButton,
  InputAdornment,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { IQD_SYMBOL } from '../../../core/currency/currency_format';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { errorMessageOf, serverMessageOf } from '../../../core/network/api_failure';
import { shownDataOf } from '../../../core/query/read_view';
import { useRead } from '../../../core/query/use_read';
import { useWrite } from '../../../core/query/use_write';
import { onWriteFailure } from '../../../core/query/write_failure';
import { AppColors } from '../../../core/theme/app_colors';
import { useFormattedInput } from '../../../core/utils/formatted_input';
import { ArabicDecimalNumber, ArabicDigitsOnly } from '../../../core/utils/iraqi_phone';
import type { JsonMap } from '../../../core/utils/json';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PageFrame } from '../../../core/widgets/page_frame';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { StockMovementsScreen } from '../../inventory/stock_movements_screen';
import { UploadBucket, uploadsRepositoryProvider } from '../../uploads/uploads_repository';
import { categoryErrors, initialChoice } from '../category_choice';
import { CategoryPicker } from '../category_picker';
import { ProductImageBox, showProductImageSheet } from '../product_image_box';
import type { Product } from '../product_model';
import { CATEGORY_LIST_RULE, categoriesProvider, productsRepositoryProvider } from '../products_repository';
import { showDeactivationConfirm } from './deactivate_product_dialog';
import { initialFormValues, intError, nameError, priceError, productUpdateBody } from './product_form';

const PRICE_FORMATTERS = [ArabicDecimalNumber];
const WHOLE_FORMATTERS = [ArabicDigitsOnly];
const NO_NAMES: readonly string[] = [];
/**
 * Null means no complaint. The keys define FormErrors, so a new checked field starts here; select
 * and custom are filled by categoryErrors, the other four by the checks in submit.
 */
const NO_ERRORS = { name: null, price: null, stock: null, minStock: null, select: null, custom: null };
type FormErrors = Record<keyof typeof NO_ERRORS, string | null>;

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The administrator's form for one product. Closes with true once the product was saved or
 * deactivated. After a visit to the product's stock movements it reloads the stock and the
 * version, so that a save neither undoes a recorded movement nor runs into the version guard.
 */
export function ProductFormScreen({ product }: { product: Product }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // Called at the moment of use rather than read once, because the page may have been closed while
  // a dialog or request was running.
  const shown = useRouteShown();
  const repository = scope.read(productsRepositoryProvider);
  // Computed at the first render and kept: a later product prop does not overwrite what was typed.
  const [initial] = useState(() => initialFormValues(product));
  const [name, setName] = useState(initial.name);
  const [sku, setSku] = useState(initial.sku);
  const [description, setDescription] = useState(initial.description);
  const [unit, setUnit] = useState(initial.unit);
  const price = useFormattedInput(PRICE_FORMATTERS, initial.price);
  const stock = useFormattedInput(WHOLE_FORMATTERS, initial.stock);
  const minStock = useFormattedInput(WHOLE_FORMATTERS, initial.minStock);
  const [isActive, setIsActive] = useState(initial.isActive);
  const [imageUrl, setImageUrl] = useState(initial.imageUrl);
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  const names = shownDataOf(useRead(categoriesProvider(scope), CATEGORY_LIST_RULE)) ?? NO_NAMES;
  // The initializer runs once, with the names known at the first render. Names that load later do
  // not change the choice; they reach the picker and the check in submit beside it.
  const [choice, setChoice] = useState(() => initialChoice(initial.category, names));
  // The stock and version the server last reported for this product.
  const latest = useRef({ stock: product.stock, version: product.version });

  const save = useWrite({
    mutationFn: (body: JsonMap) => repository.updateAccepted(product.id, body),
  });
  const deactivate = useWrite({ mutationFn: () => repository.deactivate(product.id) });
  // A read run as a write, which gives it a pending flag and callbacks. The form needs the fresh
  // stock and version out of the answer, so one that cannot be read is not accepted as a success.
  const reload = useWrite({ mutationFn: () => repository.getById(product.id), acceptsUnreadable: false });
  // The upload is for its address: an answer without one attaches nothing, and says so.
  const upload = useWrite({
    mutationFn: async (source: 'camera' | 'gallery') => {
      const [picked] = await scope.platform.imagePicker.pick(source, { quality: 85, maxWidth: 1200 });
      // Closing the picker without a choice is a normal end: null passes carries and is then
      // ignored by onSuccess, so no message appears.
      if (!picked) return { uploaded: null };
      return {
        uploaded: await scope.read(uploadsRepositoryProvider).uploadImage(UploadBucket.products, picked),
      };
    },
    carries: ({ uploaded }) => uploaded === null || uploaded.url !== '',
  });
  const saving = save.isPending || deactivate.isPending;
  const busy = saving || reload.isPending;

  const submit = () => {
    // A reload blocks saving as well, since the body would otherwise go out with the version from
    // before the movement.
    if (busy) return;
    // The checks all run before anything is decided, so one press marks every failing field. With
    // an empty stock and a price of 0, both messages appear together.
    const found: FormErrors = {
      name: nameError(name, l10n),
      price: priceError(price.text, l10n),
      stock: intError(stock.text, l10n),
      minStock: intError(minStock.text, l10n),
      ...categoryErrors(choice, names, l10n),
    };
    setErrors(found);
    if (Object.values(found).some((error) => error !== null)) return;
    const values = {
      name,
      sku,
      description,
      unit,
      price: price.text,
      stock: stock.text,
      minStock: minStock.text,
      category: choice.category,
      isActive,
      imageUrl,
    };
    // The version is read from the ref at this moment. Opened at version 3 and reloaded at 4 after
    // a movement, the form sends 4, where product.version would still say 3.
    save.mutate(productUpdateBody(product, values, latest.current.version), {
      onSuccess: () => {
        if (!shown()) return;
        showSnackBar(scope, l10n.productFormUpdated);
        scope.navigator.pop(true);
      },
      onError: onWriteFailure((failure) => {
        // The server's own words come first, such as its refusal of a stale version. The page
        // stays open and the field states are untouched, so the user can try again.
        if (shown()) showSnackBar(scope, serverMessageOf(failure) ?? l10n.productFormSaveFailed);
      }),
    });
  };

  const openMovements = async () => {
    if (busy) return;
    await scope.navigator.push(<StockMovementsScreen productId={product.id} />);
    if (!shown()) return;
    reload.mutate(undefined, {
      onSuccess: (fresh) => {
        if (!shown() || !fresh) return;
        // Compared with the last stock from the server, not with the field, so the user's own edit
        // survives when nothing moved. Last 10, typed 12: a fresh 10 leaves 12 in place, a fresh
        // 34 replaces it with 34.
        if (fresh.stock !== latest.current.stock) stock.setText(String(fresh.stock));
        latest.current = { stock: fresh.stock, version: fresh.version };
      },
      onError: (error) => {
        // The ref keeps its old values here, so a save after a failed reload still carries the
        // earlier version and the server can refuse it if the product has changed.
        if (shown()) showSnackBar(scope, l10n.productFormReloadFailedPrefix + errorMessageOf(error));
      },
    });
  };

  const confirmDeactivate = async () => {
    if (busy) return;
    const confirmed = await showDeactivationConfirm(scope.navigator, {
      title: l10n.productFormDeactivateTitle,
      message: l10n.productFormDeactivateText,
      confirm: l10n.productFormStop,
    });
    // The dialog can be dismissed, and the page may close while it is open; in both cases nothing
    // is sent.
    if (!confirmed || !shown()) return;
    deactivate.mutate(undefined, {
      onSuccess: () => {
        if (shown()) scope.navigator.pop(true);
      },
      onError: onWriteFailure((failure) => {
        if (shown()) showSnackBar(scope, serverMessageOf(failure) ?? l10n.productFormDeactivateFailed);
      }),
    });
  };

  const pickImage = async () => {
    // A second pick during an upload would let two answers compete for the same picture.
    if (upload.isPending) return;
    const held = imageUrl !== null && imageUrl !== '';
    const source = await showProductImageSheet(scope.navigator, held);
    if (!source || !shown()) return;
    if (source === 'delete') {
      // Changes the form alone. The backend hears of it at the next save, where productUpdateBody
      // sends null if the product came with a picture and leaves the key out if it had none.
      setImageUrl(null);
      return;
    }
    upload.mutate(source, {
      onSuccess: (answer) => {
        const result = answer?.uploaded;
        if (!result) return;
        setImageUrl(result.url);
        showSnackBar(scope, l10n.productFormImageUploaded(Math.round(result.size / 1024)), {
          background: AppColors.success,
        });
      },
      // The previous picture stays.
      onUnreadable: () =>
        showSnackBar(scope, l10n.productFormImageUrlUnreadable, { background: AppColors.red }),
      onError: (error) =>
        showSnackBar(scope, l10n.productFormImageFailedPrefix + failureText(error), {
          background: AppColors.red,
        }),
    });
  };

  // Digits and the point keep their left-to-right order inside a right-to-left layout. The result
  // is a plain slotProps object, so the price field can spread it and add its currency sign.
  const ltrNumber = (testId: string, inputMode: 'decimal' | 'numeric') => ({
    htmlInput: { inputMode, dir: 'ltr', 'data-testid': testId },
  });

  // The spans around the two app bar buttons let the tooltips work while a button is disabled, as
  // a disabled button fires no pointer events. Stop follows product.isActive, the state the page
  // was opened with, and not the switch, whose value is merely a pending edit. noValidate leaves
  // the checking to submit, so the browser's own messages stay out.
  return (
    <PageFrame testId="product-form-screen">
      <PageAppBar
        title={l10n.productFormTitle}
        actions={
          <>
            <Tooltip title={l10n.productFormMovements}>
              <span>
                <IconButton
                  aria-label={l10n.productFormMovements}
                  disabled={busy}
                  onClick={() => void openMovements()}
                >
                  <SwapVertIcon />
                </IconButton>
              </span>
            </Tooltip>
            {product.isActive && (
              <Tooltip title={l10n.productFormStop}>
                <span>
                  <IconButton
                    aria-label={l10n.productFormStop}
                    disabled={busy}
                    onClick={() => void confirmDeactivate()}
                  >
                    <BlockIcon />
                  </IconButton>
                </span>
              </Tooltip>
            )}
          </>
        }
      />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from sending the form itself, which would reload the app.
          event.preventDefault();
          submit();
        }}
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <ProductImageBox imageUrl={imageUrl} uploading={upload.isPending} onTap={() => void pickImage()} />
        <TextField
          label={l10n.productFormName}
          value={name}
          onChange={(event) => setName(event.target.value)}
          error={errors.name !== null}
          helperText={errors.name ?? undefined}
          slotProps={{ htmlInput: { 'data-testid': 'product-name' } }}
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <TextField
            {...price.field}
            label={l10n.productFormPrice}
            error={errors.price !== null}
            helperText={errors.price ?? undefined}
            sx={{ flex: 3 }}
            slotProps={{
              ...ltrNumber('product-price', 'decimal'),
              input: { endAdornment: <InputAdornment position="end">{IQD_SYMBOL}</InputAdornment> },
            }}
          />
          <TextField
            label={l10n.productFormUnit}
            value={unit}
            onChange={(event) => setUnit(event.target.value)}
            sx={{ flex: 2 }}
            slotProps={{ htmlInput: { 'data-testid': 'product-unit' } }}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <TextField
            {...stock.field}
            label={l10n.productFormStock}
            error={errors.stock !== null}
            helperText={errors.stock ?? undefined}
            sx={{ flex: 1 }}
            slotProps={ltrNumber('product-stock', 'numeric')}
          />
          <TextField
            {...minStock.field}
            label={l10n.productFormMinStock}
            error={errors.minStock !== null}
            helperText={errors.minStock ?? undefined}
            sx={{ flex: 1 }}
            slotProps={ltrNumber('product-min-stock', 'numeric')}
          />
        </Box>
        <CategoryPicker choice={choice} names={names} onChange={setChoice} errors={errors} />
        <TextField
          label={l10n.productFormSku}
          value={sku}
          onChange={(event) => setSku(event.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'product-sku' } }}
        />
        <TextField
          label={l10n.productFormDescription}
          value={description}
          onChange={(event) => setDescription(event.target.value)}
          multiline
          minRows={3}
          maxRows={3}
          slotProps={{ htmlInput: { 'data-testid': 'product-description' } }}
        />
        <FormControlLabel
          sx={{ mx: 0, justifyContent: 'space-between' }}
          labelPlacement="start"
          control={
            <Switch
              checked={isActive}
              onChange={(event) => setIsActive(event.target.checked)}
              slotProps={{ input: { 'aria-label': l10n.productFormActive } }}
              data-testid="product-active"
            />
          }
          label={
            <Box>
              <Typography sx={{ fontWeight: 600 }}>{l10n.productFormActive}</Typography>
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                {isActive ? l10n.productFormShown : l10n.productFormHidden}
              </Typography>
            </Box>
          }
        />
        <Button
          type="submit"
          variant="contained"
          size="large"
          disabled={busy}
          data-testid="product-save"
          sx={{ minHeight: 48, fontWeight: 700 }}
        >
          {saving ? <CircularProgress size={22} color="inherit" /> : l10n.productFormSave}
        </Button>
      </Box>
    </PageFrame>
  );
}

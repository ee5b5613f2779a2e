/*
 * Draws the vendor's product form and sends its contents to the server, as a new product or as an
 * update of an existing one. Field texts stay in component state as typed and are turned into
 * numbers only while the request body is built. Pictures are uploaded by useProductImages as they
 * are picked, so a save sends only their addresses. A save runs in a fixed order: validation, the
 * check for at least one picture, the write, and after a success the refresh of the cached lists.
 * A pushed form then closes itself, while the one in a tab is emptied for the next product.
 */
import CheckIcon from '@mui/icons-material/Check';
import {
  Box,
  Button,
  CircularProgress,
  FormControl,
  InputLabel,
  LinearProgress,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';
import { type ChangeEvent, type PointerEvent, useRef, useState } from 'react';
import type { AppScope } from '../../../core/app_scope';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { useRead } from '../../../core/query/use_read';
import { useWrite } from '../../../core/query/use_write';
import { onWriteFailure } from '../../../core/query/write_failure';
import { AppColors } from '../../../core/theme/app_colors';
import { useFormattedInput } from '../../../core/utils/formatted_input';
import { ArabicDecimalNumber, ArabicDigitsOnly } from '../../../core/utils/iraqi_phone';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { useIsTabPage } from '../../../core/widgets/tab_page_scope';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import type { Product } from '../../products/product_model';
import {
  categoriesProvider,
  productKeys,
  productsRepositoryProvider,
} from '../../products/products_repository';
import { vendorKeys, vendorRepositoryProvider } from '../vendor_repository';
import { VendorBulkImportScreen } from './bulk_import_screen';
import { CatalogColors } from './catalog_colors';
import { BulkImportTeaser, MultiImagePicker, SectionTitle } from './product_form_parts';
import {
  emptyProductForm,
  type FieldProblem,
  type FormProblems,
  formOfProduct,
  hasProblems,
  imagesOfProduct,
  MAX_PRODUCT_IMAGES,
  newProductOf,
  type ProductFormTexts,
  productUpdateBody,
  validateProductForm,
} from './product_form_values';
import { useProductImages } from './product_images';

/**
 * Shared by the first render and the reset. Nothing writes into it, since validateProductForm
 * builds a new object on every call.
 */
const NO_PROBLEMS: FormProblems = { name: null, pricePerCarton: null };
/** Room under the save button for the home shell's floating bottom bar. */
const TAB_BOTTOM_SPACE = 110;

/** After a save: every list that shows the product fetches again, in this order. */
export async function invalidateAfterProductSave(scope: AppScope) {
  // Matching is by key prefix, so one entry can cover a whole family of cached queries whose keys
  // begin the same way, such as the pages of a list.
  const keys = [
    vendorKeys.products(),
    vendorKeys.dashboard(),
    productKeys.pagedLists(),
    productKeys.recommended(),
    productKeys.categories(),
  ];
  // The promises are dropped on purpose: the function resolves once the invalidations have been
  // started, so a slow refetch does not hold up the end of the save.
  for (const queryKey of keys) void scope.queryClient.invalidateQueries({ queryKey });
}

/**
 * Taking focus away from the active element is what makes a phone fold its on-screen keyboard. The
 * cast proves nothing at run time, hence the optional call on blur as well as on the element.
 */
const closeKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Turns a problem code into the text under its field. A null problem gives undefined, so the field
 * gets no helper text at all.
 */
function problemText(l10n: AppLocalizations, problem: FieldProblem | null) {
  if (problem === 'required') return l10n.vendorProductFormRequired;
  if (problem === 'invalidPrice') return l10n.vendorProductFormInvalidPrice;
  return undefined;
}

/**
 * What one save carries, collected at the moment of the tap. It travels as the mutation's
 * argument, so edits made while the request runs do not change what is sent.
 */
interface SaveRequest {
  texts: ProductFormTexts;
  category: string | null;
  images: readonly string[];
}

/** Creates a product (no `product`) or edits one; on the "Add" tab it empties itself after a save. */
export function VendorProductFormScreen({ product = null }: { product?: Product | null }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const inTab = useIsTabPage();
  const shown = useRouteShown();
  // Fixed by the prop, and it decides the title and the success message. The write itself tests
  // `product` directly, because it also needs the id.
  const isEdit = product !== null;
  // The initialiser runs on the first render only, so a product prop that changes later does not
  // overwrite what the vendor has typed. Showing a different product therefore needs a fresh mount
  // of the screen.
  const [start] = useState(() => formOfProduct(product));
  const [name, setName] = useState(start.name);
  const [sku, setSku] = useState(start.sku);
  const [description, setDescription] = useState(start.description);
  const [unit, setUnit] = useState(start.unit);
  // The two prices and three counts below keep their text inside useFormattedInput: `field` is
  // spread onto the input, `text` is read at submit, and `setText` is used by the reset.
  const pricePerCarton = useFormattedInput([ArabicDecimalNumber], start.pricePerCarton);
  const pricePerPiece = useFormattedInput([ArabicDecimalNumber], start.pricePerPiece);
  const piecesPerCarton = useFormattedInput([ArabicDigitsOnly], start.piecesPerCarton);
  const stock = useFormattedInput([ArabicDigitsOnly], start.stock);
  const minStock = useFormattedInput([ArabicDigitsOnly], start.minStock);
  // A record's category that is missing from the loaded list stays in this state and is still sent
  // on save. The select only shows a blank for it, because MUI expects its value to match one of
  // the options.
  const [category, setCategory] = useState<string | null>(product?.category ?? null);
  const [problems, setProblems] = useState<FormProblems>(NO_PROBLEMS);
  // An edit starts with at most one picture, the record's main image; a new product starts with
  // none.
  const images = useProductImages(imagesOfProduct(product));
  // Kept after a failed reload (a save reloads them): the picker stays usable and the choice stays.
  const categories = useRead(categoriesProvider(scope), { onFailedRefresh: 'keep', whileRefreshing: 'keep' });
  // Set at once: a second tap can come before the mutation's own pending state is drawn.
  const saving = useRef(false);

  // The `product` prop picks the branch: an update needs its id and a loose body, a creation takes
  // a typed NewProduct. Neither branch returns a value, so a call that does not throw counts as a
  // success.
  const save = useWrite({
    mutationFn: async ({ texts, category: chosen, images: urls }: SaveRequest) => {
      if (product)
        await scope
          .read(productsRepositoryProvider)
          .update(product.id, productUpdateBody(texts, chosen, urls));
      // A product the server accepted without a readable answer was still created.
      else await scope.read(vendorRepositoryProvider).createProduct(newProductOf(texts, chosen, urls));
    },
    // The refresh belongs to the write itself, while messages and navigation are passed per call
    // in submit.
    onSuccess: () => invalidateAfterProductSave(scope),
  });

  // Brings every field back to its starting text after a save that leaves the form on screen.
  const resetForNextProduct = () => {
    closeKeyboard();
    // The unit just used is carried over to the next product. The other texts return to their
    // defaults, which means blank fields except for a stock of 0 and a minimum stock of 5.
    const empty = emptyProductForm(unit);
    setName(empty.name);
    setSku(empty.sku);
    setDescription(empty.description);
    pricePerCarton.setText(empty.pricePerCarton);
    pricePerPiece.setText(empty.pricePerPiece);
    piecesPerCarton.setText(empty.piecesPerCarton);
    stock.setText(empty.stock);
    minStock.setText(empty.minStock);
    setCategory(null);
    // Without this the next product would be sent with the pictures of the one just saved.
    images.clear();
    setProblems(NO_PROBLEMS);
  };

  // Handles the save button and the Enter key alike, since both arrive through the form's submit
  // event. Each check returns early and leaves the typed texts untouched.
  const submit = () => {
    closeKeyboard();
    if (saving.current) return;
    const texts: ProductFormTexts = {
      name,
      sku,
      description,
      unit,
      pricePerCarton: pricePerCarton.text,
      pricePerPiece: pricePerPiece.text,
      piecesPerCarton: piecesPerCarton.text,
      stock: stock.text,
      minStock: minStock.text,
    };
    const found = validateProductForm(texts);
    // Stored even when nothing is wrong, which removes the marks left by an earlier attempt.
    // Typing does not recheck a field, so a mark stays until the next submit.
    setProblems(found);
    if (hasProblems(found)) return;
    // Read from the hook's ref rather than from the rendered list, so a picture added or removed
    // since the last render is counted. An edit with no picture left is stopped here as well.
    const urls = images.current();
    if (urls.length === 0) {
      showSnackBar(scope, l10n.vendorProductFormNoImage, { background: CatalogColors.warning });
      return;
    }
    // Has to be set before mutate, in the same tick as the check at the top, or two quick taps
    // could create the product twice.
    saving.current = true;
    save.mutate(
      { texts, category, images: urls },
      {
        // Runs after a success and after a failure, so a failed save can be tried again.
        onSettled: () => {
          saving.current = false;
        },
        onSuccess: () => {
          // The vendor may have left while the request was running. A pop at that point would
          // close whichever screen is on top by then.
          if (!shown()) return;
          showSnackBar(scope, isEdit ? l10n.vendorProductFormUpdated : l10n.vendorProductFormCreated, {
            background: CatalogColors.success,
          });
          // `true` is the result handed to whoever pushed this screen. A form with nothing beneath
          // it to return to is emptied, like the one in the tab.
          if (!inTab && scope.navigator.canPop()) scope.navigator.pop(true);
          else resetForNextProduct();
        },
        onError: onWriteFailure((failure) => {
          // Only a message is shown: the texts and the pictures stay in place for another try.
          if (shown())
            showSnackBar(scope, l10n.vendorProductFormSaveFailedPrefix + failure.message, {
              background: CatalogColors.failure,
            });
        }),
      },
    );
  };

  // Builds the value and onChange pair for the fields held in plain state, the counterpart of
  // `field` on the formatted ones.
  const text = (value: string, set: (next: string) => void) => ({
    value,
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => set(event.target.value),
  });
  // inputMode only suggests which on-screen keyboard to open; it does not filter what is typed or
  // pasted.
  const numeric = { inputMode: 'decimal' as const };
  const digits = { inputMode: 'numeric' as const };
  // Listens on the whole form, so the press may land on any nested element; closest walks up from
  // there to find an enclosing field. Fields are exempt because blurring one that is being pressed
  // would fold the keyboard just as it is needed. The combobox role covers the MUI select.
  const outsideFields = (event: PointerEvent<HTMLElement>) => {
    if (!(event.target as HTMLElement).closest('input, textarea, [role="combobox"]')) closeKeyboard();
  };

  // The form box is the part that scrolls, below an app bar that is drawn only outside the tab.
  // noValidate turns off the browser's own checks, so the problems found by validateProductForm
  // are the ones shown. If the categories fail to load, the select is left out and the product can
  // still be saved.
  return (
    <Box
      data-testid="vendor-product-form"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      {!inTab && (
        <PageAppBar title={isEdit ? l10n.vendorProductFormTitleEdit : l10n.vendorProductFormTitleCreate} />
      )}
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own submission, which would load the page anew and lose everything
          // typed.
          event.preventDefault();
          submit();
        }}
        onPointerDown={outsideFields}
        onTouchMove={closeKeyboard}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {inTab && <BulkImportTeaser onOpen={() => void scope.navigator.push(<VendorBulkImportScreen />)} />}
        <SectionTitle text={l10n.vendorProductFormImagesHeading} />
        <Typography variant="body2" sx={{ color: AppColors.slate, mt: -1.5 }}>
          {l10n.vendorProductFormImagesHint}
        </Typography>
        <MultiImagePicker
          images={images.images}
          max={MAX_PRODUCT_IMAGES}
          busy={images.uploading}
          onAdd={() => void images.add()}
          onRemove={images.remove}
        />
        <SectionTitle text={l10n.vendorProductFormBasicHeading} />
        <AppTextField
          label={l10n.vendorProductFormNameLabel}
          {...text(name, setName)}
          error={problems.name !== null}
          helperText={problemText(l10n, problems.name)}
          slotProps={{ htmlInput: { 'data-testid': 'product-name' } }}
        />
        <AppTextField
          label={l10n.vendorProductFormSkuLabel}
          {...text(sku, setSku)}
          slotProps={{ htmlInput: { 'data-testid': 'product-sku' } }}
        />
        {categories.state === 'loading' ? (
          <LinearProgress data-testid="categories-loading" />
        ) : categories.state !== 'error' ? (
          <FormControl fullWidth>
            <InputLabel id="product-category-label">{l10n.vendorProductFormCategoryLabel}</InputLabel>
            <Select
              labelId="product-category-label"
              label={l10n.vendorProductFormCategoryLabel}
              value={category !== null && categories.data.includes(category) ? category : ''}
              onChange={(event) => setCategory(event.target.value)}
              data-testid="product-category"
            >
              {categories.data.map((name) => (
                <MenuItem key={name} value={name}>
                  {name}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
        ) : null}
        <AppTextField
          label={l10n.vendorProductFormDescriptionLabel}
          placeholder={l10n.vendorProductFormDescriptionHint}
          multiline
          minRows={3}
          {...text(description, setDescription)}
        />
        <SectionTitle text={l10n.vendorProductFormPricingHeading} />
        <Typography variant="body2" sx={{ color: AppColors.slate, mt: -1.5 }}>
          {l10n.vendorProductFormPricingHint}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Box sx={{ flex: 2 }}>
            <AppTextField
              label={l10n.vendorProductFormCartonPriceLabel}
              {...pricePerCarton.field}
              error={problems.pricePerCarton !== null}
              helperText={problemText(l10n, problems.pricePerCarton)}
              slotProps={{ htmlInput: { ...numeric, 'data-testid': 'carton-price' } }}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <AppTextField label={l10n.vendorProductFormUnitLabel} {...text(unit, setUnit)} />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <AppTextField
            label={l10n.vendorProductFormPiecesLabel}
            {...piecesPerCarton.field}
            slotProps={{ htmlInput: { ...digits, 'data-testid': 'pieces-per-carton' } }}
          />
          <AppTextField
            label={l10n.vendorProductFormPiecePriceLabel}
            {...pricePerPiece.field}
            slotProps={{ htmlInput: { ...numeric, 'data-testid': 'piece-price' } }}
          />
        </Box>
        <SectionTitle text={l10n.vendorProductFormInventoryHeading} />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <AppTextField
            label={l10n.vendorProductFormQuantityLabel}
            {...stock.field}
            slotProps={{ htmlInput: { ...digits, 'data-testid': 'product-stock' } }}
          />
          <AppTextField
            label={l10n.vendorProductFormThresholdLabel}
            {...minStock.field}
            slotProps={{ htmlInput: { ...digits, 'data-testid': 'product-min-stock' } }}
          />
        </Box>
        <Button
          type="submit"
          variant="contained"
          size="large"
          disabled={save.isPending}
          startIcon={
            save.isPending ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <CheckIcon />
          }
          sx={{ fontWeight: 800, borderRadius: '12px', py: 1.4, mb: inTab ? `${TAB_BOTTOM_SPACE}px` : 2 }}
        >
          {l10n.vendorProductFormSave}
        </Button>
      </Box>
    </Box>
  );
}

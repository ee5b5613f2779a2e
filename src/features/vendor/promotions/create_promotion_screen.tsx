/*
 * Holds what the vendor enters in a four-step wizard and publishes it as one promotion. The step
 * components receive values and setters, so a step can leave the screen and return without losing
 * its entries. Going forward passes a gate for the current step, while going back does not. On the
 * last step the same entries are turned into the request; success closes the wizard, and failure
 * leaves it on the preview, ready to send again.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import RocketLaunchIcon from '@mui/icons-material/RocketLaunch';
import { Box, Button, CircularProgress, useTheme } from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { errorMessageOf } from '../../../core/network/api_failure';
import { useRead } from '../../../core/query/use_read';
import { useWrite } from '../../../core/query/use_write';
import { useFormattedInput } from '../../../core/utils/formatted_input';
import { ArabicDigitsOnly } from '../../../core/utils/iraqi_phone';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PageFrame } from '../../../core/widgets/page_frame';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { vendorProductsProvider } from '../vendor_repository';
import { DiscountStep } from './discount_step';
import { PreviewStep } from './preview_step';
import { ProductsStep } from './products_step';
import { StepIndicator } from './promotion_parts';
import {
  COUPON_CODE_FORMATTERS,
  canProceedFromStep,
  daysFromNow,
  parseNumber,
  type WizardEntries,
} from './promotion_rules';
import {
  type NewPromotion,
  vendorPromotionKeys,
  vendorPromotionsRepoProvider,
} from './promotions_repository';
import { TypeStep } from './type_step';

/**
 * Steps are counted from 0 in state, so the last is STEPS - 1, or 3. This number must match the
 * length of the body array below: a larger one would leave a step with nothing to draw.
 */
const STEPS = 4;
const RED = '#FF4757';

/** What the wizard's entries send: texts trimmed, the discount in its mode, the code of a coupon only. */
export function promotionOf(entries: WizardEntries & { description: string; minimum: string }): NewPromotion {
  // The one number goes into one of two fields: '25' in percent mode gives discountPct 25 and
  // discountAmount null, and '20' in fixed mode gives null and 20. A value that parses to null is
  // sent as 0.
  const value = parseNumber(entries.value) ?? 0;
  const description = entries.description.trim();
  // The product ids come out in the order they were added to the set. Unlike the discount, a
  // minimum that parses to null stays null, so no minimum is kept apart from a minimum of 0.
  return {
    title: entries.title.trim(),
    description: description === '' ? null : description,
    type: entries.type,
    discountPct: entries.percentMode ? value : null,
    discountAmount: entries.percentMode ? null : value,
    productIds: [...entries.selection],
    endsAt: entries.endsAt,
    minPurchase: parseNumber(entries.minimum),
    couponCode: entries.type === 'coupon' ? entries.code.trim() : null,
  };
}

/** Four steps to a published promotion: type and title, discount, products and end, preview. */
export function VendorCreatePromotionScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const shown = useRouteShown();
  const rtl = useTheme().direction === 'rtl';
  const [step, setStep] = useState(0);
  const [type, setType] = useState('flash_sale');
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const code = useFormattedInput(COUPON_CODE_FORMATTERS);
  const [percentMode, setPercentMode] = useState(true);
  // The starting 20 serves both modes, as a change of mode does not touch the text: 20 percent
  // becomes an amount of 20.
  const value = useFormattedInput([ArabicDigitsOnly], '20');
  const minimum = useFormattedInput([ArabicDigitsOnly]);
  // A change needs a new Set passed to the setter. Altering the current one would keep the same
  // reference, and React would not render the change.
  const [selection, setSelection] = useState<ReadonlySet<number>>(() => new Set());
  const [search, setSearch] = useState('');
  // The initializer runs once, so the default end is seven days from when the wizard opened and
  // does not move with later renders.
  const [endsAt, setEndsAt] = useState(() => daysFromNow(7));
  // Asked for when step 3 is first shown, then held by the wizard while it is open: the vendor's
  // ticks are made on this list, so only its first load may put a loader or the failure in its place.
  const products = useRead(vendorProductsProvider(scope), { holdsInput: true }, { enabled: step >= 2 });

  // Rebuilt on each render and used by both the gate and the submit, so what was checked and what
  // is sent come from the same fields.
  const entries: WizardEntries = {
    type,
    title,
    code: code.text,
    percentMode,
    value: value.text,
    selection,
    endsAt,
  };

  // Marked idempotent, the request carries an Idempotency-Key header. The success handler here
  // refreshes the list, while the one given in submit deals with the screen.
  const publish = useWrite({
    mutationFn: (promotion: NewPromotion) => scope.read(vendorPromotionsRepoProvider).create(promotion),
    // The vendor's list shows it: the call runs until that list has its answer.
    onSuccess: () => scope.queryClient.invalidateQueries({ queryKey: vendorPromotionKeys.mine() }),
    idempotent: true,
  });

  const next = () => {
    // The gate looks at the current step alone. Later entries are not checked until their own step
    // is left.
    if (canProceedFromStep(step, entries)) setStep(step + 1);
    else showSnackBar(scope, l10n.promoIncomplete, { background: '#FBBF24' });
  };
  // Works from the latest state and stops at 0, so two quick presses on step 1 end at 0 and not at
  // -1.
  const back = () => setStep((current) => Math.max(0, current - 1));

  const submit = () => {
    // A press during a running publish is dropped here, in addition to the button being disabled.
    if (publish.isPending) return;
    publish.mutate(promotionOf({ ...entries, description, minimum: minimum.text }), {
      onSuccess: () => {
        // Asked when the answer arrives, not when the button was pressed. If the vendor has left
        // by then, a pop would close whatever route is on top instead of this one.
        if (!shown()) return;
        showSnackBar(scope, l10n.promoPublished, { background: '#10B981' });
        scope.navigator.pop(true);
      },
      onError: (error) => {
        // Nothing is reset and the route stays open, so another press builds the promotion again
        // from the same entries.
        if (shown())
          showSnackBar(scope, l10n.promoPublishFailedPrefix + errorMessageOf(error), {
            background: '#EF4444',
          });
      },
    });
  };

  // Four elements are created but just the one at the current index is mounted. State kept inside
  // a step would therefore be lost on leaving it, which is why even the search text lives in the
  // wizard. The order of this array is the order of the steps and must agree with the indexes used
  // by the gate and by the products read.
  const body = [
    <TypeStep
      key="type"
      type={type}
      onType={setType}
      title={title}
      onTitle={setTitle}
      description={description}
      onDescription={setDescription}
      code={code}
    />,
    <DiscountStep
      key="discount"
      type={type}
      percentMode={percentMode}
      onPercentMode={setPercentMode}
      value={value}
      minimum={minimum}
    />,
    <ProductsStep
      key="products"
      products={products}
      selection={selection}
      onSelection={setSelection}
      search={search}
      onSearch={setSearch}
      endsAt={endsAt}
      onEndsAt={setEndsAt}
    />,
    <PreviewStep
      key="preview"
      products={products}
      type={type}
      title={title}
      description={description}
      code={code.text}
      percentMode={percentMode}
      value={value.text}
      selection={selection}
      endsAt={endsAt}
    />,
  ][step];

  // The icons are swapped by hand so that back points toward the start of the line: left in a
  // left-to-right layout, right in Arabic.
  const BackArrow = rtl ? ArrowForwardIcon : ArrowBackIcon;
  const ForwardArrow = rtl ? ArrowBackIcon : ArrowForwardIcon;
  // data-step is counted from 1, unlike the state. The key on the inner box remounts the content
  // at each step, which makes the fade run again. Moving a finger over the scroll area blurs the
  // focused field, so an on-screen keyboard does not stay over the content.
  return (
    <PageFrame testId="vendor-create-promotion-screen" data-step={String(step + 1)}>
      <PageAppBar
        title={l10n.promoWizardTitle}
        actions={
          step >= 1 && (
            <Button
              color="inherit"
              data-testid="promo-previous"
              startIcon={<BackArrow fontSize="small" />}
              onClick={back}
              sx={{ fontWeight: 700, flexShrink: 0 }}
            >
              {l10n.promoPrevious}
            </Button>
          )
        }
      />
      <StepIndicator current={step} total={STEPS} />
      <Box
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <Box
          key={step}
          sx={{
            p: 2,
            pb: 3,
            '@keyframes promoStepIn': { from: { opacity: 0 }, to: { opacity: 1 } },
            animation: 'promoStepIn 250ms ease backwards',
          }}
        >
          {body}
        </Box>
      </Box>
      <Box sx={{ p: 2, pt: 1, pb: 'calc(16px + env(safe-area-inset-bottom))', flexShrink: 0 }}>
        {step < STEPS - 1 ? (
          <Button
            fullWidth
            size="large"
            variant="contained"
            disableElevation
            data-testid="promo-next"
            endIcon={<ForwardArrow />}
            onClick={next}
            sx={{ py: 1.4, borderRadius: '14px', fontWeight: 800, whiteSpace: 'pre' }}
          >
            {l10n.promoNext(step + 1)}
          </Button>
        ) : (
          <Button
            fullWidth
            size="large"
            variant="contained"
            disableElevation
            data-testid="promo-publish"
            disabled={publish.isPending}
            startIcon={
              publish.isPending ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : <RocketLaunchIcon />
            }
            onClick={submit}
            sx={{
              py: 1.4,
              borderRadius: '14px',
              fontWeight: 800,
              bgcolor: RED,
              '&:hover': { bgcolor: RED },
              '&.Mui-disabled': { bgcolor: RED, color: '#fff', opacity: 0.7 },
            }}
          >
            {publish.isPending ? l10n.promoPublishing : l10n.promoPublish}
          </Button>
        )}
      </Box>
    </PageFrame>
  );
}

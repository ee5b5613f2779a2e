/*
 * Draws the pieces of the agent's trip page, from the chips that choose an order to the dialog
 * after the handover. They keep no trip state of their own: the step, the ticks and the busy flag
 * come in as props, and taps go out through callbacks, so the caller decides what changes. The
 * trip step ties them together, as it sets both the progress in the header and the label of the
 * action button. The payment banner takes its amount from the trip machine's amountDueOf, which
 * also decides there whether cash is due.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CallIcon from '@mui/icons-material/Call';
import CheckIcon from '@mui/icons-material/Check';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DirectionsIcon from '@mui/icons-material/Directions';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PaymentsIcon from '@mui/icons-material/Payments';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import StoreIcon from '@mui/icons-material/Store';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import { Box, Button, ButtonBase, CircularProgress, Typography, useTheme } from '@mui/material';
import * as m from 'motion/react-m';
import { memo, type ReactNode } from 'react';
import type { CurrencyState } from '../../../core/currency/currency';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../../core/navigation/dialog_route';
import type { Navigator } from '../../../core/navigation/navigator';
import { AppColors, brandGradient, withAlpha } from '../../../core/theme/app_colors';
import { AppDecorations } from '../../../core/theme/app_theme';
import { scrollRowRoom } from '../../../core/theme/touch_targets';
import { Ltr } from '../../../core/widgets/bidi';
import { BobbingBadge } from '../../../core/widgets/bobbing_badge';
import { useRippleAtClick } from '../../../core/widgets/ripple_at_click';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import type { OrderDto } from '../../orders/order_models';
import { type ActiveTripStep, ActiveTripStepX } from '../agent_labels';
import { amountDueOf } from './active_trip_machine';

/**
 * Shared by the dots, their labels and the connectors, so a step change moves through the header
 * with one curve.
 */
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** The part of an order number after its last "-". */
export const shortOrderNumber = (orderNumber: string) => orderNumber.slice(orderNumber.lastIndexOf('-') + 1);

/**
 * A row of chips, one per open order, that scrolls sideways when they do not fit. It only reports
 * the chosen id; the highlight moves when the caller passes a new `activeId`. The number in the
 * title counts the active order too.
 */
export function TripSwitcher({
  openOrders,
  activeId,
  onSwitch,
}: {
  openOrders: readonly OrderDto[];
  activeId: number;
  onSwitch: (orderId: number) => void;
}) {
  const l10n = useL10n();
  return (
    <Box
      data-testid="trip-switcher"
      sx={{ height: 50, display: 'flex', alignItems: 'center', gap: 1, px: 2, flexShrink: 0 }}
    >
      <Typography variant="body2" sx={{ fontWeight: 800, whiteSpace: 'nowrap' }}>
        {l10n.tripSwitcherTitle(openOrders.length)}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          overflowX: 'auto',
          ...scrollRowRoom(32, { top: 4, bottom: 4 }),
          scrollbarWidth: 'none',
        }}
      >
        {openOrders.map((order) => {
          // The active chip gets no click handler, so tapping it does not switch again. As for the
          // label, 'VM-1' shows as '#1'; a number without a dash shows whole, because lastIndexOf
          // gives -1 and the slice then starts at 0.
          const active = order.id === activeId;
          return (
            <ButtonBase
              key={order.id}
              data-testid="trip-chip"
              aria-pressed={active}
              onClick={active ? undefined : () => onSwitch(order.id)}
              sx={{
                px: 1.25,
                height: 32,
                borderRadius: '16px',
                gap: 0.5,
                whiteSpace: 'nowrap',
                fontWeight: 700,
                fontSize: 13,
                background: active ? brandGradient : undefined,
                bgcolor: active ? undefined : 'action.hover',
                color: active ? '#fff' : 'text.primary',
              }}
            >
              <LocalShippingIcon sx={{ fontSize: 16, color: active ? '#fff' : AppColors.brandGreen }} />
              <bdi>{`#${shortOrderNumber(order.orderNumber)}`}</bdi>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Stands in for the trip when there is none. The auto margin centres it in a flex parent.
 */
export function NoActiveTrip() {
  const l10n = useL10n();
  return (
    <Box data-testid="trip-none" sx={{ p: 4, textAlign: 'center', m: 'auto' }}>
      <BobbingBadge size={120}>
        <DirectionsCarIcon sx={{ fontSize: 72 }} />
      </BobbingBadge>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800, mt: 2 }}>
        {l10n.tripNoActiveTitle}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {l10n.tripNoActiveHint}
      </Typography>
    </Box>
  );
}

/**
 * The order matters: the entry at index i is stage i + 1, the number stageNumber returns for its
 * step. A stage added or moved here needs the same change there. The labels are functions because
 * the language is known only when rendering.
 */
const STAGES = [
  { icon: StoreIcon, label: (l: AppLocalizations) => l.tripStageVendor },
  { icon: Inventory2Icon, label: (l: AppLocalizations) => l.tripStagePickup },
  { icon: LocalShippingIcon, label: (l: AppLocalizations) => l.tripStageDelivery },
  { icon: TaskAltIcon, label: (l: AppLocalizations) => l.tripStageHandover },
] as const;

/** 1 to 4 for the steps on the way; `done` counts past the last stage. */
const stageNumber = (step: ActiveTripStep) =>
  ({ goingToVendor: 1, pickingUp: 2, goingToCustomer: 3, delivering: 4, done: 5 })[step];

/**
 * Its only prop is a string, so memo spares it the parent's other renders, such as those from
 * typing or ticking. A changed step or language still redraws it.
 */
export const StepHeader = memo(function StepHeader({ step }: { step: ActiveTripStep }) {
  const l10n = useL10n();
  // Example: 'goingToCustomer' gives 3, so dots 1 to 3 are reached, the third is current, and the
  // two connectors between them are filled. 'done' gives 5: all four dots and all three connectors
  // are filled, and no dot is current.
  const n = stageNumber(step);
  // Each stage's wrapper uses `display: contents`, so dots and connectors are laid out as direct
  // children of one flex row. The connector's 17.5 px top margin centres it on the dot: (38 - 3) /
  // 2.
  return (
    <Box data-testid="trip-step-header" data-step={step} sx={{ px: 2, pt: 1, pb: 1.5, flexShrink: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.25 }}>
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '10px',
            background: brandGradient,
            color: '#fff',
            fontSize: 12,
            fontWeight: 800,
          }}
        >
          {step === 'done' ? l10n.tripStepChipDone : l10n.tripStepChip(n)}
        </Box>
        <Typography sx={{ fontWeight: 800 }}>{ActiveTripStepX.label(step, l10n)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        {STAGES.map((stage, i) => (
          <Box key={stage.label(l10n)} sx={{ display: 'contents' }}>
            <StepDot
              icon={<stage.icon sx={{ fontSize: 20 }} />}
              label={stage.label(l10n)}
              reached={i + 1 <= n}
              current={i + 1 === n}
            />
            {i < STAGES.length - 1 && (
              <Box
                sx={{
                  flex: 1,
                  height: 3,
                  mt: '17.5px',
                  mx: 0.5,
                  borderRadius: 2,
                  background: i + 1 < n ? brandGradient : undefined,
                  bgcolor: i + 1 < n ? undefined : 'action.selected',
                  transition: `background 320ms ${EASE_OUT_CUBIC}`,
                }}
              />
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/**
 * One stage of the header. The fixed width of 56 px keeps the connectors equally long however long
 * the labels are.
 */
function StepDot({
  icon,
  label,
  reached,
  current,
}: {
  icon: ReactNode;
  label: string;
  /**
   * True for the current stage and those before it; it sets the fill and the weight of the label.
   */
  reached: boolean;
  /**
   * Adds only the glow. With the trip done it is false for each dot while `reached` stays true.
   */
  current: boolean;
}) {
  return (
    <Box
      data-testid="trip-step-dot"
      data-reached={reached}
      data-current={current}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, width: 56 }}
    >
      <Box
        sx={{
          width: 38,
          height: 38,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: reached ? brandGradient : undefined,
          bgcolor: reached ? undefined : 'action.hover',
          color: reached ? '#fff' : 'text.disabled',
          boxShadow: current ? `0 0 12px 2px ${withAlpha(AppColors.brandGreen, 0.45)}` : 'none',
          transition: `all 320ms ${EASE_OUT_CUBIC}`,
        }}
      >
        {icon}
      </Box>
      <Typography
        sx={{
          fontSize: 11,
          fontWeight: reached ? 900 : 600,
          color: reached ? AppColors.brandGreen : 'text.secondary',
          transition: `color 320ms ${EASE_OUT_CUBIC}`,
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/**
 * Names whom the agent is dealing with; the return trip page uses it as well. The subtitle,
 * address and phone rows are left out when null, undefined or empty, so callers can pass optional
 * order fields straight through.
 */
export function ContactCard({
  icon,
  title,
  subtitle,
  address,
  phone,
}: {
  icon: ReactNode;
  title: string;
  subtitle?: string | null;
  address?: string | null;
  phone?: string | null;
}) {
  // The card decoration is a plain function that cannot read the theme itself, so the mode is
  // handed to it.
  const isDark = useTheme().palette.mode === 'dark';
  // `minWidth: 0` lets the text column shrink beside the fixed 44 px badge, so long text wraps
  // inside the card. `dir="auto"` takes each text's direction from its own letters, and Ltr keeps
  // the phone number's order on a right-to-left page.
  return (
    <Box
      data-testid="trip-contact-card"
      sx={{ ...AppDecorations.card(isDark, 18), p: 2, display: 'flex', gap: 1.5 }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '14px',
          background: brandGradient,
          color: '#fff',
          display: 'grid',
          placeItems: 'center',
          '& svg': { fontSize: 22 },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography dir="auto" sx={{ fontWeight: 800 }}>
          {title}
        </Typography>
        {subtitle && (
          <Typography dir="auto" variant="body2" color="text.secondary">
            {subtitle}
          </Typography>
        )}
        {address && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}>
            <PlaceOutlinedIcon sx={{ fontSize: 14 }} />
            <Typography dir="auto" variant="caption">
              {address}
            </Typography>
          </Box>
        )}
        {phone && (
          <Typography variant="caption" color="text.secondary" component="div">
            <Ltr>{phone}</Ltr>
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Both buttons stay enabled here, so a missing phone number or destination is for the caller's
 * handlers to deal with.
 */
export function ActionButtonsRow({
  onCall,
  onDirections,
  callLabel,
}: {
  onCall: () => void;
  onDirections: () => void;
  /**
   * Replaces the standard call text; left out, the localized default is used.
   */
  callLabel?: string;
}) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', gap: 1.25 }}>
      <Button variant="outlined" startIcon={<CallIcon />} onClick={onCall} sx={{ flex: 1, minHeight: 48 }}>
        {callLabel ?? l10n.tripCall}
      </Button>
      <Button
        variant="contained"
        startIcon={<DirectionsIcon />}
        onClick={onDirections}
        sx={{ flex: 1, minHeight: 48 }}
      >
        {l10n.tripDirections}
      </Button>
    </Box>
  );
}

export function PaymentBanner({ order, currency }: { order: OrderDto; currency: CurrencyState }) {
  const l10n = useL10n();
  // An order without a method is treated as cash, in the look as well as in `data-method`.
  const method = order.paymentMethod ?? 'cash';
  // Any method other than 'credit' and 'transfer' ends in the cash look, the one that states an
  // amount. For a total of 117,750 with 100,000 paid it shows 17,750.
  const look =
    method === 'credit'
      ? { color: '#3B82F6', icon: <CreditCardIcon />, text: l10n.tripBannerCredit }
      : method === 'transfer'
        ? { color: '#FBBF24', icon: <AccountBalanceIcon />, text: l10n.tripBannerTransfer }
        : {
            color: '#E6A100',
            icon: <PaymentsIcon />,
            text: l10n.tripBannerCash(currency.format(amountDueOf(order))),
          };
  return (
    <Box
      data-testid="trip-payment-banner"
      data-method={method}
      sx={{
        p: 1.5,
        borderRadius: '14px',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        color: look.color,
        bgcolor: withAlpha(look.color, 0.1),
        border: `1px solid ${withAlpha(look.color, 0.4)}`,
      }}
    >
      {look.icon}
      <Typography sx={{ fontWeight: 700 }}>{look.text}</Typography>
    </Box>
  );
}

/**
 * A large tick box whose whole surface can be tapped. It is controlled: a tap reports the opposite
 * of `value`, and the tick appears only when the caller passes the new value back.
 */
export function ConfirmTile({
  label,
  value,
  icon,
  onChanged,
  testId,
}: {
  label: string;
  value: boolean;
  icon: ReactNode;
  onChanged: (value: boolean) => void;
  testId?: string;
}) {
  // The button carries the checkbox role and its checked state itself, so assistive technology
  // announces a tick box. The outer border is 1 px wide in both states and merely transparent when
  // off, so ticking does not shift the layout.
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={value}
      data-testid={testId}
      onClick={() => onChanged(!value)}
      sx={{
        width: '100%',
        p: 1.75,
        borderRadius: '16px',
        gap: 1.25,
        justifyContent: 'flex-start',
        textAlign: 'start',
        transition: 'all 260ms ease-out',
        bgcolor: value ? withAlpha(AppColors.brandGreen, 0.1) : 'action.hover',
        border: `1px solid ${value ? AppColors.brandGreen : 'transparent'}`,
      }}
    >
      <Box
        sx={{
          width: 28,
          height: 28,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          transition: 'all 260ms ease-out',
          background: value ? brandGradient : 'transparent',
          border: value ? 'none' : '2px solid',
          borderColor: 'text.disabled',
          color: '#fff',
        }}
      >
        {value && <CheckIcon sx={{ fontSize: 18 }} />}
      </Box>
      <Box sx={{ color: 'text.secondary', display: 'flex', '& svg': { fontSize: 18 } }}>{icon}</Box>
      <Typography sx={{ fontWeight: 800 }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * Names what pressing the button does in the given step. Indexing by the step type makes the
 * compiler ask for a label when a step is added.
 */
const actionLabel = (step: ActiveTripStep, l10n: AppLocalizations) =>
  ({
    goingToVendor: l10n.tripActionGoingToVendor,
    pickingUp: l10n.tripActionPickingUp,
    goingToCustomer: l10n.tripActionGoingToCustomer,
    delivering: l10n.tripActionDelivering,
    done: l10n.tripActionDone,
  })[step];

// One look for every state (told by data attributes): a tap that starts a step's request inserts
// no new style into the page.
const ON_BRAND = { color: '#fff' } as const;
/**
 * "Held" means the step's conditions are not met yet, and the button fades to 0.55. While a
 * request runs, the second rule keeps the brand colour where a disabled button would turn grey.
 * React writes boolean data attributes as text, which is why the selectors compare with "true".
 */
const ACTION_LOOK = {
  minHeight: 52,
  fontWeight: 800,
  transition: 'opacity 220ms ease-out',
  '&[data-held="true"]': { opacity: 0.55 },
  '&.Mui-disabled[data-busy="true"]': { bgcolor: 'primary.main', color: '#fff' },
} as const;

/**
 * The one button that moves the trip on. It is disabled for two different reasons, and the data
 * attributes keep them apart so that each gets its own look.
 */
export function StepActionBar({
  step,
  enabled,
  busy,
  onPressed,
}: {
  step: ActiveTripStep;
  /**
   * Whether the step may be left at all, for instance once the goods are ticked as received.
   */
  enabled: boolean;
  /**
   * Whether the step's request is under way; it also swaps the arrow for a spinner.
   */
  busy: boolean;
  onPressed: () => void;
}) {
  const l10n = useL10n();
  const rtl = useTheme().direction === 'rtl';
  // "Forward" points left on a right-to-left page, so the back arrow is used there.
  const Arrow = rtl ? ArrowBackIcon : ArrowForwardIcon;
  // The press handler goes through this hook and reaches the button with `ripple.props`, so no
  // separate onClick is set. The option covers a tap that disables the very button it hit. The
  // layer has to be rendered inside the button for the ripple to show.
  const ripple = useRippleAtClick(onPressed, { disabledByItsTap: true });
  // When a step is both busy and not enabled, only `data-held` is true, so the faded look wins
  // while the spinner still shows.
  return (
    <Box sx={{ px: 2, pt: 1, pb: '100px', flexShrink: 0 }}>
      <Button
        data-testid="trip-action"
        fullWidth
        variant="contained"
        size="large"
        disabled={!enabled || busy}
        data-held={!enabled}
        data-busy={busy && enabled}
        {...ripple.props}
        endIcon={busy ? <CircularProgress size={18} sx={ON_BRAND} /> : <Arrow />}
        sx={ACTION_LOOK}
      >
        {actionLabel(step, l10n)}
        {ripple.layer}
      </Button>
    </Box>
  );
}

/** The delivery's celebration; a tap outside does not close it. */
export function showDeliverySuccessDialog(navigator: Navigator): Promise<void> {
  // The caller can await the promise to continue after the dialog has closed. The final `then`
  // drops the dialog's result, leaving a plain void.
  return showDialog<void>(navigator, (close) => <DeliverySuccess close={close} />, {
    dismissible: false,
    paperSx: { borderRadius: '28px', bgcolor: 'background.default', m: 3 },
  }).then(() => undefined);
}

/**
 * The badge grows from 0.4 to full size, and the 1.56 in its easing curve carries it slightly past
 * that before it settles. The title fades in 0.2 s later. The button is the dialog's own way out
 * and closes it without a value.
 */
function DeliverySuccess({ close }: { close: CloseDialog<void> }) {
  const l10n = useL10n();
  return (
    <Box
      data-testid="trip-success"
      sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
    >
      <m.div
        initial={{ scale: 0.4 }}
        animate={{ scale: 1 }}
        transition={{ duration: 0.42, ease: [0.34, 1.56, 0.64, 1] }}
      >
        <Box
          sx={{
            width: 90,
            height: 90,
            borderRadius: '50%',
            background: brandGradient,
            boxShadow: `0 0 30px ${withAlpha(AppColors.brandGreen, 0.5)}`,
            display: 'grid',
            placeItems: 'center',
            color: '#fff',
          }}
        >
          <CheckIcon sx={{ fontSize: 52 }} />
        </Box>
      </m.div>
      <m.div
        initial={{ opacity: 0, y: 8 }}
        animate={{ opacity: 1, y: 0 }}
        transition={{ duration: 0.32, delay: 0.2 }}
      >
        <Typography variant="h6" component="h2" sx={{ fontWeight: 900, mt: 1 }}>
          {l10n.tripSuccessTitle}
        </Typography>
      </m.div>
      <Typography color="text.secondary">{l10n.tripSuccessHint}</Typography>
      <Button fullWidth variant="contained" size="large" sx={{ mt: 2 }} onClick={() => close()}>
        {l10n.tripSuccessContinue}
      </Button>
    </Box>
  );
}

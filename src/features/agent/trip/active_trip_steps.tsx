/*
 * Draws the scrolling body of an active trip, one view for each step, picked by StepBody from the
 * step it is given. The views hold none of the agent's answers: ticks, cash text and the proof
 * address arrive in inputs, and a change goes back as a partial update through onInputs or as a
 * photo request through onPhoto, after which the screen redraws them. Local state is limited to
 * the distance reported by the map and the address of a photo that failed to load. Calls and
 * directions leave through useLaunch, which builds a link and hands it to the platform's launcher.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import ChecklistIcon from '@mui/icons-material/Checklist';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import PersonPinCircleIcon from '@mui/icons-material/PersonPinCircle';
import RefreshIcon from '@mui/icons-material/Refresh';
import StoreIcon from '@mui/icons-material/Store';
import { Box, Button, CircularProgress, IconButton, TextField, Typography, useTheme } from '@mui/material';
import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import { memo, type ReactNode, useState } from 'react';
import { useAppScope, useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { shownDataOf } from '../../../core/query/read_view';
import { useRead } from '../../../core/query/use_read';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { AppDecorations } from '../../../core/theme/app_theme';
import type { OrderDto } from '../../orders/order_models';
import { agentProfileProvider } from '../agent_data';
import type { ActiveTripStep } from '../agent_labels';
import { TripMapView } from '../map/trip_map_view';
import { amountDueOf, isCashDue, type TripInputs } from './active_trip_machine';
import { ActionButtonsRow, ConfirmTile, ContactCard, NoActiveTrip, PaymentBanner } from './active_trip_parts';
import { launchExternal, mapSearchLink, phoneLink } from './trip_links';

/**
 * StepBody compares these props shallowly, so both callbacks must keep their identity between
 * redraws of the screen: an inline arrow passed here would redraw the step's view each time.
 */
export interface StepBodyProps {
  /**
   * The screen passes its deferred step, which can lag behind the live one for a moment; the
   * action bar is disabled meanwhile.
   */
  step: ActiveTripStep;
  order: OrderDto;
  /**
   * Held by the screen, because a step's view is unmounted after its fade-out and would take the
   * ticks and typed cash with it.
   */
  inputs: TripInputs;
  /**
   * True from the moment the camera is asked for until the upload has ended, not just during the
   * transfer.
   */
  uploading: boolean;
  /**
   * The change is merged over the current inputs, so a step sends just the field it edits, such as
   * { goodsReceived: true }, and the others stay as they were.
   */
  onInputs: (change: Partial<TripInputs>) => void;
  onPhoto: () => void;
}

/**
 * The view of the current step, cross-faded when the step changes. Memoised: a tap that starts a
 * step's request redraws the action bar, not the step's view.
 */
export const StepBody = memo(function StepBody(props: StepBodyProps) {
  // A step added to ActiveTripStep needs a case below: ReactNode admits undefined, so a forgotten
  // one would give an empty body without a type error here.
  let view: ReactNode;
  switch (props.step) {
    case 'goingToVendor':
      view = <VendorStep />;
      break;
    case 'pickingUp':
      view = <PickupStep {...props} />;
      break;
    case 'goingToCustomer':
      view = <GoingToCustomerStep order={props.order} />;
      break;
    case 'delivering':
      view = <DeliverStep {...props} />;
      break;
    case 'done':
      view = <NoActiveTrip />;
  }
  // The key makes a new step a new element: on a change from pickingUp to goingToCustomer the old
  // view stays mounted until its exit fade ends while the new one fades in. Both are absolutely
  // positioned in this relative box, so they overlap instead of pushing each other down. With
  // initial={false} the first step shown appears without a fade.
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <AnimatePresence initial={false}>
        <m.div
          key={props.step}
          data-testid="trip-step-body"
          data-step={props.step}
          initial={{ opacity: 0 }}
          animate={{ opacity: 1, transition: { duration: 0.32, ease: [0.33, 1, 0.68, 1] } }}
          exit={{ opacity: 0, transition: { duration: 0.32, ease: [0.32, 0, 0.67, 0] } }}
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {view}
        </m.div>
      </AnimatePresence>
    </Box>
  );
});

/** Entries that fade and slide in one after another. */
function Staggered({ children }: { children: ReactNode[] }) {
  // Each entry waits 0.06 s longer than the one before it: with four entries the last starts at
  // 0.18 s and, taking 0.28 s, settles at 0.46 s. The index keys hold as long as callers pass a
  // list of fixed length and order; a conditional entry would shift the later ones onto their
  // neighbours' elements.
  return (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {children.map((child, i) => (
        <m.div
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of entries
          key={i}
          initial={{ opacity: 0, y: 12 }}
          animate={{ opacity: 1, y: 0 }}
          transition={{ duration: 0.28, delay: i * 0.06 }}
        >
          {child}
        </m.div>
      ))}
    </Box>
  );
}

/**
 * Both actions accept missing text: phoneLink and mapSearchLink turn it into null, and
 * launchExternal returns on null, so a button pressed before the profile has loaded does nothing.
 */
function useLaunch() {
  const { platform } = useAppScope();
  return {
    // The promise can be dropped because launchExternal catches the launcher's failures itself.
    call: (phone: string | null | undefined) => void launchExternal(platform.launcher, phoneLink(phone)),
    directions: (query: string | null | undefined) =>
      void launchExternal(platform.launcher, mapSearchLink(query)),
  };
}

/**
 * The vendor shown here comes from the agent's own profile, not from the order, which is why this
 * step takes no props.
 */
function VendorStep() {
  const scope = useAppScope();
  const l10n = useL10n();
  const launch = useLaunch();
  // The shell's copy, shared: no second request. Absent while it loads or after it failed.
  const profile =
    shownDataOf(useRead(agentProfileProvider(scope), { onFailedRefresh: 'drop', whileRefreshing: 'keep' })) ??
    null;
  // The fallbacks use || so that an empty company name counts as missing too. Directions are a
  // text search, by company name first and by governorate when there is none. Without a profile
  // the card still appears, under its fallback title.
  return (
    <Staggered>
      {[
        <TripMapView key="map" />,
        <ContactCard
          key="card"
          icon={<StoreIcon />}
          title={profile?.companyName || l10n.tripVendorFallback}
          subtitle={l10n.tripVendorSubtitle}
          address={profile?.governorate}
          phone={profile?.vendorPhone}
        />,
        <ActionButtonsRow
          key="actions"
          onCall={() => launch.call(profile?.vendorPhone)}
          onDirections={() => launch.directions(profile?.companyName || profile?.governorate)}
        />,
      ]}
    </Staggered>
  );
}

/**
 * Whole quantities lose the decimal point and others are rounded to one decimal: 3 gives "3", 2.5
 * gives "2.5" and 2.04 gives "2.0".
 */
const quantityText = (quantity: number) =>
  Number.isInteger(quantity) ? String(quantity) : quantity.toFixed(1);

/**
 * Lists the goods to collect and asks the agent to tick their receipt; the tick lives in the
 * screen's inputs, where canAdvance receives it together with the order.
 */
function PickupStep({ order, inputs, onInputs, onPhoto }: StepBodyProps) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  const isDark = useTheme().palette.mode === 'dark';
  // A line without an id is keyed by its position ("line-0"), and one without a name shows the
  // fallback text followed by its product id. Names take their direction from their own text, and
  // bdi keeps an amount from being reordered by the right-to-left or left-to-right text around it.
  return (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ ...AppDecorations.card(isDark, 18), p: 2 }} data-testid="trip-pickup-items">
        <Typography sx={{ fontWeight: 800, mb: 1 }}>{l10n.tripItemsHeading}</Typography>
        {order.items.map((item, i) => (
          <Box
            key={item.id ?? `line-${i}`}
            data-testid="trip-pickup-line"
            sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 0.75 }}
          >
            <Box
              sx={{
                width: 36,
                height: 36,
                borderRadius: '10px',
                flexShrink: 0,
                display: 'grid',
                placeItems: 'center',
                fontWeight: 800,
                color: AppColors.brandGreen,
                bgcolor: withAlpha(AppColors.brandGreen, 0.12),
              }}
            >
              {quantityText(item.quantity)}
            </Box>
            <Typography dir="auto" sx={{ flex: 1, minWidth: 0 }} noWrap>
              {item.name ?? l10n.tripProductFallback + item.productId}
            </Typography>
            <Typography sx={{ fontWeight: 700 }}>
              <bdi>{currency.format(item.subtotal)}</bdi>
            </Typography>
          </Box>
        ))}
      </Box>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<CameraAltIcon />}
        onClick={onPhoto}
        sx={{ minHeight: 48 }}
      >
        {l10n.tripGoodsPhoto}
      </Button>
      <ConfirmTile
        testId="trip-goods-received"
        label={l10n.tripGoodsReceived}
        value={inputs.goodsReceived}
        icon={<CheckCircleOutlineIcon />}
        onChanged={(goodsReceived) => onInputs({ goodsReceived })}
      />
    </Box>
  );
}

/**
 * The customer's counterpart of VendorStep: the map gets the order's id here and reports a
 * distance back, which redraws the tile below it.
 */
function GoingToCustomerStep({ order }: { order: OrderDto }) {
  const l10n = useL10n();
  const launch = useLaunch();
  const isDark = useTheme().palette.mode === 'dark';
  // Null until the map reports a distance, and drawn as a dash so that it can't be mistaken for 0
  // km. A reported 3.24 is shown as "3.2" with the unit.
  const [distanceKm, setDistanceKm] = useState<number | null>(null);
  // An order may carry no customer, hence the optional reads below and the fallback title.
  const customer = order.customer;
  // A plain function called while rendering, not a component: a component declared in here would
  // be a new type on each redraw and would remount its content.
  const tile = (testId: string, label: string, value: string) => (
    <Box
      data-testid={testId}
      sx={{ ...AppDecorations.card(isDark, 14), flex: 1, p: 1.5, textAlign: 'center' }}
    >
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 800 }}>{value}</Typography>
    </Box>
  );
  // Directions search by region first and by a name when there is no region, the reverse of the
  // vendor's step. The items tile counts order lines, not pieces: two lines with quantities 5 and
  // 3 show 2.
  return (
    <Staggered>
      {[
        <TripMapView key="map" orderId={order.id} onDistanceKm={setDistanceKm} />,
        <ContactCard
          key="card"
          icon={<PersonPinCircleIcon />}
          title={customer?.businessName || customer?.name || l10n.tripBuyerFallback}
          subtitle={customer?.name}
          address={customer?.region}
          phone={customer?.phone}
        />,
        <Box key="tiles" sx={{ display: 'flex', gap: 1.25 }}>
          {tile(
            'trip-distance',
            l10n.tripDistance,
            distanceKm === null ? '—' : distanceKm.toFixed(1) + l10n.tripKmSuffix,
          )}
          {tile('trip-items', l10n.tripItems, order.items.length + l10n.tripItemsSuffix)}
        </Box>,
        <ActionButtonsRow
          key="actions"
          callLabel={l10n.tripCallCustomer}
          onCall={() => launch.call(customer?.phone)}
          onDirections={() => launch.directions(customer?.region || customer?.businessName || customer?.name)}
        />,
      ]}
    </Staggered>
  );
}

/**
 * Collects what the handover needs: the customer's tick, the proof photo and, when cash is due,
 * the amount with its own tick. The cash text is stored as typed and not corrected here; for the
 * confirmation dialog the screen reads it through typedAmount, where "25,000" is 25000 and "12,5"
 * counts as 0.
 */
function DeliverStep({ order, inputs, uploading, onInputs, onPhoto }: StepBodyProps) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  const isDark = useTheme().palette.mode === 'dark';
  // A stored proof address is tested before uploading, so during a retake the earlier photo stays
  // visible instead of the progress button. It also survives a failed retake, since the screen
  // replaces the address after a successful upload. Retake has no disabled state; the screen
  // ignores a tap while a capture is running.
  return (
    <Box
      sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      // A drag of the list closes the keyboard.
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
    >
      <PaymentBanner order={order} currency={currency} />
      <ConfirmTile
        testId="trip-customer-confirmed"
        label={l10n.tripCustomerConfirmation}
        value={inputs.customerConfirmed}
        icon={<ChecklistIcon />}
        onChanged={(customerConfirmed) => onInputs({ customerConfirmed })}
      />
      {inputs.proofUrl ? (
        <ProofPhoto url={inputs.proofUrl} onRetake={onPhoto} />
      ) : (
        <Button
          variant="outlined"
          fullWidth
          disabled={uploading}
          onClick={onPhoto}
          startIcon={uploading ? <CircularProgress size={16} /> : <CameraAltIcon />}
          sx={{ minHeight: 48 }}
        >
          {uploading ? l10n.tripUploading : l10n.tripDeliveryPhoto}
        </Button>
      )}
      {isCashDue(order) && (
        <Box
          data-testid="trip-cash-card"
          sx={{ ...AppDecorations.card(isDark, 18), p: 2, display: 'grid', gap: 1.25 }}
        >
          <Typography sx={{ fontWeight: 800 }}>{l10n.tripCashTitle}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography color="text.secondary">{l10n.tripCashExpected}</Typography>
            <Typography sx={{ fontWeight: 800, color: AppColors.brandGreen }}>
              <bdi>{currency.format(amountDueOf(order))}</bdi>
            </Typography>
          </Box>
          <TextField
            value={inputs.cashText}
            onChange={(event) => onInputs({ cashText: event.target.value })}
            placeholder={l10n.tripCashHint}
            slotProps={{
              htmlInput: {
                inputMode: 'decimal',
                dir: 'ltr',
                'aria-label': l10n.tripCashHint,
                'data-testid': 'trip-cash',
              },
            }}
          />
          <ConfirmTile
            testId="trip-cash-confirmed"
            label={l10n.tripCashConfirm}
            value={inputs.cashConfirmed}
            icon={<PaymentsOutlinedIcon />}
            onChanged={(cashConfirmed) => onInputs({ cashConfirmed })}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * Shows the uploaded proof from its address, with a placeholder when the image can't be loaded.
 */
function ProofPhoto({ url, onRetake }: { url: string; onRetake: () => void }) {
  const l10n = useL10n();
  // Kept per address: a retaken photo is shown afresh even when the last one failed to load.
  const [brokenUrl, setBrokenUrl] = useState<string | null>(null);
  // Comparing addresses spares an explicit reset: after "a" fails, brokenUrl is "a", and when url
  // becomes "b" the two differ and the image is tried again.
  const broken = brokenUrl === url;
  // The badge and the retake button sit outside the broken/loaded choice: the upload has succeeded
  // even when the picture can't be displayed, and the agent can still replace it. Their inline
  // insets follow the text direction, so they swap corners in a right-to-left layout.
  return (
    <Box
      data-testid="trip-proof"
      sx={{
        position: 'relative',
        aspectRatio: '16 / 9',
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: 'action.hover',
      }}
    >
      {broken ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            color: 'text.disabled',
          }}
        >
          <BrokenImageIcon sx={{ fontSize: 40 }} />
        </Box>
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setBrokenUrl(url)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          top: 8,
          insetInlineStart: 8,
          px: 1,
          py: 0.25,
          borderRadius: '10px',
          bgcolor: AppColors.success,
          color: '#fff',
          fontSize: 12,
          fontWeight: 800,
        }}
      >
        {l10n.tripProofUploaded}
      </Box>
      <IconButton
        aria-label={l10n.tripRetakePhoto}
        onClick={onRetake}
        sx={{ position: 'absolute', top: 6, insetInlineEnd: 6, bgcolor: 'rgba(0,0,0,0.45)', color: '#fff' }}
      >
        <RefreshIcon />
      </IconButton>
    </Box>
  );
}

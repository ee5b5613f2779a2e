/*
 * Offers cash or credit for a cart and keeps the cart's stored choice in line with what is on
 * offer. The selector branches on the vendor: without a single one it shows cash and a credit note
 * per vendor, otherwise it asks the server for eligibility and builds the tiles from the answer. A
 * tap goes out through onChanged, and the new choice comes back as the selected prop. Effects make
 * the corrections nobody tapped for, reading the cart store when they run because the props may be
 * out of date by then.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckIcon from '@mui/icons-material/Check';
import InfoOutlinedIcon from '@mui/icons-material/Info';
import PaymentIcon from '@mui/icons-material/Payment';
import PaymentsIcon from '@mui/icons-material/Payments';
import { alpha, Box, ButtonBase, CircularProgress, Typography, useTheme } from '@mui/material';
import { createContext, type ReactNode, useContext, useEffect } from 'react';
import { useAppScope, useCurrency, useProvider } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { useRead } from '../../core/query/use_read';
import { focusRing } from '../../core/theme/focus_ring';
import { creditEligibilityProvider } from '../invoices/invoices_providers';
import { type CartState, cartControllerProvider, type PaymentMethod } from './cart_controller';
import { useVendorTerms } from './fees_preview_providers';

/**
 * Literal colours and not theme paths, because the tiles pass them to alpha(), which has to parse
 * them.
 */
const CASH = '#10B981';
const CREDIT = '#3B82F6';

/**
 * Eligibility shown only while it is the current answer: a failed check, also a failed repeat of it,
 * leaves cash alone on offer (a single vendor) or nothing (a vendor row).
 */
const ELIGIBILITY_RULE = { onFailedRefresh: 'drop', whileRefreshing: 'keep' } as const;

/**
 * The days are null with cash; with credit they are a number, which may be 0.
 */
export type PaymentChange = (method: PaymentMethod, creditDays: number | null) => void;

/** While an order is being placed the tiles take no taps: the order carries the choice made before. */
const ChoicesLocked = createContext(false);

/** "5/3/2025": day/month/year without leading zeros. */
export function formatDueDate(date: Date) {
  // getMonth counts from 0, so March gives 2 and needs the 1 added.
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

export function dueDateAfter(days: number, now = new Date()) {
  // Copied because setDate changes the date it is called on, and the caller keeps its own.
  const due = new Date(now);
  // setDate carries over into the next month: 20 March plus 30 is day 50 of March, which is 19
  // April. It counts calendar days, so a change of the clocks in between does not move the date.
  due.setDate(due.getDate() + days);
  return due;
}

/**
 * Cash or credit for the cart. Credit only for a cart from one vendor, after the server has said
 * yes for this customer, vendor and amount; a vendor that takes no cash moves the choice to credit.
 */
export function PaymentMethodSelector({
  selected,
  vendorId,
  cart,
  totalAmount,
  onChanged,
  locked = false,
}: {
  selected: PaymentMethod;
  /**
   * Null leads to the branch where only cash can be chosen.
   */
  vendorId: number | null;
  cart: CartState;
  totalAmount: number;
  /**
   * Pass a stable function: it is a dependency of the effect that switches to credit.
   */
  onChanged: PaymentChange;
  locked?: boolean;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  // The provider spans both branches, so each tile can read the lock without the components in
  // between passing it on.
  return (
    <ChoicesLocked.Provider value={locked}>
      <Box
        data-testid="payment-method"
        sx={{ border: `1px solid ${theme.palette.divider}`, borderRadius: '18px', p: 1.5, my: 1 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <PaymentIcon sx={{ color: 'text.secondary' }} />
          <Typography sx={{ fontWeight: 800 }}>{l10n.paymentMethodTitle}</Typography>
        </Box>
        {vendorId === null ? (
          <SeveralVendors cart={cart} onChanged={onChanged} />
        ) : (
          <CreditAwareChoices
            vendorId={vendorId}
            totalAmount={totalAmount}
            selected={selected}
            onChanged={onChanged}
          />
        )}
      </Box>
    </ChoicesLocked.Provider>
  );
}

/** Sets the cart to cash after the render when it still holds credit; checks the cart itself first. */
function useCashInstead(when: boolean) {
  const cart = useProvider(cartControllerProvider);
  // Done in an effect, since changing the store during a render would update other components in
  // the middle of it. A cart that already holds cash is left alone, so running this twice changes
  // nothing more.
  useEffect(() => {
    if (when && cart.getState().state.paymentMethod === 'credit') cart.getState().setPayment('cash');
  }, [when, cart]);
}

/**
 * The cash tile is drawn as selected whatever the cart holds, because the effect brings a cart on
 * credit to cash right after.
 */
function SeveralVendors({ cart, onChanged }: { cart: CartState; onChanged: PaymentChange }) {
  const l10n = useL10n();
  useCashInstead(cart.paymentMethod === 'credit');
  return (
    <>
      <PaymentChoice
        selected
        icon={PaymentsIcon}
        label={l10n.paymentCash}
        colour={CASH}
        onTap={() => onChanged('cash', null)}
      />
      <MultiVendorCreditInfo cart={cart} />
    </>
  );
}

/**
 * Handles a cart from a single vendor. The answer about credit and the vendor's own terms are two
 * separate reads; together they decide which tiles can be tapped and whether the choice has to
 * move.
 */
function CreditAwareChoices({
  vendorId,
  totalAmount,
  selected,
  onChanged,
}: {
  vendorId: number;
  totalAmount: number;
  selected: PaymentMethod;
  onChanged: PaymentChange;
}) {
  const l10n = useL10n();
  const scope = useAppScope();
  const theme = useTheme();
  // Amount and vendor are both part of the question, so a changed quantity leads to another read,
  // with its own loading state.
  const eligibility = useRead(creditEligibilityProvider(scope, totalAmount, vendorId), ELIGIBILITY_RULE);
  // As long as the terms are unknown, cash counts as accepted, so missing data neither disables
  // cash nor moves the choice to credit.
  const acceptsCash = useVendorTerms(vendorId)?.acceptsCash ?? true;
  // Null while loading as well as after a failure, which is why the loading case must return
  // before null is tested below.
  const value = eligibility.state === 'data' ? eligibility.data : null;
  const days = value?.maxCreditDays ?? 0;

  // Only cash is on offer once the check has failed or refused credit, so the cart must not go on
  // holding credit: an order placed now would send it.
  useCashInstead(eligibility.state === 'error' || value?.allowed === false);
  const cart = useProvider(cartControllerProvider);
  // Needs a yes from the server, whereas the move to cash above needs a refusal or a failure, so
  // the two cannot push against each other in one render. With a vendor that takes no cash and
  // allows 30 days, a cart on cash goes to credit with 30; if credit is refused, it stays on cash.
  const switchToCredit = value !== null && !acceptsCash && selected === 'cash' && value.allowed;
  useEffect(() => {
    // After the render, and only while the cart itself still holds cash: each choice refetches the
    // fee preview, which must not bring the switch back.
    if (switchToCredit && cart.getState().state.paymentMethod === 'cash') onChanged('credit', days);
  }, [switchToCredit, days, onChanged, cart]);

  // Tappable and marked are separate: a vendor that takes no cash and refuses credit leaves the
  // cash tile marked but greyed out and without a tap.
  const cash = (enabled: boolean, markSelected: boolean) => (
    <PaymentChoice
      selected={markSelected}
      icon={PaymentsIcon}
      label={l10n.paymentCash}
      colour={enabled ? CASH : theme.palette.action.disabled}
      onTap={enabled ? () => onChanged('cash', null) : undefined}
    />
  );

  // Cash stays tappable during the check, and the grey box holds the second column at the height
  // of a tile, so the layout does not jump.
  if (eligibility.state === 'loading')
    return (
      <TwoTiles>
        {cash(true, selected === 'cash')}
        <Box
          data-testid="credit-loading"
          sx={{
            height: 64,
            borderRadius: '14px',
            bgcolor: 'action.hover',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CircularProgress size={18} />
        </Box>
      </TwoTiles>
    );
  // Loading has returned above, so null means a failed check. Cash is marked even if the cart
  // still holds credit in this render, as the effect is about to change that.
  if (value === null) return cash(true, true);

  // The notes under the tiles have separate conditions: a vendor that takes no cash and refuses
  // credit shows both the credit-only line and the reason. The due date needs credit selected and
  // allowed, so it does not show for a cart about to be moved to cash.
  return (
    <>
      <TwoTiles>
        {cash(acceptsCash, selected === 'cash')}
        <PaymentChoice
          selected={selected === 'credit'}
          icon={CalendarMonthIcon}
          label={value.allowed ? l10n.paymentCredit(days) : l10n.paymentCreditUnavailable}
          colour={value.allowed ? CREDIT : theme.palette.action.disabled}
          onTap={value.allowed ? () => onChanged('credit', days) : undefined}
        />
      </TwoTiles>
      {!acceptsCash && (
        <Typography sx={{ color: CREDIT, fontSize: 13, mt: 1 }}>{l10n.paymentCreditOnlyVendor}</Typography>
      )}
      {selected === 'credit' && value.allowed && (
        <InfoBox colour={CREDIT} icon={<CalendarMonthIcon sx={{ color: CREDIT }} />} testId="credit-due-date">
          {l10n.paymentDueDate(formatDueDate(dueDateAfter(days)), days)}
        </InfoBox>
      )}
      {!value.allowed && value.reason && (
        <InfoBox icon={<InfoOutlinedIcon sx={{ color: 'text.secondary' }} />} testId="credit-refusal">
          {value.reason}
        </InfoBox>
      )}
    </>
  );
}

/**
 * Informs only: the rows show which vendors would give credit on their own, and none of them can
 * be tapped.
 */
function MultiVendorCreditInfo({ cart }: { cart: CartState }) {
  const l10n = useL10n();
  const vendors = [...cart.vendorBreakdown];
  // The selector also comes here with no vendor at all, for instance, and then a note about
  // several would be wrong.
  if (vendors.length < 2) return null;
  return (
    <InfoBox icon={<InfoOutlinedIcon sx={{ color: 'text.secondary' }} />} testId="multi-vendor-credit">
      {l10n.paymentMultiVendor}
      {vendors.map(([vendorId, { name, subtotal }]) => (
        <VendorCreditRow
          key={vendorId}
          vendorId={vendorId}
          name={name ?? l10n.cartVendorFallback(vendorId)}
          subtotal={subtotal}
        />
      ))}
    </InfoBox>
  );
}

/**
 * A component of its own because each vendor needs its own read, and hooks cannot be called in a
 * loop whose length changes.
 */
function VendorCreditRow({ vendorId, name, subtotal }: { vendorId: number; name: string; subtotal: number }) {
  const l10n = useL10n();
  const scope = useAppScope();
  // Asks with this vendor's subtotal, not with the total of the cart.
  const eligibility = useRead(creditEligibilityProvider(scope, subtotal, vendorId), ELIGIBILITY_RULE);
  const currency = useCurrency((c) => c.state);
  // A failed check matches neither the loading nor the data branch, so only the name remains.
  return (
    <Box
      data-testid="vendor-credit-row"
      title={currency.format(subtotal)}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.75 }}
    >
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 700 }}>
        {name}
      </Typography>
      {eligibility.state === 'loading' && <CircularProgress size={12} />}
      {eligibility.state === 'data' &&
        (eligibility.data.allowed ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, color: CREDIT }}>
            <CheckIcon sx={{ fontSize: 16 }} />
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: CREDIT }}>
              {l10n.paymentVendorCreditAvailable}
            </Typography>
          </Box>
        ) : (
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{l10n.paymentVendorCashOnly}</Typography>
        ))}
    </Box>
  );
}

function TwoTiles({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>{children}</Box>;
}

function InfoBox({
  icon,
  colour,
  testId,
  children,
}: {
  icon: ReactNode;
  /**
   * Without a colour the box takes the theme's hover grey; alpha() could not parse that theme
   * path, so it is used as it is.
   */
  colour?: string;
  testId: string;
  children: ReactNode;
}) {
  // With pre-line, line breaks inside a text are kept, such as in a reason sent by the server.
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        gap: 1,
        mt: 1,
        p: 1.25,
        borderRadius: '12px',
        bgcolor: colour ? alpha(colour, 0.1) : 'action.hover',
      }}
    >
      {icon}
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 13, whiteSpace: 'pre-line' }}>{children}</Box>
    </Box>
  );
}

/** One payment tile: filled with its colour when selected; the look changes over 220 ms. */
function PaymentChoice({
  selected,
  icon: Icon,
  label,
  colour,
  onTap: tap,
}: {
  selected: boolean;
  /**
   * The component and not an element, so the tile itself sets the size and lets the icon inherit
   * its colour.
   */
  icon: typeof PaymentsIcon;
  label: string;
  colour: string;
  /**
   * Leaving it out makes the tile one that cannot be tapped.
   */
  onTap?: () => void;
}) {
  const theme = useTheme();
  // The lock wins over the given handler; everything below looks only at this result, so a locked
  // tile and one without a handler behave alike.
  const onTap = useContext(ChoicesLocked) ? undefined : tap;
  // Uses aria-disabled and not disabled, so a tile without a tap can still be focused and read
  // out, with its checked state.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-disabled={onTap === undefined}
      onClick={onTap}
      disableRipple={onTap === undefined}
      sx={{
        width: '100%',
        minHeight: 64,
        borderRadius: '14px',
        px: 1,
        py: 1,
        flexDirection: 'column',
        gap: 0.5,
        cursor: onTap ? 'pointer' : 'default',
        bgcolor: selected ? alpha(colour, 0.15) : 'transparent',
        border: selected ? `1.6px solid ${colour}` : `0.8px solid ${alpha(theme.palette.divider, 0.4)}`,
        color: selected ? colour : 'text.primary',
        transition: 'background-color 220ms, border-color 220ms, color 220ms',
        ...focusRing,
      }}
    >
      <Icon sx={{ fontSize: 20, color: 'inherit' }} />
      <Typography noWrap sx={{ fontWeight: 700, fontSize: 13, color: 'inherit', maxWidth: '100%' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

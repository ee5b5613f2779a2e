/*
 * Shows the user's returns as cards, with the wallet credit above them. ReturnsScreen reads the
 * shared list and turns its state into one of four bodies: loader, error, empty view or cards.
 * WalletHeader reads the credit on its own, so either part can fail or load without the other. A
 * cancel started on a card goes through useCancelReturn, and the card itself keeps no copy of the
 * status: it shows what the list delivers. The small helpers above ReturnCard read the order
 * block, whose shape is not checked when the return is parsed.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CancelIcon from '@mui/icons-material/Cancel';
import UndoIcon from '@mui/icons-material/Undo';
import { Box, Button, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { withAlpha } from '../../core/theme/app_colors';
import { TextColors } from '../../core/theme/text_colors';
import { Centered } from '../../core/widgets/centered';
import { ErrorView } from '../../core/widgets/error_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { RefreshableScroller } from '../../core/widgets/pull_to_refresh';
import { TavroBasketLoader } from '../../core/widgets/tavro_basket_loader';
import { CANCEL_RED } from './cancel_return_dialog';
import { type ReturnDto, returnStatusColor } from './return_models';
import { customerWalletCreditProvider, returnKeys, returnsListProvider } from './returns_providers';
import { useCancelReturn } from './use_cancel_return';

const ORANGE = '#F97316';

const pad = (value: number) => String(value).padStart(2, '0');

/** Local time as "yyyy-MM-dd HH:mm". */
export function formatReturnDate(date: Date): string {
  // Months count from 0, hence the + 1: March is 2, becomes 3 and is padded to "03". The parts
  // come from the local getters, so the same instant reads differently in another time zone.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Keeps a date written left to right in one piece inside a sentence of either direction. */
const ltrIsolate = (text: string) => `\u2066${text}\u2069`;

/**
 * The return requests with their status and refund, the wallet credit above them, and a cancel while
 * open. Without `customerActions` (the administrator's tile) it shows what the server lists, or its
 * error view, and neither the customer's wallet nor the cancel buttons, which answer only a customer.
 */
export function ReturnsScreen({ customerActions = true }: { customerActions?: boolean } = {}) {
  const scope = useAppScope();
  const l10n = useL10n();
  // A failed reload shows the error text in place of the list; a pull keeps the list until the answer.
  const returns = useRead(returnsListProvider(scope), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
    // Gives the empty list a state of its own, so the last branch below has at least one card to
    // draw.
    isEmpty: (list) => list.length === 0,
  });

  // Uses the common prefix "returns", which matches both the list key and the wallet key, so one
  // pull also reloads the credit. returnKeys.list() alone would leave the header with its old
  // amount.
  const refresh = () => {
    void scope.queryClient.invalidateQueries({ queryKey: returnKeys.all });
  };

  // Holds only the part below the header. The app bar and the wallet stay in place whichever state
  // the list is in.
  let body: ReactNode;
  if (returns.state === 'loading')
    body = (
      <Centered>
        <TavroBasketLoader size={96} />
      </Centered>
    );
  else if (returns.state === 'error')
    body = (
      <ErrorView testId="returns-error" message={l10n.returnsErrorPrefix + errorMessageOf(returns.error)} />
    );
  else if (returns.state === 'empty') body = <EmptyReturns />;
  else
    body = (
      <RefreshableScroller onRefresh={refresh} testId="returns-list">
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {returns.data.map((item) => (
            <ReturnCard key={item.id} item={item} cancellable={customerActions} />
          ))}
        </Box>
      </RefreshableScroller>
    );

  // WalletHeader is left out rather than hidden when customerActions is false, because mounting it
  // would already request the wallet. minHeight 0 lets the body shrink below the height of its
  // content, so that a long list scrolls inside it instead of stretching the page.
  return (
    <PageFrame testId="returns-screen">
      <PageAppBar title={l10n.returnsTitle} />
      {customerActions && <WalletHeader />}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </PageFrame>
  );
}

/** The money held for the customer; no space at all while loading, on failure or at 0. */
function WalletHeader() {
  // The wallet read sits in this component and not in ReturnsScreen: a hook cannot be called
  // conditionally, but a component can be left out.
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // Hidden while it loads and when it failed, also after a failed refresh.
  const credit = shownDataOf(
    useRead(customerWalletCreditProvider(scope), { onFailedRefresh: 'drop', whileRefreshing: 'keep' }),
  );
  // Written as a negated comparison so that NaN is hidden as well as 0. The credit arrives already
  // turned positive: a balance of -2500 shows as 2500, while a balance of 300 comes as 0 and shows
  // nothing.
  if (credit === undefined || !(credit > 0)) return null;
  return (
    <Box
      data-testid="wallet-header"
      sx={{
        m: 1.5,
        mb: 0,
        p: 2,
        borderRadius: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        color: '#fff',
        background: 'linear-gradient(135deg, #10B981 0%, #059669 100%)',
      }}
    >
      <AccountBalanceWalletIcon sx={{ fontSize: 32 }} />
      <Box>
        <Typography sx={{ fontSize: 13, opacity: 0.9 }}>{l10n.returnsWalletBalance}</Typography>
        <Typography sx={{ fontSize: 22, fontWeight: 800 }}>{currency.format(credit)}</Typography>
      </Box>
    </Box>
  );
}

function EmptyReturns() {
  const l10n = useL10n();
  return (
    <Centered>
      <Box data-testid="returns-empty" sx={{ textAlign: 'center' }}>
        <UndoIcon sx={{ fontSize: 96, color: 'action.disabled' }} />
        <Typography variant="h6" component="h2">
          {l10n.returnsEmpty}
        </Typography>
      </Box>
    </Centered>
  );
}

/**
 * Takes the value only if it is a string. A missing order, a missing key or a number gives null,
 * and the card then falls back to the order id for its title.
 */
const orderText = (order: ReturnDto['order'], key: string) => {
  const value = order?.[key];
  return typeof value === 'string' ? value : null;
};

/**
 * The customer can be any JSON value. null is tested by itself because its typeof is also
 * "object", and arrays are ruled out for the same reason. An empty name counts as none, so the
 * card draws no blank line.
 */
function customerNameOf(item: ReturnDto): string | null {
  const customer = item.order?.customer;
  if (customer === null || typeof customer !== 'object' || Array.isArray(customer)) return null;
  const name = (customer as Record<string, unknown>).name;
  return typeof name === 'string' && name !== '' ? name : null;
}

/**
 * Draws one return. The cancel button needs both the screen's permission (cancellable) and a
 * status that allows it (canCancel): a rejected return has no button even for a customer, and an
 * approved one has none on the administrator's tile.
 */
function ReturnCard({ item, cancellable }: { item: ReturnDto; cancellable: boolean }) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // One colour serves the pill's text and, at 12 percent opacity, its background, so a new status
  // needs only one entry in returnStatusColor.
  const color = returnStatusColor(item.status);
  const customerName = customerNameOf(item);
  // Called for every card, also those without a button, since hooks must run on each render in the
  // same order.
  const cancel = useCancelReturn({
    title: l10n.returnsCancelTitle,
    message: l10n.returnsCancelMessage,
    goBack: l10n.returnsCancelGoBack,
    confirm: l10n.returnsCancelConfirm,
    cancelled: l10n.returnsCancelled,
    failedPrefix: l10n.returnsCancelFailedPrefix,
  });

  // data-status carries the raw status, not its translation, so it stays the same in every
  // language. bdi keeps the order number from disturbing the direction of the text around it. The
  // button is disabled while a cancel is pending, which stops a second click from starting
  // another.
  return (
    <Paper
      variant="outlined"
      data-testid="return-card"
      data-status={item.status}
      sx={{ p: 1.5, borderRadius: '16px', display: 'flex', gap: 1.5, alignItems: 'flex-start' }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: withAlpha(ORANGE, 0.14),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <UndoIcon sx={{ color: ORANGE }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>
          <bdi>{orderText(item.order, 'orderNumber') ?? l10n.returnsOrderFallback(item.orderId)}</bdi>
        </Typography>
        {customerName && <Typography variant="body2">{customerName}</Typography>}
        <Typography variant="body2" color="text.secondary">
          {l10n.returnsItemsLine(item.items.length, ltrIsolate(formatReturnDate(item.createdAt)))}
        </Typography>
        {item.reason && (
          <Typography variant="body2" color="text.secondary">
            {l10n.returnsReasonPrefix + item.reason}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.75, gap: 1 }}>
          <Box
            component="span"
            data-testid="return-status-pill"
            sx={{
              px: 1.25,
              py: 0.25,
              borderRadius: '999px',
              fontSize: 12,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              color,
              bgcolor: withAlpha(color, 0.12),
            }}
          >
            {item.statusLabel(l10n)}
          </Box>
          <Box sx={{ flex: 1 }} />
          {cancellable && item.canCancel && (
            <Button
              size="small"
              startIcon={<CancelIcon />}
              disabled={cancel.pending}
              onClick={() => void cancel.start(item.id)}
              sx={{ color: CANCEL_RED, minWidth: 0, px: 1 }}
            >
              {l10n.returnsCancel}
            </Button>
          )}
        </Box>
      </Box>
      <Typography sx={{ fontWeight: 800, color: TextColors.orange, whiteSpace: 'nowrap' }}>
        {currency.format(item.refundAmount)}
      </Typography>
    </Paper>
  );
}

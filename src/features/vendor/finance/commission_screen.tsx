/*
 * Shows the vendor's commission statement as cards for the rate, the net amount, the unpaid and
 * the paid totals, followed by the payout history. One read supplies all the figures, and its
 * state decides between the cards, an error text and a spinner. Pulling the list and pressing the
 * app bar button run the same refresh, which invalidates that read's key. The sign of the net
 * amount switches its card between debt and credit, and amounts are formatted with dinarText.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PendingIcon from '@mui/icons-material/Pending';
import PercentIcon from '@mui/icons-material/Percent';
import ReceiptIcon from '@mui/icons-material/Receipt';
import RefreshIcon from '@mui/icons-material/Refresh';
import SavingsIcon from '@mui/icons-material/Savings';
import { Box, CircularProgress, IconButton, Tooltip, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { errorMessageOf } from '../../../core/network/api_failure';
import { useRead } from '../../../core/query/use_read';
import { withAlpha } from '../../../core/theme/app_colors';
import { Isolated, Ltr } from '../../../core/widgets/bidi';
import { Centered } from '../../../core/widgets/centered';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PageFrame } from '../../../core/widgets/page_frame';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import { cardSx } from '../home/home_parts';
import { dinarText } from '../vendor_money';
import { type CommissionPayout, vendorCommissionKeys, vendorCommissionProvider } from './commission';

/**
 * These stay plain hex strings because FigureCard uses its colour both directly and through
 * withAlpha for the tinted background and border.
 */
const TEAL = '#00C896';
const GREEN = '#10B981';
const AMBER = '#FBBF24';

/** "yyyy-MM-dd" in local time. */
export function localDay(date: Date): string {
  // getMonth counts from 0, so January gives 0 + 1 = 1, padded to "01"; 5 January 2026 becomes
  // "2026-01-05". The local getters matter near midnight: 22:30 UTC on 9 February is already
  // "2026-02-10" in a zone three hours ahead, where a UTC format would print the day before.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The platform commission: rate, what the vendor owes or is owed, and the payouts. Read-only. */
export function VendorCommissionScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const dark = useDarkMode();
  // A reload that fails replaces the figures on screen with the failure.
  const statement = useRead(vendorCommissionProvider(scope), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
  });
  // Uses the same key as vendorCommissionProvider, so invalidating it reloads the statement on
  // screen. `void` discards the promise, and a failed reload surfaces through the read's error
  // state instead.
  const refresh = () => void scope.queryClient.invalidateQueries({ queryKey: vendorCommissionKeys.all });

  let body: ReactNode;
  if (statement.state === 'data') {
    const data = statement.data;
    // Strictly below zero: a net amount of 0 counts as owed and shows a zero amount, not a credit.
    // For -3000 the card turns green, gets data-kind "credit" and shows 3,000, since the amount is
    // negated before formatting and the title tells the direction.
    const credit = data.netDue < 0;
    // The rate is text and is printed as received with the percent sign appended, so "7.5" is not
    // rounded or reformatted; Ltr keeps number and sign in order on a right-to-left page. A null
    // rate shows the default label instead. The history heading sits inside the payouts check, so
    // a vendor without payouts sees no empty section.
    body = (
      <RefreshableScroller onRefresh={refresh} testId="commission-list">
        <Box sx={{ p: 2, pb: '80px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box sx={{ ...cardSx(dark), p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box
              sx={{
                width: 44,
                height: 44,
                borderRadius: '50%',
                bgcolor: TEAL,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <PercentIcon sx={{ color: '#fff' }} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 800 }}>{l10n.vendorCommissionRateTitle}</Typography>
              <Typography variant="caption" color="text.secondary">
                {l10n.vendorCommissionRateSubtitle}
              </Typography>
            </Box>
            <Typography data-testid="commission-rate" sx={{ color: TEAL, fontWeight: 900, fontSize: 22 }}>
              {data.rate === null ? (
                l10n.vendorCommissionRateDefault
              ) : (
                <Ltr>{data.rate + l10n.vendorCommissionPercent}</Ltr>
              )}
            </Typography>
          </Box>
          <FigureCard
            testId="commission-net"
            data-kind={credit ? 'credit' : 'owed'}
            icon={credit ? SavingsIcon : AccountBalanceIcon}
            color={credit ? GREEN : TEAL}
            tint={0.1}
            title={credit ? l10n.vendorCommissionCredit : l10n.vendorCommissionNetOwed}
            amount={dinarText(credit ? -data.netDue : data.netDue, l10n)}
            note={credit ? l10n.vendorCommissionCreditNote : l10n.vendorCommissionNetOwedNote}
            large
          />
          <FigureCard
            testId="commission-unpaid"
            icon={PendingIcon}
            color={AMBER}
            tint={0.08}
            title={l10n.vendorCommissionUnpaid}
            amount={dinarText(data.accruedUnpaid, l10n)}
            note={l10n.vendorCommissionUnpaidFrom(data.unpaidItemCount)}
            large
          />
          <FigureCard
            testId="commission-paid"
            icon={CheckCircleIcon}
            color={GREEN}
            title={l10n.vendorCommissionPaid}
            amount={dinarText(data.paidTotal, l10n)}
            note={l10n.vendorCommissionPaidFrom(data.paidItemCount)}
          />
          {data.payouts.length > 0 && (
            <>
              <Typography component="h2" sx={{ fontWeight: 800, mt: 1 }}>
                {l10n.vendorCommissionHistory}
              </Typography>
              {data.payouts.map((payout, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: payouts come without an id, in a fixed order
                <PayoutRow key={index} payout={payout} />
              ))}
            </>
          )}
        </Box>
      </RefreshableScroller>
    );
  } else if (statement.state === 'error') {
    // No scroller wraps the failure, so there is nothing to pull here; the app bar button is the
    // way to ask again.
    body = (
      <Centered>
        <Typography data-testid="commission-error" sx={{ px: 3, textAlign: 'center' }}>
          {l10n.vendorFinanceErrorPrefix + errorMessageOf(statement.error)}
        </Typography>
      </Centered>
    );
  } else {
    body = (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  }
  // The app bar stays outside the body, which keeps the refresh button in place while loading and
  // after a failure.
  return (
    <PageFrame testId="vendor-commission-screen">
      <PageAppBar
        title={l10n.vendorCommissionTitle}
        actions={
          <IconButton color="inherit" aria-label={l10n.vendorCommissionRefresh} onClick={refresh}>
            <RefreshIcon />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </PageFrame>
  );
}

/**
 * Declared as a const below the component that uses it. That works because the call happens at
 * render time, after the module has finished evaluating; calling it while the module loads would
 * throw.
 */
const useDarkMode = () => useTheme().palette.mode === 'dark';

function FigureCard({
  testId,
  icon: Icon,
  color,
  tint,
  title,
  amount,
  note,
  large = false,
  ...data
}: {
  /**
   * Also the stem of the amount's own test id: "commission-net" yields "commission-net-amount".
   */
  testId: string;
  icon: SvgIconComponent;
  color: string;
  /**
   * Opacity of the coloured background, as in 0.1 for the net card. Left out, the card keeps the
   * plain cardSx look; given, background and border are spread after cardSx so that they override
   * it. The test is for undefined, so a tint of 0 would still recolour the border.
   */
  tint?: number;
  title: string;
  /**
   * Already formatted text: the card does no currency work and just isolates it from the
   * surrounding text direction.
   */
  amount: string;
  note: string;
  /**
   * Sets the amount at 28 instead of 22, which makes the net and unpaid figures stand out from the
   * paid total.
   */
  large?: boolean;
} & Record<`data-${string}`, string>) {
  // The remaining props are data attributes, spread onto the outer box after the test id; this is
  // how data-kind reaches the page.
  const dark = useDarkMode();
  return (
    <Box
      data-testid={testId}
      {...data}
      sx={{
        ...cardSx(dark),
        p: 2,
        ...(tint === undefined
          ? {}
          : { bgcolor: withAlpha(color, tint), borderColor: withAlpha(color, 0.25) }),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon sx={{ color }} />
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      </Box>
      <Typography
        data-testid={`${testId}-amount`}
        sx={{ mt: 0.75, color, fontWeight: 900, fontSize: large ? 28 : 22 }}
      >
        <Isolated>{amount}</Isolated>
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {note}
      </Typography>
    </Box>
  );
}

function PayoutRow({ payout }: { payout: CommissionPayout }) {
  const l10n = useL10n();
  const dark = useDarkMode();
  // A payout without a readable date has null here and still gets its row.
  const when = payout.createdAt ? localDay(payout.createdAt) : null;
  // Dropping missing parts before joining avoids a stray bullet: date and method give "2026-02-10
  // • cash", a method alone gives "cash", and neither gives an empty line.
  const line = [when, payout.method].filter((part) => part !== null && part !== '').join(' • ');
  // The notes button appears for non-empty notes. Its label is the note itself, so a screen reader
  // gets the text without the tooltip, and a touch delay of 0 opens the tooltip on tap instead of
  // after a long press.
  return (
    <Box
      data-testid="commission-payout"
      sx={{ ...cardSx(dark), p: 1.5, display: 'flex', alignItems: 'center', gap: 1.25 }}
    >
      <ReceiptIcon sx={{ color: TEAL }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }}>
          <Isolated>{dinarText(payout.amount, l10n)}</Isolated>
        </Typography>
        <Typography variant="caption" color="text.secondary">
          <Isolated>{line}</Isolated>
        </Typography>
      </Box>
      {payout.notes !== null && payout.notes !== '' && (
        <Tooltip title={payout.notes} enterTouchDelay={0}>
          <IconButton size="small" data-testid="commission-payout-notes" aria-label={payout.notes}>
            <InfoOutlinedIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

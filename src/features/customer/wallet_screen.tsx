/*
 * Shows the customer's wallet as a read-only page. One read of the wallet is in one of three
 * conditions, loading, failed or loaded, and that alone decides the body under a bar that stays in
 * place. A pull on the loaded list and the bar's button both run the same refresh, which marks the
 * cached wallet as stale and lets the read fetch it again. The loaded body passes the decoded
 * wallet down to a balance card and one row per transaction, and these take their signs, colours
 * and wording from the helpers of the wallet models.
 */
import AddIcon from '@mui/icons-material/Add';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, Divider, IconButton, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { useRead } from '../../core/query/use_read';
import { AppColors, brandGradient, withAlpha } from '../../core/theme/app_colors';
import { Isolated, Ltr, withIsolatedNumbers } from '../../core/widgets/bidi';
import { Centered } from '../../core/widgets/centered';
import { ErrorView } from '../../core/widgets/error_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { RefreshableScroller } from '../../core/widgets/pull_to_refresh';
import { TavroBasketLoader } from '../../core/widgets/tavro_basket_loader';
import { customerKeys, walletProvider } from '../customers/customers_providers';
import { formatNotificationTime } from '../notifications/widgets/notification_row';
import {
  formatWalletAmount,
  IQD_SYMBOL,
  signedWalletAmount,
  type WalletData,
  type WalletTransaction,
  walletStanding,
} from './wallet_models';

/**
 * A pull or the refresh button hands the page to the loader until the new answer (no old figures
 * under a reload); a failed load or reload shows the error text, and the bar's refresh stays.
 */
const WALLET_RULE = { onFailedRefresh: 'drop', whileRefreshing: 'loading' } as const;

/** The customer's balance, credit limit, available amount and recent transactions; read-only. */
export function CustomerWalletScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const wallet = useRead(walletProvider(scope), WALLET_RULE);
  // Returns nothing and handles no error: invalidating the query makes the mounted read fetch
  // again, and both the waiting and a failure come back through wallet.state. The key must keep
  // matching the one walletProvider reads under, or a refresh would do nothing.
  const refresh = () => {
    void scope.queryClient.invalidateQueries({ queryKey: customerKeys.wallet() });
  };

  let body: ReactNode;
  // The order matters to the types as well: wallet.error is read inside the error branch alone,
  // and wallet.data once loading and error are both ruled out.
  if (wallet.state === 'loading')
    body = (
      <Centered>
        <TavroBasketLoader size={96} />
      </Centered>
    );
  else if (wallet.state === 'error')
    body = (
      <ErrorView testId="wallet-error" message={l10n.walletLoadFailedPrefix + errorMessageOf(wallet.error)} />
    );
  else
    body = (
      <RefreshableScroller onRefresh={refresh} testId="wallet-list">
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <BalanceCard wallet={wallet.data} />
          <Typography sx={{ fontWeight: 800, fontSize: 17, mt: 1 }}>
            {l10n.walletRecentTransactions}
          </Typography>
          {wallet.data.transactions.length === 0 ? (
            <Box data-testid="wallet-empty" sx={{ textAlign: 'center', py: 5, color: 'text.secondary' }}>
              <ReceiptLongOutlinedIcon sx={{ fontSize: 56, color: 'action.disabled' }} />
              <Typography>{l10n.walletNoTransactions}</Typography>
            </Box>
          ) : (
            wallet.data.transactions.map((transaction, index) => (
              // The server sends no id worth keeping; its order is the list's order.
              // biome-ignore lint/suspicious/noArrayIndexKey: rows never move
              <TransactionRow key={index} transaction={transaction} />
            ))
          )}
        </Box>
      </RefreshableScroller>
    );

  // The bar sits outside the body, so its refresh button can be reached in all three conditions.
  // Whatever is neither loading nor error is published as "loaded" in data-state. The minHeight of
  // 0 lets the body shrink below its content inside the flex column, so that a long list scrolls
  // within it instead of stretching the page.
  return (
    <PageFrame
      testId="customer-wallet-screen"
      data-state={wallet.state === 'loading' || wallet.state === 'error' ? wallet.state : 'loaded'}
    >
      <PageAppBar
        title={l10n.walletTitle}
        actions={
          <IconButton aria-label={l10n.walletRefresh} onClick={refresh} sx={{ color: 'inherit' }}>
            <RefreshIcon />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </PageFrame>
  );
}

/** The amount followed by the symbol in the page's own direction (an isolate would read it right to left). */
function Dinars({ amount }: { amount: string }) {
  // Expects text that is already rounded and grouped; nothing is formatted here, so a raw number
  // turned into a string would show its decimals.
  return <span>{`${amount} ${IQD_SYMBOL}`}</span>;
}

/**
 * Shows the size of the balance and leaves its direction to the badge. A balance of -25000 appears
 * as 25,000 with the credit badge in the success colour, 25000 as the same figure with the debt
 * badge in red, and 0 has no badge at all. Dropping the badge would make a debt and a credit look
 * alike, because Math.abs removes the sign. The standing is also published as data-standing, where
 * "settled" can still be read although no badge is drawn.
 */
function BalanceCard({ wallet }: { wallet: WalletData }) {
  const l10n = useL10n();
  const standing = walletStanding(wallet.balance);
  return (
    <Box
      data-testid="wallet-balance-card"
      data-standing={standing}
      sx={{ p: 2.5, borderRadius: '20px', color: '#fff', background: brandGradient, boxShadow: 3 }}
    >
      <Typography sx={{ opacity: 0.9, fontSize: 14 }}>{l10n.walletCurrentBalance}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, flexWrap: 'wrap', mt: 0.5 }}>
        <Typography data-testid="wallet-balance" sx={{ fontSize: 34, fontWeight: 800, lineHeight: 1.2 }}>
          <Dinars amount={formatWalletAmount(Math.abs(wallet.balance))} />
        </Typography>
        {standing !== 'settled' && (
          <Box
            component="span"
            data-testid="wallet-standing"
            sx={{
              px: 1.25,
              py: 0.25,
              borderRadius: '999px',
              fontSize: 12,
              fontWeight: 700,
              border: '1px solid rgba(255,255,255,0.55)',
              bgcolor: withAlpha(standing === 'debt' ? AppColors.red : AppColors.success, 0.9),
            }}
          >
            {standing === 'debt' ? l10n.walletInDebt : l10n.walletCreditBalance}
          </Box>
        )}
      </Box>
      <Divider sx={{ borderColor: 'rgba(255,255,255,0.35)', my: 1.75 }} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Figure label={l10n.walletCreditLimit} amount={wallet.creditLimit} testId="wallet-credit-limit" />
        <Figure label={l10n.walletAvailable} amount={wallet.available} testId="wallet-available" />
      </Box>
    </Box>
  );
}

/**
 * Unlike the balance above it, the amount keeps its sign: an available amount of -500 reads -500,
 * as no badge here would tell the direction. Equal flex with a minWidth of 0 gives both figures
 * half of the card, however long a label is.
 */
function Figure({ label, amount, testId }: { label: string; amount: number; testId: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ opacity: 0.85, fontSize: 13 }}>{label}</Typography>
      <Typography data-testid={testId} sx={{ fontWeight: 800, fontSize: 16 }}>
        <Dinars amount={formatWalletAmount(amount)} />
      </Typography>
    </Box>
  );
}

/**
 * Colour, icon and sign all depend on isCredit, so they cannot disagree: an order of 15000 gets
 * red, the minus icon and a true minus before 15,000, while a credit of 2500 gets the success
 * colour, the plus icon and +2,500. A kind this page does not know is drawn as a charge.
 */
function TransactionRow({ transaction }: { transaction: WalletTransaction }) {
  const color = transaction.isCredit ? AppColors.success : AppColors.red;
  // Capitalised because JSX takes a lower-case tag for an HTML element, not for a variable holding
  // a component.
  const Icon = transaction.isCredit ? AddIcon : RemoveIcon;
  // Needs no check for null: decoding puts the current time in place of a time it cannot read.
  const time = formatNotificationTime(transaction.at);
  // The title and subtitle are free text in either writing direction, so they are isolated from
  // their surroundings, and the numbers inside them separately. The time and the signed amount are
  // wrapped in Ltr, which keeps the sign in front of its digits on an Arabic page. The bullet
  // belongs to the subtitle and disappears with it when that is null; an empty subtitle would
  // still draw it.
  return (
    <Paper
      variant="outlined"
      data-testid="wallet-transaction"
      data-kind={transaction.kind}
      sx={{ p: 1.5, borderRadius: '16px', display: 'flex', alignItems: 'center', gap: 1.5 }}
    >
      <Box
        sx={{
          width: 42,
          height: 42,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: withAlpha(color, 0.14),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon sx={{ color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, '& bdi[dir=ltr]': { whiteSpace: 'nowrap' } }}>
          <Isolated>{withIsolatedNumbers(transaction.title)}</Isolated>
        </Typography>
        <Typography variant="body2" color="text.secondary">
          <Ltr>{time}</Ltr>
          {transaction.subtitle !== null && (
            <>
              {' • '}
              <Isolated>{withIsolatedNumbers(transaction.subtitle)}</Isolated>
            </>
          )}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'center', flexShrink: 0 }}>
        <Typography data-testid="wallet-transaction-amount" sx={{ fontWeight: 800, color }}>
          <Ltr>{signedWalletAmount(transaction)}</Ltr>
        </Typography>
        <Typography variant="caption" sx={{ color }}>
          {IQD_SYMBOL}
        </Typography>
      </Box>
    </Paper>
  );
}

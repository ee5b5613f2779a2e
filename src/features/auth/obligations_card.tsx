/*
 * Lists what an account still owes, in error colours. Each entry of the preview is turned into a
 * sentence chosen by its code, with amounts written in the current currency, and its numbers are
 * then isolated so that they keep their order inside right-to-left text.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import { Box, Typography, useTheme } from '@mui/material';
import { useCurrency } from '../../core/app_scope_context';
import type { CurrencyState } from '../../core/currency/currency';
import { useL10n } from '../../core/localization/l10n_extension';
import { withIsolatedNumbers } from '../../core/widgets/bidi';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import type { AccountObligation, DeletionPreview } from './auth_models';

/**
 * The two modes swap roles: dark text on a pale ground, pale text on a dark one. Change background
 * and text as a pair to keep them readable.
 */
const ERROR_CONTAINER = {
  light: { background: '#FEE2E2', text: '#7F1D1D' },
  dark: { background: '#5C1A1A', text: '#FEE2E2' },
} as const;

/** The line of one obligation; a code the app does not know gets the generic line. */
export function obligationLabel(
  l10n: AppLocalizations,
  currency: CurrencyState,
  obligation: AccountObligation,
) {
  // Formatted before the code is looked at, so each obligation needs an amount that can be
  // formatted, even 'open_orders', which shows just its count.
  const amount = currency.format(obligation.amount);
  switch (obligation.code) {
    case 'outstanding_balance':
      return l10n.deleteAccountObligationBalance(amount);
    case 'unpaid_invoices':
      // The one line with both values: a count of 2 is passed next to the formatted total.
      return l10n.deleteAccountObligationInvoices(obligation.count, amount);
    case 'open_orders':
      return l10n.deleteAccountObligationOpenOrders(obligation.count);
    case 'commission_due':
      return l10n.deleteAccountObligationCommission(amount);
    case 'uncollected_invoices':
      return l10n.deleteAccountObligationUncollected(obligation.count);
    case 'cash_in_hand':
      return l10n.deleteAccountObligationCash(amount);
    // Keeps the entry visible when the server sends a new code, without showing count or amount.
    default:
      return l10n.deleteAccountObligationGeneric;
  }
}

/** Tells what the account still owes; it informs only, deletion stays possible. */
export function ObligationsCard({ preview }: { preview: DeletionPreview }) {
  const l10n = useL10n();
  // Subscribes to the currency state, so a change of currency rewrites the amounts while the card
  // is open.
  const currency = useCurrency((c) => c.state);
  const colours = useTheme().palette.mode === 'dark' ? ERROR_CONTAINER.dark : ERROR_CONTAINER.light;
  return (
    <Box
      data-testid="obligations-card"
      sx={{ bgcolor: colours.background, color: colours.text, borderRadius: 3, p: 2 }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1 }}>
        <AccountBalanceWalletOutlinedIcon />
        <Typography sx={{ fontWeight: 800 }}>{l10n.deleteAccountObligationsTitle}</Typography>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {preview.obligations.map((obligation, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the preview's lines never move
          <Typography component="li" key={index} variant="body2" sx={{ py: 0.25 }}>
            {'• '}
            {withIsolatedNumbers(obligationLabel(l10n, currency, obligation))}
          </Typography>
        ))}
      </Box>
      <Typography variant="body2" sx={{ fontStyle: 'italic', mt: 1, opacity: 0.9 }}>
        {l10n.deleteAccountObligationsNote}
      </Typography>
    </Box>
  );
}

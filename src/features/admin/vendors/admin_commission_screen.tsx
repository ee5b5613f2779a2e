/*
 * Reads the commission overview once and draws one of four bodies from the state of that read: a
 * spinner, the error text, an empty notice or the scrolling list. The loaded rows feed both the
 * totals at the top and the lines below them, so the two come from the same answer. A tap on a
 * line opens a bottom sheet, and the choice it closes with decides which dialog follows. The
 * dialogs do the writing and then invalidate the overview, which is how new figures get here; no
 * figure is kept in local state.
 */
import PercentIcon from '@mui/icons-material/Percent';
import ReceiptIcon from '@mui/icons-material/Receipt';
import RefreshIcon from '@mui/icons-material/Refresh';
import {
  Box,
  ButtonBase,
  CircularProgress,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Paper,
  Typography,
} from '@mui/material';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { showModalBottomSheet } from '../../../core/navigation/modal_sheet';
import { errorMessageOf } from '../../../core/network/api_failure';
import { useRead } from '../../../core/query/use_read';
import { withAlpha } from '../../../core/theme/app_colors';
import { Isolated, Ltr } from '../../../core/widgets/bidi';
import { Centered } from '../../../core/widgets/centered';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PageFrame } from '../../../core/widgets/page_frame';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import {
  adminCommissionOverviewProvider,
  type CommissionStanding,
  commissionMoney,
  invalidateCommissionOverview,
  rateText,
} from './admin_commission_providers';
import { showCommissionPayoutDialog, showCommissionRateDialog } from './commission_dialogs';
import { VendorColors } from './vendor_labels';

/** Every vendor's commission rate, accrued unpaid and paid amounts; a row opens its actions. */
export function AdminCommissionScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // A failed reload shows the error text in place of the header and rows.
  const overview = useRead(adminCommissionOverviewProvider(scope), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
    // An empty array becomes a state of its own, so CommissionRows is drawn with at least one row
    // and the header does not appear over two zero totals.
    isEmpty: (rows) => rows.length === 0,
  });
  // Shared by the app bar button and the pull gesture. Because of `void` it returns undefined, so
  // neither of them can wait for the reload; the outcome shows only through `overview`.
  const refresh = () => void invalidateCommissionOverview(scope);
  // The order of the tests matters: `overview.data` is read only after loading, error and empty
  // have been ruled out, which is also what narrows its type.
  return (
    <PageFrame testId="admin-commission-screen">
      <PageAppBar
        title={l10n.commissionTitle}
        actions={
          <IconButton aria-label={l10n.adminRefresh} onClick={refresh} data-testid="commission-refresh">
            <RefreshIcon />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {overview.state === 'loading' ? (
          <Centered>
            <CircularProgress />
          </Centered>
        ) : overview.state === 'error' ? (
          <Centered>
            <Typography data-testid="commission-error" sx={{ px: 3, textAlign: 'center' }}>
              {l10n.adminVendorsErrorPrefix + errorMessageOf(overview.error)}
            </Typography>
          </Centered>
        ) : overview.state === 'empty' ? (
          <Centered>
            <Typography data-testid="commission-empty" color="text.secondary">
              {l10n.commissionEmpty}
            </Typography>
          </Centered>
        ) : (
          <RefreshableScroller onRefresh={refresh} testId="commission-list">
            <CommissionRows rows={overview.data} />
          </RefreshableScroller>
        )}
      </Box>
    </PageFrame>
  );
}

/** The totals over every vendor, then one row per vendor. */
function CommissionRows({ rows }: { rows: readonly CommissionStanding[] }) {
  // Both totals are summed from the raw numbers on each render and formatted only afterwards.
  // Unpaid amounts of 1000 and 2500 are added to 3500 first, and commissionMoney then gets that
  // one number.
  const l10n = useL10n();
  return (
    <>
      <Box
        data-testid="commission-header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          py: 2,
          bgcolor: withAlpha(VendorColors.teal, 0.08),
          borderBottom: 1,
          borderColor: 'divider',
        }}
      >
        <Summary
          label={l10n.commissionAccruedUnpaid}
          value={commissionMoney(rows.reduce((sum, row) => sum + row.accruedUnpaid, 0))}
          color={VendorColors.amber}
          testId="commission-total-unpaid"
        />
        <Box sx={{ width: '1px', height: 40, bgcolor: 'divider' }} />
        <Summary
          label={l10n.commissionPreviouslyPaid}
          value={commissionMoney(rows.reduce((sum, row) => sum + row.paidTotal, 0))}
          color={VendorColors.green}
          testId="commission-total-paid"
        />
      </Box>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {rows.map((row) => (
          <StandingRow key={row.id} row={row} />
        ))}
      </Box>
    </>
  );
}

/**
 * One half of the header. `flex: 1` with `minWidth: 0` gives both halves the same width on either
 * side of the divider, however long their amounts are.
 */
function Summary({
  label,
  value,
  color,
  testId,
}: {
  label: string;
  /**
   * Text that is already formatted; the caller applies commissionMoney to the sum.
   */
  value: string;
  color: string;
  /**
   * Goes on the amount and not on the label, so a test reads the figure alone.
   */
  testId: string;
}) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Typography data-testid={testId} sx={{ fontWeight: 800, fontSize: 20, color }}>
        <Isolated>{value}</Isolated>
      </Typography>
    </Box>
  );
}

/**
 * The whole line is a single button. The sheet and both dialogs are given the `row` that was drawn
 * when the tap came, so a reload in between does not change the figures they were handed.
 */
function StandingRow({ row }: { row: CommissionStanding }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // The sheet has to close before a dialog can open, because its result is what names the dialog;
  // hence the await between the two steps.
  const openActions = async () => {
    const choice = await showModalBottomSheet<'rate' | 'payout'>(scope.navigator, (close) => (
      <Box sx={{ pb: 1 }}>
        <Typography sx={{ fontWeight: 800, px: 2, pt: 1 }}>
          <Isolated>{row.companyName}</Isolated>
        </Typography>
        <List>
          <ListItemButton data-testid="commission-action-rate" onClick={() => close('rate')}>
            <ListItemIcon>
              <PercentIcon />
            </ListItemIcon>
            <ListItemText primary={l10n.commissionEditRate} />
          </ListItemButton>
          <ListItemButton data-testid="commission-action-payout" onClick={() => close('payout')}>
            <ListItemIcon>
              <ReceiptIcon sx={{ color: VendorColors.green }} />
            </ListItemIcon>
            <ListItemText primary={l10n.commissionRecordPayout} />
          </ListItemButton>
        </List>
      </Box>
    ));
    // A result that is neither key, such as that of a sheet left without a choice, matches neither
    // test and nothing opens. `choice` is constant, so at most one of the two dialogs is shown for
    // one tap.
    if (choice === 'rate') await showCommissionRateDialog(scope.navigator, row);
    if (choice === 'payout') await showCommissionPayoutDialog(scope.navigator, row);
  };
  // Null means the vendor has no rate of its own and shows the default label. The test is for null
  // and not for falsiness, so a rate of 0 still goes through rateText and is not taken for the
  // default.
  const rate = row.commissionPct === null ? l10n.commissionDefault : rateText(row.commissionPct);
  // The name and rate line may shrink and are cut off by `noWrap`, while `flexShrink: 0` keeps the
  // amount whole. The phone is left out of the translated rate line, which gets an empty string in
  // its place, and follows as its own Ltr element so that its digits keep their order in
  // right-to-left text.
  return (
    <Paper variant="outlined" sx={{ borderRadius: 3 }}>
      <ButtonBase
        data-testid={`commission-row-${row.id}`}
        onClick={() => void openActions()}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1, p: 1.5, textAlign: 'start' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }} noWrap>
            <Isolated>{row.companyName}</Isolated>
          </Typography>
          <Typography variant="body2" color="text.secondary" data-testid="commission-rate-line" noWrap>
            {l10n.commissionRateLine(rate, '')}
            <Ltr>{row.phone}</Ltr>
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
          <Typography sx={{ fontWeight: 800, color: VendorColors.amber }} data-testid="commission-row-unpaid">
            <Isolated>{commissionMoney(row.accruedUnpaid)}</Isolated>
          </Typography>
          <Typography variant="caption" color="text.secondary">
            {row.unpaidItemCount}
            {l10n.commissionProductsSuffix}
          </Typography>
        </Box>
      </ButtonBase>
    </Paper>
  );
}

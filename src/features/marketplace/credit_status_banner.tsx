/*
 * Draws one of three things from the customer's credit requests: a green strip with the approved
 * limit, an amber strip for a request under review, or a button that opens the request sheet. The
 * read covers the whole list, and the standing is picked out for this vendor at each render. The
 * sheet makes the list fetch again by itself, so the banner only reports the outcome in a snack
 * bar and lets the new data change what it draws.
 */
import CreditScoreIcon from '@mui/icons-material/CreditScore';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import VerifiedIcon from '@mui/icons-material/Verified';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { useRouteShown } from '../../core/navigation/use_route_shown';
import { shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { withIsolatedNumbers } from '../../core/widgets/bidi';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { creditRequestsProvider } from '../customer/credit_requests_repository';
import { showCreditRequestSheet } from './credit_request_sheet';
import { creditStandingOf } from './credit_standing';

export const CREDIT_APPROVED_GREEN = '#10B981';
export const CREDIT_PENDING_AMBER = '#FBBF24';

function Strip({
  color,
  icon,
  text,
  testId,
}: {
  color: string;
  icon: ReactNode;
  text: ReactNode;
  testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.25,
        borderRadius: '10px',
        bgcolor: withAlpha(color, 0.1),
        color,
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 12.5, fontWeight: 700, color }}>{text}</Typography>
    </Box>
  );
}

/** The customer's credit standing with the vendor, or the way to ask for credit; nothing while loading or after a failure. */
export function CreditStatusBanner({ vendorId, vendorName }: { vendorId: number; vendorName: string }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // A failed load or reload (after a request sent from the sheet) hides the banner.
  const data = shownDataOf(
    useRead(creditRequestsProvider(scope), { onFailedRefresh: 'drop', whileRefreshing: 'keep' }),
  );
  // Asked again once the sheet has closed, because the customer may have left this page while the
  // request was on its way.
  const shown = useRouteShown();
  const openSheet = async () => {
    const outcome = await showCreditRequestSheet(scope, vendorId, vendorName, l10n);
    // No outcome means the sheet was dismissed before anything was sent, so there is nothing to
    // tell.
    if (!outcome || !shown()) return;
    showSnackBar(scope, outcome.message, {
      background: outcome.sent ? CREDIT_APPROVED_GREEN : AppColors.red,
    });
  };
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!data) return null;
  const { entry, standing } = creditStandingOf(data, vendorId);
  // An approved standing implies an entry; the second check lets TypeScript see that it is not
  // null.
  if (standing === 'approved' && entry) {
    // Dinars whatever the display currency, whole and without separators.
    const limit = String(Math.round(entry.creditLimit));
    return (
      <Strip
        testId="credit-approved"
        color={CREDIT_APPROVED_GREEN}
        icon={<VerifiedIcon fontSize="small" />}
        text={withIsolatedNumbers(l10n.creditApproved(limit))}
      />
    );
  }
  if (standing === 'pending') {
    return (
      <Strip
        testId="credit-pending"
        color={CREDIT_PENDING_AMBER}
        icon={<HourglassTopIcon fontSize="small" />}
        text={l10n.creditUnderReview}
      />
    );
  }
  // Reached with "rejected" and "none": both may ask, and just the label differs.
  return (
    <Button
      data-testid="credit-request-button"
      variant="outlined"
      fullWidth
      startIcon={<CreditScoreIcon />}
      onClick={() => void openSheet()}
    >
      {standing === 'rejected' ? l10n.creditReapply : l10n.creditRequest}
    </Button>
  );
}

/*
 * Shows one vendor as a card and lets an administrator approve, suspend or reject it. The status
 * decides the badge and which buttons appear. A button first opens a dialog, and only a confirmed
 * answer reaches run, which starts the write; the three actions share one write, so only one can
 * be under way per card. Success reloads the vendor lists and shows a snack bar; failure shows a
 * red one and leaves the card as it was.
 */
import BlockIcon from '@mui/icons-material/Block';
import CheckIcon from '@mui/icons-material/Check';
import FactoryIcon from '@mui/icons-material/Factory';
import PauseIcon from '@mui/icons-material/Pause';
import { Avatar, Box, Button, CircularProgress, Divider, Paper, Typography } from '@mui/material';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useWrite } from '../../../core/query/use_write';
import { onWriteFailure } from '../../../core/query/write_failure';
import { withAlpha } from '../../../core/theme/app_colors';
import { Isolated, Ltr } from '../../../core/widgets/bidi';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { adminVendorRepoProvider, invalidateAdminVendors, type VendorRow } from './admin_vendor_repo';
import { askRejectReason, confirmVendorAction } from './vendor_action_dialogs';
import {
  businessTypeLabel,
  categoriesText,
  registeredAtText,
  servedGovernoratesText,
  statusInfo,
  VendorColors,
  vendorActions,
  vendorTypeLabel,
} from './vendor_labels';

/**
 * The reason exists only on the reject branch, so the compiler refuses a rejection without one and
 * a reason on the other actions.
 */
type Action = { kind: 'approve' | 'suspend' } | { kind: 'reject'; reason: string };

/** One vendor's registration data and the actions its status offers, each after a confirmation. */
export function VendorCard({ vendor }: { vendor: VendorRow }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // The badge and the offered actions are worked out from the vendor prop on each render and not
  // kept in state, so a reloaded row changes both together.
  const status = statusInfo(vendor.status, l10n);
  const offered = vendorActions(vendor.status);
  // One write for all three actions: its pending state hides every button, so a suspend cannot
  // start while an approve is still running.
  const act = useWrite({
    mutationFn: (action: Action) => {
      const repo = scope.read(adminVendorRepoProvider);
      // Testing for reject first narrows the action, which is what makes the reason readable here;
      // the next line then has only two kinds left.
      if (action.kind === 'reject') return repo.reject(vendor.id, action.reason);
      return action.kind === 'approve' ? repo.approve(vendor.id) : repo.suspend(vendor.id);
    },
    // Every list loads again (the vendor moves to another status) before the buttons are live again.
    onSuccess: () => invalidateAdminVendors(scope),
  });

  // The done text and the colour are used on success only. A failure is red whatever the action
  // was, with the failure's message after a common prefix.
  const run = (action: Action, done: string, color: string) => {
    // Backs up the hidden buttons: an action confirmed while another is being sent is dropped, not
    // queued.
    if (act.isPending) return;
    act.mutate(action, {
      onSuccess: () => showSnackBar(scope, done, { background: color }),
      onError: onWriteFailure((failure) =>
        showSnackBar(scope, l10n.adminVendorFailedPrefix + failure.message, { background: VendorColors.red }),
      ),
    });
  };

  // Nothing is sent while the dialog is open, so the card keeps its buttons until the
  // administrator has answered. A vendor without a company name appears as a dash in the question,
  // as it does on the card.
  const approve = async () => {
    const yes = await confirmVendorAction(scope.navigator, l10n, {
      title: l10n.adminVendorApproveTitle,
      message: l10n.adminVendorApproveMessage(vendor.companyName ?? '-'),
      color: VendorColors.green,
      confirmLabel: l10n.adminVendorApprove,
    });
    // Cancel and dismissal both arrive as false and end here without a message.
    if (yes) run({ kind: 'approve' }, l10n.adminVendorApproved, VendorColors.green);
  };
  // Follows the same path as approve, but its question is a fixed text that does not name the
  // vendor.
  const suspend = async () => {
    const yes = await confirmVendorAction(scope.navigator, l10n, {
      title: l10n.adminVendorSuspendTitle,
      message: l10n.adminVendorSuspendMessage,
      color: VendorColors.blueGrey,
      confirmLabel: l10n.adminVendorSuspendConfirm,
    });
    if (yes) run({ kind: 'suspend' }, l10n.adminVendorSuspended, VendorColors.blueGrey);
  };
  const reject = async () => {
    const reason = await askRejectReason(scope.navigator, l10n);
    // Compared with undefined and not tested for truth, because an empty reason is a valid answer:
    // confirming without typing gives an empty string and still rejects, while Cancel gives
    // undefined and does nothing.
    if (reason !== undefined) run({ kind: 'reject', reason }, l10n.adminVendorRejected, VendorColors.red);
  };

  // Company, contact, phone and main governorate keep their place and show a dash when null, while
  // the email, the served lists, the description and the registration date disappear when empty.
  // The lists are tested with length > 0 because a bare length of 0 would be printed as a 0 on the
  // card. The action area has a minimum height, so the card hardly moves when the spinner takes
  // the place of the buttons.
  return (
    <Paper data-testid={`vendor-card-${vendor.id}`} variant="outlined" sx={{ borderRadius: 4, p: 1.75 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Avatar
          variant="rounded"
          sx={{ bgcolor: withAlpha(VendorColors.teal, 0.12), color: VendorColors.teal, borderRadius: 2.5 }}
        >
          <FactoryIcon />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }} noWrap>
            <Isolated>{vendor.companyName ?? '-'}</Isolated>
          </Typography>
          <Typography variant="body2" color="text.secondary" noWrap>
            <Isolated>{vendor.contactName ?? '-'}</Isolated>
          </Typography>
        </Box>
        <Box
          data-testid="vendor-status"
          sx={{
            px: 1,
            py: 0.4,
            borderRadius: 2,
            fontSize: 12,
            fontWeight: 700,
            color: status.color,
            bgcolor: withAlpha(status.color, 0.18),
            flexShrink: 0,
          }}
        >
          {status.label}
        </Box>
      </Box>
      <Divider sx={{ my: 1.25 }} />
      <Row label={l10n.adminVendorPhone} value={vendor.phone ?? '-'} ltr />
      {vendor.email && <Row label={l10n.adminVendorEmail} value={vendor.email} ltr />}
      <Row label={l10n.adminVendorMainGovernorate} value={vendor.governorate ?? '-'} />
      <Row label={l10n.adminVendorType} value={vendorTypeLabel(vendor.vendorType, l10n)} />
      {vendor.servedGovernorates.length > 0 && (
        <Row label={l10n.adminVendorServes} value={servedGovernoratesText(vendor.servedGovernorates)} />
      )}
      {vendor.servedBusinessTypes.length > 0 && (
        <Row
          label={l10n.adminVendorBusinessTypes}
          value={vendor.servedBusinessTypes.map((code) => businessTypeLabel(code, l10n)).join(' · ')}
        />
      )}
      {vendor.servedCategories.length > 0 && (
        <Row label={l10n.adminVendorCategories} value={categoriesText(vendor.servedCategories)} />
      )}
      {vendor.description && (
        <Typography
          variant="body2"
          dir="auto"
          sx={{ mt: 1, p: 1, borderRadius: 2, bgcolor: withAlpha(VendorColors.teal, 0.06), fontSize: 12.5 }}
        >
          {vendor.description}
        </Typography>
      )}
      {vendor.createdAt && (
        <Typography variant="caption" color="text.secondary" sx={{ display: 'block', mt: 1 }}>
          {l10n.adminVendorRegisteredPrefix}
          <Ltr>{registeredAtText(vendor.createdAt)}</Ltr>
        </Typography>
      )}
      <Box sx={{ mt: 1.5, minHeight: 36 }}>
        {act.isPending ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={28} />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', gap: 1, '& > *': { flex: 1, minWidth: 0 } }}>
            {offered.approve && (
              <Button
                data-testid="vendor-approve"
                variant="contained"
                disableElevation
                startIcon={<CheckIcon />}
                onClick={() => void approve()}
                sx={{ bgcolor: VendorColors.green, '&:hover': { bgcolor: VendorColors.green } }}
              >
                {l10n.adminVendorApprove}
              </Button>
            )}
            {offered.suspend && (
              <Button
                data-testid="vendor-suspend"
                variant="outlined"
                color="inherit"
                startIcon={<PauseIcon />}
                onClick={() => void suspend()}
              >
                {l10n.adminVendorSuspend}
              </Button>
            )}
            {offered.reject && (
              <Button
                data-testid="vendor-reject"
                variant="outlined"
                startIcon={<BlockIcon />}
                onClick={() => void reject()}
                sx={{ color: VendorColors.red, borderColor: VendorColors.red }}
              >
                {l10n.adminVendorReject}
              </Button>
            )}
          </Box>
        )}
      </Box>
    </Paper>
  );
}

/**
 * One line of label and value. The label has a fixed width, so the values line up from row to row,
 * and a long value such as an email may break at any character instead of running out of the card.
 * Phone and email ask for ltr so their characters keep their order on a right-to-left page; other
 * values are isolated, so their direction does not disturb the text around them.
 */
function Row({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.25, fontSize: 13.5 }}>
      <Typography variant="body2" color="text.secondary" sx={{ width: 118, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, fontWeight: 600, overflowWrap: 'anywhere' }}>
        {ltr ? <Ltr>{value}</Ltr> : <Isolated>{value}</Isolated>}
      </Typography>
    </Box>
  );
}

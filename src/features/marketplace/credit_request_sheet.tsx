import NotesIcon from '@mui/icons-material/Notes';
import { Box, Button, CircularProgress, InputAdornment, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { AppScope } from '../../core/app_scope';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseSheet, showModalBottomSheet } from '../../core/navigation/modal_sheet';
import { isApiFailure, isLostAnswer, serverMessageOf } from '../../core/network/api_failure';
import { useWrite } from '../../core/query/use_write';
import { Isolated } from '../../core/widgets/bidi';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import {
  CREDIT_REQUEST_SENT,
  creditRequestKeys,
  creditRequestsProvider,
  creditRequestsRepositoryProvider,
} from '../customer/credit_requests_repository';
import { creditStandingOf } from './credit_standing';

export const MAX_CREDIT_NOTE = 200;

export interface CreditRequestOutcome {
  sent: boolean;
  message: string;
}

/**
 * Asks the vendor for credit with an optional note. Completes, once the sheet has closed, with what
 * became of the request (none when dismissed before sending), also when it was dismissed while the
 * request was on its way; the credit standing fetches again either way.
 */
export async function showCreditRequestSheet(
  scope: AppScope,
  vendorId: number,
  vendorName: string,
  l10n: AppLocalizations,
): Promise<CreditRequestOutcome | undefined> {
  // A sheet popped by the back button hands its result to nobody: the outcome is kept here too.
  let told: CreditRequestOutcome | undefined;
  const closed = await showModalBottomSheet<CreditRequestOutcome>(scope.navigator, (close) => (
    <CreditRequestSheet
      vendorId={vendorId}
      vendorName={vendorName}
      failureText={l10n.creditSheetFailed}
      tell={(outcome) => {
        told = outcome;
      }}
      close={close}
    />
  ));
  return closed ?? told;
}

/** The server's message of a refused request, or the sheet's own text for anything else. */
function failureMessage(error: unknown, fallback: string) {
  return (isApiFailure(error) && serverMessageOf(error)) || fallback;
}

function CreditRequestSheet({
  vendorId,
  vendorName,
  failureText,
  tell,
  close,
}: {
  vendorId: number;
  vendorName: string;
  failureText: string;
  tell: (outcome: CreditRequestOutcome) => void;
  close: CloseSheet<CreditRequestOutcome>;
}) {
  const scope = useAppScope();
  const l10n = useL10n();
  const [note, setNote] = useState('');
  const reloadStanding = () => scope.queryClient.invalidateQueries({ queryKey: creditRequestKeys.all });
  const send = useWrite({
    mutationFn: (request: { note: string }) =>
      scope.read(creditRequestsRepositoryProvider).request(vendorId, request.note),
    // The banner shows the standing the server holds now, after a sent request and a failed one.
    onSuccess: reloadStanding,
    onError: reloadStanding,
    idempotent: true,
    // An answer that never came: sent, when the server now holds a request under review.
    checkApplied: async (_request, failure) => {
      // A refusal (a 409 included) says why in its own words.
      if (!isLostAnswer(failure)) return false;
      const standing = await scope.queryClient.fetchQuery({ ...creditRequestsProvider(scope), staleTime: 0 });
      return creditStandingOf(standing, vendorId).standing === 'pending';
    },
  });
  const finish = (outcome: CreditRequestOutcome) => {
    tell(outcome);
    close(outcome);
  };
  // These run also when the sheet was dismissed meanwhile (the back button, a tap outside).
  const sendRequest = () =>
    send.mutate(
      { note },
      {
        onSuccess: (message) => finish({ sent: true, message: message ?? CREDIT_REQUEST_SENT }),
        onError: (error) => finish({ sent: false, message: failureMessage(error, failureText) }),
      },
    );
  const sending = send.isPending;
  return (
    <Box
      data-testid="credit-request-sheet"
      sx={{ px: 2.5, pt: 1.5, pb: '20px', display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {l10n.creditSheetTitlePrefix}
        <Isolated>{vendorName}</Isolated>
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {l10n.creditSheetExplanation}
      </Typography>
      <TextField
        label={l10n.creditSheetNoteLabel}
        placeholder={l10n.creditSheetNoteHint}
        value={note}
        onChange={(event) => setNote(event.target.value.slice(0, MAX_CREDIT_NOTE))}
        fullWidth
        helperText={`${note.length}/${MAX_CREDIT_NOTE}`}
        slotProps={{
          htmlInput: { maxLength: MAX_CREDIT_NOTE },
          formHelperText: { sx: { textAlign: 'end' } },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <NotesIcon fontSize="small" />
              </InputAdornment>
            ),
          },
        }}
      />
      <Button
        data-testid="credit-request-send"
        variant="contained"
        size="large"
        fullWidth
        disabled={sending}
        onClick={sendRequest}
      >
        {sending ? <CircularProgress size={22} color="inherit" /> : l10n.creditSheetSend}
      </Button>
    </Box>
  );
}

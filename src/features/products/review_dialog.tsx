/*
 * Asks the user for a star rating and an optional comment and sends them as a review of one
 * product. The rating and comment live in the dialog's own state until Send passes both to the
 * write. A successful write invalidates the product's reviews and closes the dialog. A failed one
 * shows the reason in a red snack bar and leaves the dialog's state alone.
 */
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { Box, Button, DialogActions, DialogContent, DialogTitle, IconButton, TextField } from '@mui/material';
import { useState } from 'react';
import type { AppScope } from '../../core/app_scope';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../core/navigation/dialog_route';
import { errorMessageOf } from '../../core/network/api_failure';
import { useWrite } from '../../core/query/use_write';
import { AppColors } from '../../core/theme/app_colors';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { MAX_REVIEW_COMMENT, reviewKeys, reviewsRepositoryProvider } from './product_reviews';

export const STAR_AMBER = '#FFB800';

/** Rates the product; after a successful send its reviews fetch again and the dialog closes. */
export function showReviewDialog(scope: AppScope, productId: number) {
  // The close callback carries no value, so the dialog itself does not tell its opener whether a
  // review was sent or cancelled.
  return showDialog<void>(scope.navigator, (close) => <ReviewDialog productId={productId} close={close} />);
}

function ReviewDialog({ productId, close }: { productId: number; close: CloseDialog<void> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // Five stars are preselected, so sending at once gives a 5. A star can be changed but not
  // cleared, which keeps the rating between 1 and 5.
  const [rating, setRating] = useState(5);
  const [comment, setComment] = useState('');
  const send = useWrite({
    mutationFn: (review: { rating: number; comment: string }) =>
      scope.read(reviewsRepositoryProvider).write(productId, review.rating, review.comment),
    onSuccess: () => scope.queryClient.invalidateQueries({ queryKey: reviewKeys.product(productId) }),
    // The same review sent again after an answer that never came is the same one for the server.
    idempotent: true,
  });
  // While a send is pending both buttons are disabled, so a second tap cannot send again. The
  // stars and the text stay editable, but the pending review keeps the values it was sent with.
  const saving = send.isPending;
  // The outcome is told also when the dialog was dismissed meanwhile (a tap outside, back).
  const sendReview = () =>
    send.mutate(
      { rating, comment },
      {
        onSuccess: () => close(),
        onError: (error) =>
          showSnackBar(scope, l10n.reviewDialogFailedPrefix + errorMessageOf(error), {
            background: AppColors.red,
          }),
      },
    );
  // Stars fill up to the rating: with 3 chosen, 1 to 3 are filled and 4 and 5 outlined, and
  // aria-pressed follows the same test. The comment is limited twice, by the input's maxLength and
  // by the slice in onChange, so the state and the counter stay within MAX_REVIEW_COMMENT.
  return (
    <Box data-testid="review-dialog">
      <DialogTitle>{l10n.reviewDialogTitle}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1.5 }}>
          {[1, 2, 3, 4, 5].map((star) => (
            <IconButton
              key={star}
              aria-label={String(star)}
              aria-pressed={star <= rating}
              onClick={() => setRating(star)}
              sx={{ color: STAR_AMBER, p: 0.5 }}
            >
              {star <= rating ? <StarIcon sx={{ fontSize: 32 }} /> : <StarBorderIcon sx={{ fontSize: 32 }} />}
            </IconButton>
          ))}
        </Box>
        <TextField
          label={l10n.reviewDialogComment}
          value={comment}
          onChange={(event) => setComment(event.target.value.slice(0, MAX_REVIEW_COMMENT))}
          multiline
          maxRows={4}
          fullWidth
          slotProps={{
            htmlInput: { maxLength: MAX_REVIEW_COMMENT },
            formHelperText: { sx: { textAlign: 'end' } },
          }}
          helperText={`${comment.length}/${MAX_REVIEW_COMMENT}`}
        />
      </DialogContent>
      <DialogActions>
        <Button disabled={saving} onClick={() => close()}>
          {l10n.reviewDialogCancel}
        </Button>
        <Button variant="contained" disabled={saving} onClick={sendReview}>
          {saving ? l10n.reviewDialogSaving : l10n.reviewDialogSend}
        </Button>
      </DialogActions>
    </Box>
  );
}

/*
 * Draws a product's reviews: a summary with the average and one bar per rating, a button for
 * customers to write a review, and a card per review. The main component reads the reviews through
 * the provider and picks between a spinner, an inline error and the content. The total decides
 * whether the summary appears, whereas the cards come from the listed reviews. Star rows are
 * shared by the summary and the cards.
 */
import PersonIcon from '@mui/icons-material/Person';
import RateReviewIcon from '@mui/icons-material/RateReview';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import VerifiedIcon from '@mui/icons-material/Verified';
import { Avatar, Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { useRead } from '../../core/query/use_read';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { Isolated, Ltr } from '../../core/widgets/bidi';
import { ErrorView } from '../../core/widgets/error_view';
import { useAuthController } from '../auth/auth_controller';
import {
  productReviewsProvider,
  type RatingShare,
  type ReviewDto,
  shareCount,
  shareRating,
} from './product_reviews';
import { STAR_AMBER, showReviewDialog } from './review_dialog';

/** The first `filled` of five stars filled, the rest outlined. */
export function StarRow({ filled, size }: { filled: number; size: number }) {
  // Stars are numbered from 1 and filled up to and including `filled`: 3 fills the first three. A
  // value of 0 or less outlines all five, and anything above 5 fills all five, so callers need not
  // clamp.
  return (
    <Box component="span" data-stars={filled} sx={{ display: 'inline-flex', color: STAR_AMBER }}>
      {[1, 2, 3, 4, 5].map((star) =>
        star <= filled ? (
          <StarIcon key={star} sx={{ fontSize: size }} />
        ) : (
          <StarBorderIcon key={star} sx={{ fontSize: size }} />
        ),
      )}
    </Box>
  );
}

/** Halves round away from zero: 4.5 fills five stars. */
export const filledStars = (rating: number) => Math.round(rating);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, not the UTC one: a review created at 22:30 UTC on 1 March 2024
 * shows as 2024-03-02 for a viewer three hours ahead. Months count from 0, hence the + 1, and the
 * padding keeps month and day at two digits.
 */
export const localDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * The average and the total arrive separately because they have different sources: the average is
 * weighted by the distribution, while the total is the server's own figure and also the base for
 * the bar widths.
 */
function RatingSummary({
  average,
  total,
  distribution,
}: {
  average: number;
  total: number;
  distribution: readonly RatingShare[];
}) {
  const l10n = useL10n();
  return (
    <Box data-testid="rating-summary" sx={{ display: 'flex', gap: 2, alignItems: 'center', my: 1 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 38, fontWeight: 900, color: AppColors.brandGreen, lineHeight: 1.1 }}>
          <Ltr>{average.toFixed(1)}</Ltr>
        </Typography>
        <StarRow filled={filledStars(average)} size={18} />
        <Typography variant="caption" color="text.secondary">
          {total}
          {l10n.reviewsCountSuffix}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {distribution.map((share, index) => {
          const count = shareCount(share);
          // The bar is this line's part of the total: 3 of 4 reviews give 0.75, a width of 75%.
          // The server's counts need not add up to its total, so the part is held between 0 and 1;
          // 5 of 4 still gives a full bar and not an overflowing one. A total below 1 would mean
          // dividing by zero.
          const fill = total < 1 ? 0 : Math.min(1, Math.max(0, count / total));
          // A line without a rating is labelled "-", because the reader would turn it into 0 and
          // suggest a real zero-star rating. The index serves as key, and the lines keep the
          // server's order.
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's lines have no ids
              key={index}
              data-testid="rating-share"
              sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}
            >
              <Typography variant="caption" sx={{ minWidth: 10 }}>
                {share.rating === null || share.rating === undefined ? '-' : shareRating(share)}
              </Typography>
              <StarIcon sx={{ fontSize: 14, color: STAR_AMBER }} />
              <Box
                sx={{ flex: 1, height: 6, borderRadius: '4px', bgcolor: 'action.hover', overflow: 'hidden' }}
              >
                <Box
                  data-fill={fill}
                  sx={{ width: `${fill * 100}%`, height: '100%', bgcolor: STAR_AMBER, borderRadius: '4px' }}
                />
              </Box>
              <Typography variant="caption" sx={{ width: 28, textAlign: 'right' }}>
                {count}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The customer name and the comment are user text that may run in either direction, so the name is
 * isolated and the comment picks its own direction. A null or empty comment draws no paragraph at
 * all.
 */
function ReviewCard({ review }: { review: ReviewDto }) {
  return (
    <Paper data-testid="review-card" variant="outlined" sx={{ p: 1.5, borderRadius: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Avatar
          sx={{
            bgcolor: withAlpha(AppColors.brandGreen, 0.1),
            color: AppColors.brandGreen,
            width: 36,
            height: 36,
          }}
        >
          <PersonIcon />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography variant="body2" sx={{ fontWeight: 700 }} noWrap>
              <Isolated>{review.customerName}</Isolated>
            </Typography>
            {review.isVerified && (
              <VerifiedIcon data-testid="verified" sx={{ fontSize: 14, color: AppColors.success }} />
            )}
          </Box>
          <Typography variant="caption" color="text.secondary">
            <Ltr>{localDay(review.createdAt)}</Ltr>
          </Typography>
        </Box>
        <StarRow filled={review.rating} size={16} />
      </Box>
      {review.comment && (
        <Typography variant="body2" dir="auto" sx={{ mt: 1, textAlign: 'left' }}>
          {review.comment}
        </Typography>
      )}
    </Paper>
  );
}

/**
 * The reviews stay while a sent review reloads them; a failed load or reload shows the failure line,
 * and the rest of the sheet stays usable.
 */
const REVIEWS_RULE = { onFailedRefresh: 'drop', whileRefreshing: 'keep' } as const;

/** The product's reviews with their summary, and for a customer the way to write one. */
export function ProductReviewsWidget({ productId }: { productId: number }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // Without a session the role is undefined, so a visitor who is not signed in gets no write
  // button, just like any other role.
  const isCustomer = useAuthController((c) => c.session?.role === 'customer');
  // This is the last hook; the early returns below must stay after it, because React needs the
  // same hooks to run in the same order on every render.
  const reviews = useRead(productReviewsProvider(scope, productId), REVIEWS_RULE);
  if (reviews.state === 'loading') {
    return (
      <Box sx={{ p: '20px', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress size={28} />
      </Box>
    );
  }
  // Because a failed refresh drops the old data, this branch also replaces reviews that were
  // already on screen, including the write button.
  if (reviews.state === 'error') {
    return (
      <Box sx={{ p: '8px' }}>
        <ErrorView
          testId="reviews-error"
          layout="inline"
          message={l10n.reviewsLoadFailedPrefix + errorMessageOf(reviews.error)}
        />
      </Box>
    );
  }
  // Loading and error have both returned by now, so the data is present from here on.
  const { data } = reviews;
  // The two parts are decided independently: a total below 1 shows the "none" text in place of the
  // summary, yet any listed reviews are still drawn. The dialog's promise is deliberately not
  // awaited by the click handler.
  return (
    <Box data-testid="product-reviews" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
        {l10n.reviewsTitle}
      </Typography>
      {data.total < 1 ? (
        <Typography variant="body2" color="text.secondary">
          {l10n.reviewsNone}
        </Typography>
      ) : (
        <RatingSummary average={data.averageRating} total={data.total} distribution={data.distribution} />
      )}
      {isCustomer && (
        <Button
          variant="contained"
          startIcon={<RateReviewIcon />}
          onClick={() => void showReviewDialog(scope, productId)}
        >
          {l10n.reviewsWrite}
        </Button>
      )}
      {data.reviews.map((review, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: reviews are kept without their ids
        <ReviewCard key={index} review={review} />
      ))}
    </Box>
  );
}

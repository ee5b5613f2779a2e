/*
 * Loads a product's reviews, turns the JSON into frozen records and posts new reviews. A read goes
 * from the provider through the repository to the client, and the answer must be an object before
 * it is parsed. Parsing is strict about JSON types but fills in defaults for absent values. The
 * distribution lines stay raw and are interpreted by two small readers, which the average uses
 * too.
 */
import type { AppScope } from '../../core/app_scope';
import { type ApiClient, apiClientProvider } from '../../core/network/api_client';
import { idSegment } from '../../core/network/id_segment';
import { readProvider } from '../../core/query/read_provider';
import { dateTimeOrNow } from '../../core/utils/iso_date_time';
import { expectMap, type JsonMap } from '../../core/utils/json';
import {
  boolOr,
  JsonFieldError,
  listOf,
  optionalText,
  optionalWhole,
  wholeOr,
} from '../../core/utils/json_fields';

/** The name a review shows when the server gives none: "customer". */
export const ANONYMOUS_REVIEWER = 'زبون';

export const MAX_REVIEW_COMMENT = 500;

/** "helpful" is a count: a fraction fails the review. */
function checkInteger(json: JsonMap, key: string) {
  // Absent and null both pass; only a value that is present has to be an integer.
  const value = json[key];
  if (value === null || value === undefined) return;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonFieldError(`"${key}": expected an integer`);
}

/**
 * One review as the screen needs it. The ids and the helpful count are checked while parsing but
 * not kept, so a list of these records has no natural key.
 */
export class ReviewDto {
  constructor(
    readonly rating: number,
    readonly comment: string | null,
    readonly isVerified: boolean,
    readonly createdAt: Date,
    readonly customerName: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ReviewDto {
    // The results of these three calls are discarded on purpose: they run for their type checks,
    // so an id of "a" or a helpful count of 2.5 fails the review.
    optionalWhole(json, 'id');
    optionalWhole(json, 'customerId');
    checkInteger(json, 'helpful');
    return new ReviewDto(
      wholeOr(json, 'rating', 0),
      optionalText(json, 'comment'),
      boolOr(json, 'isVerified', false),
      dateTimeOrNow(json.createdAt),
      optionalText(json, 'customerName') ?? ANONYMOUS_REVIEWER,
    );
  }
}

/** One line of the star distribution, as the server sent it. */
export type RatingShare = JsonMap;

/**
 * Cuts towards zero, so 4.9 becomes 4; a missing, non-numeric or infinite value becomes 0 and
 * cannot spoil a sum.
 */
const wholeOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

export const shareRating = (share: RatingShare) => wholeOf(share.rating);
export const shareCount = (share: RatingShare) => wholeOf(share.count);

export class ReviewsData {
  constructor(
    readonly total: number,
    readonly reviews: readonly ReviewDto[],
    readonly distribution: readonly RatingShare[],
  ) {
    Object.freeze(this);
  }

  /** Throws when a key holds another JSON type, a distribution line is not an object, or a review fails. */
  static fromJson(json: JsonMap): ReviewsData {
    // Each line is checked but returned untouched, so a missing rating can still be told apart
    // from a rating of 0.
    const distribution = listOf(json, 'distribution', (share) => {
      optionalWhole(share, 'rating');
      optionalWhole(share, 'count');
      return share;
    });
    return new ReviewsData(
      wholeOr(json, 'total', 0),
      listOf(json, 'reviews', ReviewDto.fromJson),
      distribution,
    );
  }

  /** Weighted by the distribution, not by the listed reviews. */
  get averageRating(): number {
    if (this.total === 0) return 0;
    let stars = 0;
    let count = 0;
    for (const share of this.distribution) {
      stars += shareRating(share) * shareCount(share);
      count += shareCount(share);
    }
    // Lines may all lack a count even when the total is positive; without this guard the result
    // would be 0 / 0, which is NaN.
    return count < 1 ? 0 : stars / count;
  }
}

export class ReviewsRepository {
  constructor(private readonly client: ApiClient) {}

  async list(productId: number): Promise<ReviewsData> {
    return ReviewsData.fromJson(
      expectMap(await this.client.get(`/reviews/product/${idSegment(productId, 'product')}`), 'reviews'),
    );
  }

  /** The comment goes trimmed, and not at all when nothing is left of it. */
  async write(productId: number, rating: number, comment: string): Promise<void> {
    const trimmed = comment.trim();
    // An empty string is falsy, so a comment of blanks leaves the key out of the body altogether.
    await this.client.post(
      `/reviews/product/${idSegment(productId, 'product')}`,
      trimmed ? { rating, comment: trimmed } : { rating },
    );
  }
}

export const reviewsRepositoryProvider = (scope: AppScope) =>
  new ReviewsRepository(scope.read(apiClientProvider));

/**
 * Product 7 gets ['productReviews', 7]. Since that key begins with `all`, matching by prefix on
 * `all` reaches the reviews of every product.
 */
export const reviewKeys = {
  all: ['productReviews'] as const,
  product: (productId: number) => [...reviewKeys.all, productId] as const,
};

export const productReviewsProvider = (scope: AppScope, productId: number) =>
  readProvider({
    queryKey: reviewKeys.product(productId),
    queryFn: () => scope.read(reviewsRepositoryProvider).list(productId),
    freshness: 'whileWatched',
  });

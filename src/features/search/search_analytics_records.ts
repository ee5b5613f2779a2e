import { dateTimeOrNow } from '../../core/utils/iso_date_time';
import type { JsonMap } from '../../core/utils/json';
import { listOf, requiredDecimal, requiredWhole, textList, textOr } from '../../core/utils/json_fields';

/** The totals of a period; `zeroResultsPct` is the share of searches that found nothing. */
export class SearchOverview {
  constructor(
    readonly totalSearches: number,
    readonly uniqueQueries: number,
    readonly zeroResultsCount: number,
    readonly zeroResultsPct: number,
  ) {}

  static fromJson(json: JsonMap): SearchOverview {
    // Part of the answer's shape although not shown: an answer without them is not an overview.
    requiredDecimal(json, 'uniqueCustomers');
    requiredDecimal(json, 'avgResultCount');
    return new SearchOverview(
      requiredWhole(json, 'totalSearches'),
      requiredWhole(json, 'uniqueQueries'),
      requiredWhole(json, 'zeroResultsCount'),
      requiredWhole(json, 'zeroResultsPct'),
    );
  }
}

/** The first example as typed by a customer, else the normalised term. */
const titleOf = (examples: readonly string[], normalizedQuery: string) => examples[0] ?? normalizedQuery;

export class TopSearchRow {
  constructor(
    readonly normalizedQuery: string,
    readonly examples: readonly string[],
    readonly totalSearches: number,
    readonly uniqueCustomers: number,
    readonly zeroResultsPct: number,
  ) {}

  get title() {
    return titleOf(this.examples, this.normalizedQuery);
  }

  static fromJson(json: JsonMap): TopSearchRow {
    return new TopSearchRow(
      textOr(json, 'normalizedQuery', ''),
      textList(json, 'examples'),
      requiredWhole(json, 'totalSearches'),
      requiredWhole(json, 'uniqueCustomers'),
      requiredWhole(json, 'zeroResultsPct'),
    );
  }
}

export interface GovernorateCount {
  readonly governorate: string;
  readonly count: number;
}

export interface BusinessTypeCount {
  readonly businessType: string;
  readonly count: number;
}

/** A term that found nothing, with where and by which kinds of shop it was searched. */
export class ZeroResultRow {
  constructor(
    readonly normalizedQuery: string,
    readonly examples: readonly string[],
    readonly totalSearches: number,
    readonly uniqueCustomers: number,
    readonly lastSearchedAt: Date,
    readonly topGovernorates: readonly GovernorateCount[],
    readonly topBusinessTypes: readonly BusinessTypeCount[],
  ) {}

  get title() {
    return titleOf(this.examples, this.normalizedQuery);
  }

  static fromJson(json: JsonMap): ZeroResultRow {
    return new ZeroResultRow(
      textOr(json, 'normalizedQuery', ''),
      textList(json, 'examples'),
      requiredWhole(json, 'totalSearches'),
      requiredWhole(json, 'uniqueCustomers'),
      dateTimeOrNow(json.lastSearchedAt),
      listOf(json, 'topGovernorates', (entry) => ({
        governorate: textOr(entry, 'governorate', ''),
        count: requiredWhole(entry, 'count'),
      })),
      listOf(json, 'topBusinessTypes', (entry) => ({
        businessType: textOr(entry, 'businessType', ''),
        count: requiredWhole(entry, 'count'),
      })),
    );
  }
}

/** The searches of one day; `date` is kept as the server wrote it. */
export class SearchTrendPoint {
  constructor(
    readonly date: string,
    readonly total: number,
    readonly zeroResults: number,
  ) {}

  static fromJson(json: JsonMap): SearchTrendPoint {
    return new SearchTrendPoint(
      textOr(json, 'date', ''),
      requiredWhole(json, 'total'),
      requiredWhole(json, 'zeroResults'),
    );
  }
}

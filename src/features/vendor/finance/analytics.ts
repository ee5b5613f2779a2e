import type { AppScope } from '../../../core/app_scope';
import { apiClientProvider } from '../../../core/network/api_client';
import { readProvider } from '../../../core/query/read_provider';
import { AnswerShapeError } from '../../../core/utils/answer_shape_error';
import { readIsoDateTime } from '../../../core/utils/iso_date_time';
import { expectMap, type JsonMap } from '../../../core/utils/json';
import { listOf, optionalMap, requiredText } from '../../../core/utils/json_fields';
import { vendorKeys } from '../vendor_repository';

export const ANALYTICS_PERIODS = ['7d', '30d', '90d', 'year'] as const;
export type AnalyticsPeriod = (typeof ANALYTICS_PERIODS)[number];

/**
 * The vendor's sales over one period as the server computed them. The summary and the ranked
 * rows stay raw objects: the page reads their keys.
 */
export class VendorAnalytics {
  constructor(
    readonly summary: JsonMap,
    readonly timeline: readonly JsonMap[],
    readonly topCustomers: readonly JsonMap[],
    readonly topRegions: readonly JsonMap[],
    readonly topProducts: readonly JsonMap[],
    readonly topCategories: readonly JsonMap[],
  ) {}

  /** "period", "since" (a date) and "summary" must be there; a missing list is empty. */
  static fromJson(json: JsonMap): VendorAnalytics {
    requiredText(json, 'period');
    readIsoDateTime(json.since, 'strict', 'since');
    const summary = optionalMap(json, 'summary');
    if (summary === null) throw new AnswerShapeError('"summary": required');
    const rows = (key: string) => listOf(json, key, (element) => element);
    return new VendorAnalytics(
      summary,
      rows('timeline'),
      rows('topCustomers'),
      rows('topRegions'),
      rows('topProducts'),
      rows('topCategories'),
    );
  }
}

/** A number the server sent, or 0 when it sent none or something else. */
export function amountOf(row: JsonMap, key: string): number {
  const value = row[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A value shown as the server wrote it; none is "0". */
export function shownText(row: JsonMap, key: string): string {
  const value = row[key];
  return value === null || value === undefined ? '0' : String(value);
}

export function textOf(row: JsonMap, key: string): string | null {
  const value = row[key];
  return typeof value === 'string' ? value : value === null || value === undefined ? null : String(value);
}

/** The chart's left-axis label: thousands with "k" from 1000 up, else the whole value. */
export function axisLabel(value: number): string {
  if (value >= 1000) return `${Math.round(value / 1000)}k`;
  return String(Math.round(value));
}

export const vendorAnalyticsKeys = {
  all: [...vendorKeys.all, 'analytics'] as const,
  period: (period: string) => [...vendorAnalyticsKeys.all, period] as const,
};

/** One member per period, each dropped once no screen watches it. */
export const vendorAnalyticsProvider = (scope: AppScope, period: string) =>
  readProvider({
    queryKey: vendorAnalyticsKeys.period(period),
    queryFn: async () =>
      VendorAnalytics.fromJson(
        expectMap(
          await apiClientProvider(scope).get('/vendors/me/analytics', { params: { period } }),
          'analytics',
        ),
      ),
    freshness: 'whileWatched',
  });

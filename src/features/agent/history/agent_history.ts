import type { AppScope } from '../../../core/app_scope';
import { readProvider } from '../../../core/query/read_provider';
import { AnswerShapeError } from '../../../core/utils/answer_shape_error';
import { parseIsoDateTime } from '../../../core/utils/iso_date_time';
import { isJsonMap, type JsonMap } from '../../../core/utils/json';

export const HISTORY_PERIODS = ['today', 'week', 'month', 'all'] as const;
export type HistoryPeriod = (typeof HISTORY_PERIODS)[number];

// The history's orders are read as plain JSON: these readers never fail on a field.

export function num(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/.test(text)) return 0;
  return Number(text);
}

export const str = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export const asMap = (value: unknown): JsonMap | null => (isJsonMap(value) ? value : null);

/** Whole dinars with a comma every three digits and the dinar sign, in either language. */
export function money(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  const digits = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${rounded < 0 ? '-' : ''}${digits} د.ع`;
}

/** Local "M/d H:mm" (only the minute padded), or "" when the text is no date-time. */
export function shortDate(value: unknown): string {
  const date = parseIsoDateTime(str(value));
  if (!date) return '';
  return `${date.getMonth() + 1}/${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

export function ymd(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const daysBefore = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() - days);

/** The query of a period, in the order the server reads it: page, limit, to, from. */
export function historyQuery(period: string, now: Date = new Date()): [string, string][] {
  const query: [string, string][] = [
    ['page', '1'],
    ['limit', '50'],
  ];
  if (period === 'all') return query;
  const back = period === 'today' ? 0 : period === 'week' ? 6 : 29;
  query.push(['to', ymd(now)], ['from', ymd(daysBefore(now, back))]);
  return query;
}

/** The orders of the answer: a list, its "data" or else its "orders"; anything else holds none. */
export function historyOrders(answer: unknown): JsonMap[] {
  let list: unknown = answer;
  if (isJsonMap(answer)) list = answer.data ?? answer.orders ?? [];
  else if (!Array.isArray(answer)) return [];
  if (!Array.isArray(list)) throw new AnswerShapeError('history: expected a list of orders');
  return list.filter(isJsonMap);
}

export const orderAmount = (order: JsonMap) =>
  num(order.totalAmount !== undefined && order.totalAmount !== null ? order.totalAmount : order.total);

export const deliveredTotal = (orders: readonly JsonMap[]) =>
  orders.reduce((sum, order) => (str(order.status) === 'delivered' ? sum + orderAmount(order) : sum), 0);

export const agentHistoryKeys = {
  all: ['agentHistory'] as const,
  period: (period: string) => [...agentHistoryKeys.all, period] as const,
};

/** One entry per period; the window is worked out when the request goes. */
export const agentHistoryProvider = (scope: AppScope, period: string) =>
  readProvider({
    queryKey: agentHistoryKeys.period(period),
    queryFn: async () => {
      const params = new URLSearchParams(historyQuery(period));
      return historyOrders(await scope.apiClient.get(`/orders/agent/history?${params.toString()}`));
    },
    freshness: 'whileWatched',
  });

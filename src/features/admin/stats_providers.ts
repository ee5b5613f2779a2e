import type { AppScope } from '../../core/app_scope';
import { readProvider } from '../../core/query/read_provider';
import { AnswerShapeError } from '../../core/utils/answer_shape_error';
import { expectMap, isJsonMap, type JsonMap } from '../../core/utils/json';

export const statsKeys = {
  all: ['stats'] as const,
  dashboard: () => [...statsKeys.all, 'dashboard'] as const,
  topProducts: () => [...statsKeys.all, 'topProducts'] as const,
  topCustomers: () => [...statsKeys.all, 'topCustomers'] as const,
};

/** A ranked list: no body is an empty list; entries that are not objects are left out. */
function rankedList(answer: unknown): JsonMap[] {
  if (answer === null || answer === undefined || answer === '') return [];
  if (!Array.isArray(answer)) throw new AnswerShapeError('a ranked list must be a JSON array');
  return answer.filter(isJsonMap);
}

/** The dashboard document, as the server sends it; only the dashboard's pull-to-refresh reloads it. */
export const dashboardProvider = (scope: AppScope) =>
  readProvider({
    queryKey: statsKeys.dashboard(),
    queryFn: async () => expectMap(await scope.apiClient.get('/stats/dashboard'), 'dashboard'),
    freshness: 'whileWatched',
  });

/** The best-selling products; fetched once while the dashboard or the reports watch it. */
export const topProductsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: statsKeys.topProducts(),
    queryFn: async () => rankedList(await scope.apiClient.get('/stats/top-products')),
    freshness: 'whileWatched',
  });

/** The customers who spent most; only the reports watch it. */
export const topCustomersProvider = (scope: AppScope) =>
  readProvider({
    queryKey: statsKeys.topCustomers(),
    queryFn: async () => rankedList(await scope.apiClient.get('/stats/top-customers')),
    freshness: 'whileWatched',
  });

/*
 * Reads the agent's return tasks, sends the writes that change them, and defines the cached query
 * that holds the list. The repository talks to the API, pickupTasksProvider keeps its answer under
 * a key, and invalidatePickupTasks marks that key stale. The writes do not touch the cache, so
 * whoever calls them must invalidate afterwards.
 */
import type { AppScope } from '../../../core/app_scope';
import type { ApiClient } from '../../../core/network/api_client';
import { idSegment } from '../../../core/network/id_segment';
import { readProvider } from '../../../core/query/read_provider';
import { returnTasksOf } from './return_task';

/** The agent's return pickups and the customer positions it records. */
export class ReturnPickupsRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * Parsing happens inside the read, so a malformed task rejects it and the query ends in an
   * error, not a shortened list.
   */
  async pickupTasks() {
    return returnTasksOf(await this.client.get('/returns/agent/pickup-tasks'));
  }

  async claim(taskId: number): Promise<void> {
    await this.client.post(`/returns/agent/${idSegment(taskId, 'return')}/claim`, {});
  }

  async markPickedUp(taskId: number): Promise<void> {
    await this.client.post(`/returns/agent/${idSegment(taskId, 'return')}/picked-up`, {});
  }

  async saveCustomerLocation(customerId: number, latitude: number, longitude: number): Promise<void> {
    await this.client.post(`/customers/${idSegment(customerId, 'customer')}/location`, {
      latitude,
      longitude,
    });
  }
}

export const returnPickupsRepositoryProvider = (scope: AppScope) =>
  new ReturnPickupsRepository(scope.apiClient);

export const returnPickupKeys = {
  all: ['returnPickups'] as const,
  // Gives ['returnPickups', 'tasks']. Query keys match by prefix, so invalidating
  // returnPickupKeys.all would reach this one too.
  tasks: () => [...returnPickupKeys.all, 'tasks'] as const,
};

export const pickupTasksProvider = (scope: AppScope) =>
  readProvider({
    queryKey: returnPickupKeys.tasks(),
    queryFn: () => scope.read(returnPickupsRepositoryProvider).pickupTasks(),
    freshness: 'whileWatched',
  });

/**
 * The returned promise settles once the watched queries have refetched; ReturnCard relies on this
 * to stay busy until then.
 */
export const invalidatePickupTasks = (scope: AppScope) =>
  scope.queryClient.invalidateQueries({ queryKey: returnPickupKeys.tasks() });

/*
 * Connects the agent's collection screens to the invoice endpoints. The repository sends requests
 * and hands answers to the parsers of the invoice models, while the two providers cache its reads
 * under keys sharing one root. Recording a collection does not refresh those caches by itself: the
 * caller invalidates them afterwards.
 */
import type { AppScope } from '../../../core/app_scope';
import type { ApiClient } from '../../../core/network/api_client';
import { readProvider } from '../../../core/query/read_provider';
import { expectMap, type JsonMap } from '../../../core/utils/json';
import { requiredText } from '../../../core/utils/json_fields';
import {
  type CollectionInbox,
  collectionsFromJson,
  inboxFromJson,
  type RecordedCollection,
} from './agent_invoice';

export interface CollectionRecord {
  readonly invoiceId: number;
  readonly amount: number;
  /** Trimmed; not sent when empty. */
  readonly notes: string;
}

/** The agent's side of credit collections: due invoices, recording a collection, the log. */
export class AgentCollectionsRepository {
  constructor(private readonly client: ApiClient) {}

  async inbox(): Promise<CollectionInbox> {
    return inboxFromJson(expectMap(await this.client.get('/invoices/agent/inbox'), 'collection inbox'));
  }

  /** Records the collection; the server answers with the code the customer confirms it with. */
  async collect({ invoiceId, amount, notes }: CollectionRecord): Promise<string> {
    // Stops a fraction, NaN or an id beyond 2^53 - 1 before any request goes out. As the method is
    // async, the caller sees a rejected promise, not a synchronous throw.
    if (!Number.isSafeInteger(invoiceId)) throw new RangeError('invoice id must be an integer');
    const body: JsonMap = { invoiceId, amount };
    // Notes are compared as given, so trimming is up to the caller: a text of blanks alone would
    // be sent.
    if (notes !== '') body.notes = notes;
    const answer = expectMap(await this.client.post('/invoices/agent/collect', body), 'collection');
    // The code is read after the server has answered, so a rejection here does not mean that
    // nothing was recorded.
    return requiredText(answer, 'confirmationCode');
  }

  async myCollections(): Promise<RecordedCollection[]> {
    return collectionsFromJson(
      expectMap(await this.client.get('/invoices/agent/my-collections'), 'collections'),
    );
  }
}

export const agentCollectionsRepositoryProvider = (scope: AppScope) =>
  new AgentCollectionsRepository(scope.apiClient);

const repository = (scope: AppScope) => scope.read(agentCollectionsRepositoryProvider);

/**
 * invalidateQueries matches keys by prefix: `all` reaches both the inbox and the log, while
 * `inbox()` leaves the log alone. A new key must start with `all` to be reloaded with them.
 */
export const agentCollectionKeys = {
  all: ['agentCollections'] as const,
  inbox: () => [...agentCollectionKeys.all, 'inbox'] as const,
  mine: () => [...agentCollectionKeys.all, 'mine'] as const,
};

export const collectionInboxProvider = (scope: AppScope) =>
  readProvider({
    queryKey: agentCollectionKeys.inbox(),
    queryFn: () => repository(scope).inbox(),
    freshness: 'whileWatched',
  });

export const myCollectionsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: agentCollectionKeys.mine(),
    queryFn: () => repository(scope).myCollections(),
    freshness: 'whileWatched',
  });

export const invalidateCollectionInbox = (scope: AppScope) =>
  scope.queryClient.invalidateQueries({ queryKey: agentCollectionKeys.inbox() });

/** After a recorded collection: the inbox and the log are read again. */
export const reloadCollections = (scope: AppScope) =>
  scope.queryClient.invalidateQueries({ queryKey: agentCollectionKeys.all });

import type { AppScope } from '../../core/app_scope';
import { createAccepted } from '../../core/network/accepted_answer';
import { type ApiClient, apiClientProvider } from '../../core/network/api_client';
import { readProvider } from '../../core/query/read_provider';
import { expectMap, type JsonMap } from '../../core/utils/json';
import { boolOr, decimalOr, listOf, optionalText, wholeOr } from '../../core/utils/json_fields';

/** What a sent request says when the server gives no message: "your request was sent". */
export const CREDIT_REQUEST_SENT = 'أُرسل طلبك';

/** The customer's credit standing with one vendor. */
export class CreditRequestStatus {
  constructor(
    readonly vendorId: number,
    readonly isApproved: boolean,
    /** Dinars. */
    readonly creditLimit: number,
    /** "pending" and "rejected" are told apart; anything else means no request is open. */
    readonly requestStatus: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CreditRequestStatus {
    optionalText(json, 'vendorName');
    decimalOr(json, 'currentOutstanding', 0);
    return new CreditRequestStatus(
      wholeOr(json, 'vendorId', 0),
      boolOr(json, 'isApproved', false),
      decimalOr(json, 'creditLimit', 0),
      optionalText(json, 'requestStatus'),
    );
  }
}

export class CreditRequestsRepository {
  constructor(private readonly client: ApiClient) {}

  async list(): Promise<CreditRequestStatus[]> {
    const body = expectMap(await this.client.get('/customers/me/credit-requests'), 'credit requests');
    return listOf(body, 'requests', CreditRequestStatus.fromJson);
  }

  /** Asks the vendor for credit; the note goes trimmed, and not at all when blank. Gives the server's message. */
  async request(vendorId: number, note: string): Promise<string> {
    const trimmed = note.trim();
    // Accepted but unreadable is still a sent request: reported as such, so that nobody sends it twice.
    const message = await createAccepted(
      () =>
        this.client.post(
          '/customers/me/credit-requests',
          trimmed ? { vendorId, note: trimmed } : { vendorId },
        ),
      (answer) => optionalText(expectMap(answer, 'credit request'), 'message'),
    );
    return message ?? CREDIT_REQUEST_SENT;
  }
}

export const creditRequestsRepositoryProvider = (scope: AppScope) =>
  new CreditRequestsRepository(scope.read(apiClientProvider));

export const creditRequestKeys = {
  all: ['creditRequests'] as const,
};

export const creditRequestsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: creditRequestKeys.all,
    queryFn: () => scope.read(creditRequestsRepositoryProvider).list(),
    freshness: 'whileWatched',
  });

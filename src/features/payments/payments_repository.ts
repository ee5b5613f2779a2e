import type { AppScope } from '../../core/app_scope';
import { createAccepted } from '../../core/network/accepted_answer';
import type { ApiClient } from '../../core/network/api_client';
import { expectMap, type JsonMap } from '../../core/utils/json';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';

export const PAYMENT_METHODS = ['cash', 'transfer', 'credit'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

/** The method in the active language; anything unknown reads as cash. */
export function paymentMethodName(method: string, l10n: AppLocalizations) {
  if (method === 'credit') return l10n.paymentMethodCredit;
  if (method === 'transfer') return l10n.paymentMethodTransfer;
  return l10n.paymentMethodCash;
}

export interface RecordPaymentInput {
  readonly customerId: number;
  readonly orderId: number;
  /** Dinars, whatever the display currency. */
  readonly amount: number;
  readonly method: PaymentMethod;
  /** The transfer or receipt number; empty when there is none. */
  readonly reference: string;
  /** Empty when there are none. */
  readonly notes: string;
}

/** The body of POST /payments, keys in the order the backend documents. */
export function paymentBody({ customerId, orderId, amount, method, reference, notes }: RecordPaymentInput) {
  const body: JsonMap = { customerId, orderId, amount, method };
  if (reference !== '') body.reference = reference;
  if (notes !== '') body.notes = notes;
  return body;
}

export class PaymentsRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * Records money received against one order; answers the server's payment record, or null when
   * the server accepted the payment but its answer cannot be read (the payment is recorded).
   */
  record(input: RecordPaymentInput): Promise<JsonMap | null> {
    return createAccepted(
      () => this.client.post('/payments', paymentBody(input)),
      (answer) => expectMap(answer, 'payment'),
    );
  }
}

export const paymentsRepositoryProvider = (scope: AppScope) => new PaymentsRepository(scope.apiClient);

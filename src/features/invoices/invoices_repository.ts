import type { AppScope } from '../../core/app_scope';
import type { ApiClient } from '../../core/network/api_client';
import { expectMap } from '../../core/utils/json';
import {
  CreditEligibility,
  Invoice,
  invoiceList,
  OutstandingSummary,
  type VendorReceivables,
  vendorReceivablesFromJson,
} from './invoice_models';

/** The amount as a floating-point number in decimal text: 250 goes as "250.0". */
export function decimalText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

function pathId(id: number, what: string) {
  if (!Number.isSafeInteger(id)) throw new RangeError(`${what} must be an integer`);
  return String(id);
}

export class InvoicesRepository {
  constructor(private readonly client: ApiClient) {}

  async checkEligibility(vendorId: number, orderTotal: number): Promise<CreditEligibility> {
    const answer = await this.client.get(`/invoices/eligibility/${pathId(vendorId, 'vendor id')}`, {
      params: { orderTotal: decimalText(orderTotal) },
    });
    return CreditEligibility.fromJson(expectMap(answer, 'eligibility'));
  }

  /** Every invoice when `status` is none; "pending" lists the open ones. */
  async myInvoices(status?: string | null): Promise<Invoice[]> {
    const params = status === null || status === undefined ? undefined : { status };
    return invoiceList(expectMap(await this.client.get('/invoices/customer/list', { params }), 'invoices'));
  }

  async myOutstandingSummary(): Promise<OutstandingSummary> {
    return OutstandingSummary.fromJson(
      expectMap(await this.client.get('/invoices/customer/outstanding-summary'), 'outstanding summary'),
    );
  }

  /** Confirms with the code the agent hands over that the agent has collected the money. */
  async confirmCollection(code: string): Promise<void> {
    await this.client.post('/invoices/customer/confirm-collection', { code });
  }

  /** Asks for an agent to come and collect the invoice. */
  async requestPayment(invoiceId: number): Promise<Invoice> {
    const answer = await this.client.post(
      `/invoices/customer/${pathId(invoiceId, 'invoice id')}/request-payment`,
      {},
    );
    return Invoice.fromJson(expectMap(answer, 'invoice'));
  }

  async vendorReceivables(): Promise<VendorReceivables> {
    return vendorReceivablesFromJson(
      expectMap(await this.client.get('/invoices/vendor/receivables'), 'receivables'),
    );
  }
}

export const invoicesRepositoryProvider = (scope: AppScope) => new InvoicesRepository(scope.apiClient);

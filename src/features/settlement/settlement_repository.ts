import type { AppScope } from '../../core/app_scope';
import { createAccepted } from '../../core/network/accepted_answer';
import type { ApiClient } from '../../core/network/api_client';
import { idSegment } from '../../core/network/id_segment';
import { expectMap } from '../../core/utils/json';
import {
  type AgentCashSummary,
  agentCashSummaryFromJson,
  type SettlementDto,
  settlementList,
  type VendorAgentsCashSummary,
  vendorAgentsCashFromJson,
} from './settlement_models';

const ignoreAnswer = () => undefined;

/** A read without a body holds nothing: its list is empty and its total 0. */
const bodyOf = (answer: unknown, what: string) =>
  answer === null || answer === undefined || answer === '' ? {} : expectMap(answer, what);

/** Cash hand-overs between agents and vendors; every figure is the server's. */
export class SettlementRepository {
  constructor(private readonly client: ApiClient) {}

  async agentSettlements(): Promise<SettlementDto[]> {
    return settlementList(bodyOf(await this.client.get('/agents/me/settlements'), 'settlements'));
  }

  async agentCashSummary(): Promise<AgentCashSummary> {
    return agentCashSummaryFromJson(bodyOf(await this.client.get('/agents/me/cash-summary'), 'cash summary'));
  }

  /** Every hand-over when `status` is none. */
  async vendorSettlements(status: string | null): Promise<SettlementDto[]> {
    const params = status === null ? undefined : { status };
    return settlementList(
      bodyOf(await this.client.get('/vendors/me/settlements', { params }), 'settlements'),
    );
  }

  async vendorAgentsCash(): Promise<VendorAgentsCashSummary> {
    return vendorAgentsCashFromJson(bodyOf(await this.client.get('/vendors/me/agents-cash'), 'agents cash'));
  }

  // The writes read no answer: one accepted with an unreadable body still succeeded, so that
  // nobody is invited to declare, confirm or reject the same hand-over twice.

  async createSettlement(vendorId: number, amount: number): Promise<void> {
    if (!Number.isSafeInteger(vendorId)) throw new RangeError('vendor id must be an integer');
    await createAccepted(
      () => this.client.post('/agents/me/settlements', { vendorId, amount }),
      ignoreAnswer,
    );
  }

  async confirmSettlement(id: number): Promise<void> {
    const path = `/vendors/me/settlements/${idSegment(id, 'settlement')}/confirm`;
    await createAccepted(() => this.client.post(path, {}), ignoreAnswer);
  }

  /** The reason goes along only when one was given. */
  async rejectSettlement(id: number, reason: string | null = null): Promise<void> {
    const path = `/vendors/me/settlements/${idSegment(id, 'settlement')}/reject`;
    await createAccepted(() => this.client.post(path, reason ? { reason } : {}), ignoreAnswer);
  }
}

export const settlementRepositoryProvider = (scope: AppScope) => new SettlementRepository(scope.apiClient);

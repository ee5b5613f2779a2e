import type { AppScope } from '../../core/app_scope';
import { createAccepted } from '../../core/network/accepted_answer';
import type { ApiClient } from '../../core/network/api_client';
import { readProvider } from '../../core/query/read_provider';
import { parseIsoDateTime } from '../../core/utils/iso_date_time';
import { expectMap, type JsonMap } from '../../core/utils/json';
import {
  boolOr,
  decimalOr,
  optionalMap,
  optionalText,
  optionalWhole,
  textList,
  textOr,
} from '../../core/utils/json_fields';
import { rawText } from '../../core/utils/raw_values';
import { AgentEarnings } from './wallet/agent_earnings';
import { type RecentPayout, recentPayoutsOf } from './wallet/recent_payout';

/** The permission keys a vendor grants its agents; each opens tabs of the agent's home. */
export const AGENT_PERMISSIONS = ['delivery', 'collection', 'returns', 'warehouse'] as const;
export type AgentPermission = (typeof AGENT_PERMISSIONS)[number];

/** Any JSON value, taken as text; none when absent or when the text is no ISO 8601 date-time. */
const hiredAtOf = (value: unknown) =>
  value === null || value === undefined ? null : parseIsoDateTime(rawText(value).trim());

/** The signed-in agent as the server holds it (GET /agents/me). */
export class AgentProfile {
  constructor(
    readonly phone: string,
    readonly name: string,
    readonly email: string | null,
    /** The employing vendor's company name. */
    readonly companyName: string | null,
    readonly vendorPhone: string | null,
    readonly governorate: string | null,
    readonly permissions: readonly string[],
    readonly commissionPct: number,
    readonly isActive: boolean,
    readonly hiredAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): AgentProfile {
    // Read for their types only.
    optionalWhole(json, 'id');
    optionalWhole(json, 'vendorId');
    const vendor = optionalMap(json, 'vendor');
    if (vendor) optionalText(vendor, 'logoUrl');
    return new AgentProfile(
      textOr(json, 'phone', ''),
      textOr(json, 'name', ''),
      optionalText(json, 'email'),
      vendor ? optionalText(vendor, 'companyName') : null,
      vendor ? optionalText(vendor, 'phone') : null,
      optionalText(json, 'governorate'),
      textList(json, 'permissions'),
      decimalOr(json, 'commissionPct', 0),
      boolOr(json, 'isActive', true),
      hiredAtOf(json.hiredAt),
    );
  }

  /** Exact, case-sensitive. */
  has(permission: string): boolean {
    return this.permissions.includes(permission);
  }
}

/** The signed-in agent's own API. */
export class AgentRepository {
  constructor(private readonly client: ApiClient) {}

  async getProfile(): Promise<AgentProfile> {
    return AgentProfile.fromJson(expectMap(await this.client.get('/agents/me'), 'agent profile'));
  }

  async getEarnings(): Promise<AgentEarnings> {
    return AgentEarnings.fromJson(expectMap(await this.client.get('/agents/me/earnings'), 'agent earnings'));
  }

  /** Today's delivered orders among the latest ten of the day (GET /orders/agent/today?limit=10). */
  async getRecentPayouts(): Promise<RecentPayout[]> {
    return recentPayoutsOf(await this.client.get('/orders/agent/today', { params: { limit: 10 } }));
  }

  /** The texts go as typed, and only in the request body; any accepted answer counts, unread. */
  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await createAccepted(
      () => this.client.post('/agents/me/change-password', { currentPassword, newPassword }),
      () => null,
    );
  }

  /** One position report; the answer is not read. */
  async reportLocation(lat: number, lng: number): Promise<void> {
    await this.client.post('/agents/me/location', { lat, lng });
  }
}

export const agentRepositoryProvider = (scope: AppScope) => new AgentRepository(scope.apiClient);

export const agentProfileKeys = {
  all: ['agentProfile'] as const,
  mine: () => [...agentProfileKeys.all, 'mine'] as const,
};

/** The signed-in agent's profile; the home shell builds the agent's tabs from its permissions. */
export const agentProfileProvider = (scope: AppScope) =>
  readProvider({
    queryKey: agentProfileKeys.mine(),
    queryFn: () => scope.read(agentRepositoryProvider).getProfile(),
    freshness: 'whileWatched',
  });

export const agentEarningsKeys = {
  all: ['agentEarnings'] as const,
  mine: () => [...agentEarningsKeys.all, 'mine'] as const,
};

/** Today's, this week's and this month's earnings of the signed-in agent. */
export const agentEarningsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: agentEarningsKeys.mine(),
    queryFn: () => scope.read(agentRepositoryProvider).getEarnings(),
    freshness: 'whileWatched',
  });

export const agentPayoutKeys = {
  all: ['agentPayouts'] as const,
  recent: () => [...agentPayoutKeys.all, 'recent'] as const,
};

/** Today's delivered orders of the signed-in agent, for the wallet; invalidate `agentPayoutKeys.all` to reload. */
export const agentRecentPayoutsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: agentPayoutKeys.recent(),
    queryFn: () => scope.read(agentRepositoryProvider).getRecentPayouts(),
    freshness: 'whileWatched',
  });

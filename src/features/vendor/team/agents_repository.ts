/*
 * Reads and writes a vendor's agents over the API and ties those reads to the query cache. The
 * repository turns each answer into typed agents or throws when its shape is wrong. Two providers
 * wrap the list and the single agent as cached reads under keys with a common root. After a write
 * the caller has to call one of the invalidate functions, because the repository itself never
 * touches the cache.
 */
import type { AppScope } from '../../../core/app_scope';
import { accepted } from '../../../core/network/accepted_answer';
import { type ApiClient, apiClientProvider } from '../../../core/network/api_client';
import { idSegment } from '../../../core/network/id_segment';
import { readProvider } from '../../../core/query/read_provider';
import { AnswerShapeError } from '../../../core/utils/answer_shape_error';
import { expectMap, type JsonMap } from '../../../core/utils/json';
import { listOf } from '../../../core/utils/json_fields';
import { type CreateAgentResult, VendorAgent } from './agent';

export interface NewVendorAgent {
  phone: string;
  name: string;
  permissions: readonly string[];
  payType: string;
  commissionPct: number;
  monthlySalary: number;
  notes: string;
}

/** The create body, keys in the server's order: the one amount of the pay type, notes only when given. */
export function newAgentBody(agent: NewVendorAgent): JsonMap {
  const body: JsonMap = {
    phone: agent.phone,
    name: agent.name,
    permissions: [...agent.permissions],
    payType: agent.payType,
  };
  // Any pay type other than "salary" is sent with the commission. With "salary", 5 percent and
  // 500000, only monthlySalary: 500000 goes out.
  if (agent.payType === 'salary') body.monthlySalary = agent.monthlySalary;
  else body.commissionPct = agent.commissionPct;
  if (agent.notes !== '') body.notes = agent.notes;
  return body;
}

/**
 * Throws when the password is missing or is not text. The server has already answered by then, so
 * this error does not mean that the create or reset was not carried out.
 */
function tempPasswordOf(answer: JsonMap): string {
  const password = answer.tempPassword;
  if (typeof password !== 'string') throw new AnswerShapeError('agent credentials: expected "tempPassword"');
  return password;
}

/**
 * The path of one agent, such as /vendors/me/agents/7; the reset appends its own segment to it.
 */
const agentPath = (id: number) => `/vendors/me/agents/${idSegment(id, 'agent')}`;

/** The vendor's own field agents; the server scopes every path to the signed-in vendor. */
export class VendorAgentsRepository {
  constructor(private readonly client: ApiClient) {}

  async list(): Promise<VendorAgent[]> {
    const answer = expectMap(await this.client.get('/vendors/me/agents'), 'vendor agents');
    // Checked before the rows are read, so that an answer without the array is an error and cannot
    // pass for a vendor without agents.
    if (!Array.isArray(answer.agents)) throw new AnswerShapeError('vendor agents: expected "agents"');
    return listOf(answer, 'agents', VendorAgent.fromJson);
  }

  async getById(id: number): Promise<VendorAgent> {
    return VendorAgent.fromJson(expectMap(await this.client.get(agentPath(id)), 'vendor agent'));
  }

  /**
   * Rejects if either the agent or the password cannot be read, even though the agent may exist on
   * the server by then.
   */
  async create(agent: NewVendorAgent): Promise<CreateAgentResult> {
    const answer = expectMap(await this.client.post('/vendors/me/agents', newAgentBody(agent)), 'agent');
    return {
      agent: VendorAgent.fromJson(expectMap(answer.agent, 'agent')),
      tempPassword: tempPasswordOf(answer),
    };
  }

  /**
   * Sends the fields exactly as given, so the caller decides which keys are changed, and returns
   * the agent as the server answers it.
   */
  async update(id: number, fields: JsonMap): Promise<VendorAgent> {
    return VendorAgent.fromJson(expectMap(await this.client.patch(agentPath(id), fields), 'vendor agent'));
  }

  /** The vendor's "delete": the agent can no longer sign in and is listed as inactive. */
  async deactivate(id: number): Promise<void> {
    await accepted(() => this.client.delete(agentPath(id)));
  }

  async resetPassword(id: number): Promise<string> {
    return tempPasswordOf(
      expectMap(await this.client.post(`${agentPath(id)}/reset-password`, {}), 'agent credentials'),
    );
  }
}

export const vendorAgentsRepositoryProvider = (scope: AppScope) =>
  new VendorAgentsRepository(apiClientProvider(scope));

export const vendorAgentKeys = {
  all: ['vendor-agents'] as const,
  // The detail key for agent 7 is ['vendor-agents', 'detail', 7]. Invalidation matches by prefix,
  // so the list key does not cover it.
  list: () => [...vendorAgentKeys.all, 'list'] as const,
  detail: (id: number) => [...vendorAgentKeys.all, 'detail', id] as const,
};

const repository = (scope: AppScope) => scope.read(vendorAgentsRepositoryProvider);

/** Every agent of the vendor, active and inactive. */
export const vendorAgentsListProvider = (scope: AppScope) =>
  readProvider({
    queryKey: vendorAgentKeys.list(),
    queryFn: () => repository(scope).list(),
    freshness: 'whileWatched',
  });

export const vendorAgentDetailProvider = (scope: AppScope, id: number) =>
  readProvider({
    queryKey: vendorAgentKeys.detail(id),
    queryFn: () => repository(scope).getById(id),
    freshness: 'whileWatched',
  });

/**
 * Resolves once the watched list has been fetched again, and also when that fetch fails; the
 * failure shows up in the read's state.
 */
export const invalidateVendorAgents = (scope: AppScope) =>
  scope.queryClient.invalidateQueries({ queryKey: vendorAgentKeys.list() });

/**
 * For changes to one agent: its row in the list and its detail are cached separately, so both are
 * marked stale.
 */
export const invalidateVendorAgent = (scope: AppScope, id: number) =>
  Promise.all([
    invalidateVendorAgents(scope),
    scope.queryClient.invalidateQueries({ queryKey: vendorAgentKeys.detail(id) }),
  ]);

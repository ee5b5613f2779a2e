import type { AppScope } from '../../core/app_scope';
import type { ApiClient } from '../../core/network/api_client';
import { idSegment } from '../../core/network/id_segment';
import { expectList, expectMap, type JsonMap } from '../../core/utils/json';
import { AgentDto } from './agent_dto';

export interface NewAgent {
  name: string;
  password: string;
  phone: string;
  region: string;
  commissionPct: number;
}

/** The create body, keys in the server's order; the region only when given. */
export function newAgentBody(agent: NewAgent): JsonMap {
  const body: JsonMap = { phone: agent.phone, password: agent.password, name: agent.name };
  if (agent.region !== '') body.region = agent.region;
  body.commissionPct = agent.commissionPct;
  return body;
}

/** The administrator's agents API. */
export class AgentsRepository {
  constructor(private readonly client: ApiClient) {}

  /** Every agent, or only the active ones; in the server's order. */
  async list({ onlyActive = false }: { onlyActive?: boolean } = {}): Promise<AgentDto[]> {
    const answer = await this.client.get(onlyActive ? '/agents/active' : '/agents');
    return expectList(answer, 'agents', AgentDto.fromJson);
  }

  async create(agent: NewAgent): Promise<AgentDto> {
    return AgentDto.fromJson(expectMap(await this.client.post('/agents', newAgentBody(agent)), 'agent'));
  }

  /** The caller's changed fields, sent unchanged. */
  async update(id: number, body: JsonMap): Promise<AgentDto> {
    return AgentDto.fromJson(
      expectMap(await this.client.patch(`/agents/${idSegment(id, 'agent')}`, body), 'agent'),
    );
  }
}

export const agentsRepositoryProvider = (scope: AppScope) => new AgentsRepository(scope.apiClient);

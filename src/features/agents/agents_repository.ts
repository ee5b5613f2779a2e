import type { AppScope } from '../../core/app_scope';
import type { ApiClient } from '../../core/network/api_client';
import { expectList } from '../../core/utils/json';
import { AgentDto } from './agent_dto';

/** The administrator's agents API. */
export class AgentsRepository {
  constructor(private readonly client: ApiClient) {}

  /** Every agent, or only the active ones; in the server's order. */
  async list({ onlyActive = false }: { onlyActive?: boolean } = {}): Promise<AgentDto[]> {
    const answer = await this.client.get(onlyActive ? '/agents/active' : '/agents');
    return expectList(answer, 'agents', AgentDto.fromJson);
  }
}

export const agentsRepositoryProvider = (scope: AppScope) => new AgentsRepository(scope.apiClient);

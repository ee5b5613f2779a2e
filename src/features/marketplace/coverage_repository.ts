import type { AppScope } from '../../core/app_scope';
import { useAppScope } from '../../core/app_scope_context';
import { createAccepted } from '../../core/network/accepted_answer';
import { type ApiClient, apiClientProvider } from '../../core/network/api_client';
import { readProvider } from '../../core/query/read_provider';
import { type Read, useRead } from '../../core/query/use_read';
import { AnswerShapeError } from '../../core/utils/answer_shape_error';
import { expectMap, type JsonMap } from '../../core/utils/json';
import { boolOr, optionalWhole } from '../../core/utils/json_fields';
import { useAuthController } from '../auth/auth_controller';
import type { AuthSession } from '../auth/auth_models';

/** Whether suppliers deliver to a governorate. */
export class CoverageStatus {
  constructor(
    readonly governorate: string,
    readonly covered: boolean,
  ) {}

  static fromJson(json: JsonMap): CoverageStatus {
    // Read for their types only; nothing shows them.
    optionalWhole(json, 'vendorCount');
    optionalWhole(json, 'waiting');
    const governorate = json.governorate;
    return new CoverageStatus(
      governorate === null || governorate === undefined ? '' : textForm(governorate),
      boolOr(json, 'covered', true),
    );
  }

  /** No notice: what a guest, a customer without a governorate and every failed check get. */
  static readonly fallback = new CoverageStatus('', true);
}

const textForm = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

export interface CoverageRequestAnswer {
  readonly covered: boolean;
  readonly message: string;
}

export const COVERAGE_REQUEST_THANKS = 'سجّلنا طلبك 👌 راح نبلّغك فور ما يتوفّر مورّد بمحافظتك.';

export class CoverageRepository {
  constructor(private readonly client: ApiClient) {}

  async check(governorate: string): Promise<CoverageStatus> {
    const answer = await this.client.get('/coverage/check', { params: { governorate } });
    return CoverageStatus.fromJson(answer === null || answer === '' ? {} : expectMap(answer, 'coverage'));
  }

  async requestCoverage(request: {
    governorate: string;
    phone: string;
    area?: string | null;
    businessType?: string | null;
  }): Promise<CoverageRequestAnswer> {
    const body: Record<string, string> = { governorate: request.governorate, phone: request.phone };
    if (request.area) body.area = request.area;
    if (request.businessType) body.businessType = request.businessType;
    const read = await createAccepted(
      () => this.client.post('/coverage/request', body),
      (answer) => coverageRequestAnswerOf(expectMap(answer, 'coverage request')),
    );
    // Accepted but unreadable: the request is recorded, as when the area is not covered yet.
    return read ?? { covered: false, message: COVERAGE_REQUEST_THANKS };
  }
}

export const coverageRepositoryProvider = (scope: AppScope) =>
  new CoverageRepository(scope.read(apiClientProvider));

/** The signed-in user's governorate: none for a guest; a value that is no text is a malformed session. */
export function governorateOf(session: AuthSession | null): string | null {
  const value = session?.user.governorate;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AnswerShapeError('"governorate": expected a text');
  return value;
}

export const coverageKeys = {
  all: ['coverage'] as const,
  mine: (session: AuthSession | null) =>
    [
      ...coverageKeys.all,
      'mine',
      session?.role ?? null,
      session?.user.id ?? null,
      session?.user.governorate ?? null,
    ] as const,
};

/**
 * The signed-in customer's coverage. Keyed by the session, so that it is checked again on every
 * sign-in, sign-out or restore. A failed check counts as covered.
 */
export const myCoverageProvider = (scope: AppScope, session: AuthSession | null) =>
  readProvider({
    queryKey: coverageKeys.mine(session),
    queryFn: async () => {
      const governorate = governorateOf(session);
      if (!governorate) return CoverageStatus.fallback;
      try {
        const status = await scope.read(coverageRepositoryProvider).check(governorate);
        // An answer that names no governorate is about the one that was checked; the notice's
        // request then names it too, instead of an empty text.
        return status.governorate ? status : new CoverageStatus(governorate, status.covered);
      } catch {
        return CoverageStatus.fallback;
      }
    },
    freshness: 'whileWatched',
  });

/**
 * The known status while it stays on screen: a failed check is already covered, so only a malformed
 * session fails; the last status stays through a re-check (a pull) and its failure.
 */
const KEEP_STATUS = { onFailedRefresh: 'keep', whileRefreshing: 'keep' } as const;

/** Watches the session and its coverage; its data is the status, none while the check runs. */
export function useMyCoverage(): Read<CoverageStatus> {
  const scope = useAppScope();
  const session = useAuthController((c) => c.session);
  return useRead(myCoverageProvider(scope, session), KEEP_STATUS);
}

function coverageRequestAnswerOf(answer: JsonMap): CoverageRequestAnswer {
  const covered = answer.covered;
  if (covered !== undefined && covered !== null && typeof covered !== 'boolean')
    throw new AnswerShapeError('"covered": expected true or false');
  return {
    covered: covered === true,
    message:
      answer.message === null || answer.message === undefined
        ? COVERAGE_REQUEST_THANKS
        : textForm(answer.message),
  };
}

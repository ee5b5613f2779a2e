import type { AppScope } from '../../core/app_scope';
import { type ApiClient, apiClientProvider } from '../../core/network/api_client';
import { keptAcrossUsers } from '../../core/query/kept_across_users';
import { readProvider } from '../../core/query/read_provider';
import { expectList, type JsonMap } from '../../core/utils/json';
import { listOf, requiredText } from '../../core/utils/json_fields';

/** A district of a governorate; two areas are the same area when their slugs are. */
export class Area {
  constructor(
    readonly slug: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): Area {
    return new Area(requiredText(json, 'slug'), requiredText(json, 'name'));
  }

  equals(other: Area | null | undefined): boolean {
    return other != null && other.slug === this.slug;
  }
}

/** One of Iraq's governorates with its areas; compared by slug, whatever its name and areas. */
export class Governorate {
  constructor(
    readonly slug: string,
    readonly name: string,
    readonly areas: readonly Area[] = [],
  ) {}

  static fromJson(json: JsonMap): Governorate {
    return new Governorate(
      requiredText(json, 'slug'),
      requiredText(json, 'name'),
      listOf(json, 'areas', Area.fromJson),
    );
  }

  equals(other: Governorate | null | undefined): boolean {
    return other != null && other.slug === this.slug;
  }
}

export class RegionsRepository {
  constructor(private readonly client: ApiClient) {}

  /** The whole region tree in the server's order; a record without a text slug or name fails it all. */
  async all(): Promise<Governorate[]> {
    return expectList(await this.client.get('/regions/all'), 'regions', Governorate.fromJson);
  }
}

export const regionsRepositoryProvider = (scope: AppScope) => new RegionsRepository(apiClientProvider(scope));

export const regionKeys = {
  all: ['regions'] as const,
};

/**
 * The region tree, loaded once per run and kept. A failed load is not kept: the next screen that
 * watches it, or a retry, asks again.
 */
export const iraqiRegionsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: regionKeys.all,
    queryFn: () => scope.read(regionsRepositoryProvider).all(),
    freshness: 'forRun',
    // The same for every user: a sign-in or sign-out keeps it.
    meta: keptAcrossUsers,
  });
